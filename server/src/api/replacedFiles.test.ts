import { existsSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { requiredRow } from '../db/requiredRow';
import { pdfOf, pngOf } from '../testing/RegistrationForm';
import { editCompany, editMember, FULL_MEMBER_MOBILE } from '../testing/ProfileForms';
import { callApiJson, loadScenario, standInForFile, type FilePart } from '../testing/StandInFixture';

const standIn = standInForFile();
beforeEach(() => loadScenario(standIn, 'default'));

type Answer = Record<string, unknown>;

/**
 * Queries passed here must select their column AS name, since that is the one property read from
 * the row.
 */
const column = (sql: string, ...values: unknown[]) =>
  requiredRow(standIn.db.prepare<unknown[], { name: string }>(sql).get(...values)).name;

/** A category of the demo company, saved as its form sends it. */
const saveCategory = (changes: Record<string, string>, files: FilePart[]) =>
  callApiJson(
    standIn.baseURL,
    'member/addproductcategory',
    { userid: '1', id: '1', name: 'Brakes', link: 'https://example.com/b', activate: '1', ...changes },
    files,
  );

// Each stored file a form can replace: how to save it (with a change that makes the save fail), the
// file part, its folder, and where the row names it.
const replaceable: [
  string,
  (changes: Record<string, string>, files: FilePart[]) => Promise<Answer>,
  Record<string, string>,
  (content: Uint8Array) => FilePart,
  string,
  () => string,
][] = [
  [
    'a member photo',
    (changes, files) => editMember(standIn, changes, files),
    { email: 'not an e-mail' },
    (content) => ({ field: 'memberimage', name: 'photo.png', content }),
    'member',
    () => column('SELECT image AS name FROM member WHERE mobile_number = ?', FULL_MEMBER_MOBILE),
  ],
  [
    'an ID proof',
    (changes, files) => editMember(standIn, changes, files),
    { email: 'not an e-mail' },
    (content) => ({ field: 'idproofimage', name: 'proof.pdf', content }),
    'member',
    () => column('SELECT id_proof AS name FROM member WHERE mobile_number = ?', FULL_MEMBER_MOBILE),
  ],
  [
    'a company logo',
    (changes, files) => editCompany(standIn, changes, files),
    { email: 'not an e-mail' },
    (content) => ({ field: 'image', name: 'logo.png', content }),
    'company',
    () => column('SELECT logo AS name FROM company WHERE id = 1'),
  ],
  [
    'a PAN card',
    (changes, files) => editCompany(standIn, changes, files),
    { email: 'not an e-mail' },
    (content) => ({ field: 'pancard', name: 'pan.pdf', content }),
    'company',
    () => column('SELECT pan_card AS name FROM company WHERE id = 1'),
  ],
  [
    'a GST certificate',
    (changes, files) => editCompany(standIn, changes, files),
    { email: 'not an e-mail' },
    (content) => ({ field: 'gstcertificate', name: 'gst.pdf', content }),
    'company',
    () => column('SELECT gst_certificate AS name FROM company WHERE id = 1'),
  ],
  [
    'a category picture',
    saveCategory,
    { link: '' },
    (content) => ({ field: 'image', name: 'category.png', content }),
    'product',
    () => column('SELECT image AS name FROM product_category WHERE id = 1'),
  ],
];

describe('no file outlives its row', () => {
  it.each(replaceable)(
    'removes %s once the save that replaced it has committed, and keeps it when the save fails',
    async (_label, save, failing, part, folder, storedName) => {
      const onDisk = (name: string) =>
        existsSync(path.join(standIn.dataDir, 'uploaded', 'qav', folder, name));
      // The part is built once with empty content just to read its file name, so that the content
      // fits the extension: 'proof.pdf' takes pdfOf, 'photo.png' takes pngOf.
      const content = part(new Uint8Array()).name.endsWith('.pdf') ? pdfOf : pngOf;
      // This save puts a file in place that is confirmed to be on disk, so its absence after the
      // next save means that it was removed.
      expect(await save({}, [part(content(16))])).toMatchObject({ result: 'success' });
      const first = storedName();
      expect(onDisk(first)).toBe(true);

      expect(await save({}, [part(content(32))])).toMatchObject({ result: 'success' });
      const second = storedName();
      // The two names have to differ, or the line below would look at one path twice and could not
      // find it both gone and present.
      expect(second).not.toBe(first);
      expect([onDisk(first), onDisk(second)]).toEqual([false, true]);

      // The failing field travels with a new file, so the call has a replacement in hand when it
      // is refused. Row and disk must still hold the second file.
      expect(await save(failing, [part(content(48))])).toMatchObject({ result: 'fail' });
      expect(storedName()).toBe(second);
      expect(onDisk(second)).toBe(true);
    },
  );
});
