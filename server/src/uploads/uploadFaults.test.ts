import BetterSqlite3 from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { RouterMessages } from '../api/ApiRouter';
import { buildServer } from '../buildServer';
import { openAppDatabase } from '../db/AppDatabase';
import { formDataOf, registrationForm } from '../testing/RegistrationForm';
import { TEST_API_KEY } from '../testing/StandInFixture';
import { startStandInProcess } from '../testing/StandInProcess';

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});
function tempFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'qav-faults-'));
  folders.push(folder);
  return folder;
}

function filesUnder(folder: string): string[] {
  try {
    return readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => path.join(entry.parentPath, entry.name));
  } catch {
    return [];
  }
}

async function register(baseURL: string, firm: string, members: number, fileSize: number) {
  const response = await fetch(`${baseURL}api/member/registrationcompany`, {
    method: 'POST',
    body: formDataOf(registrationForm(firm, members, fileSize)),
  });
  return (await response.json()) as { result: string; error: string };
}

const FILE_COLUMNS = {
  company: ['logo', 'pan_card', 'gst_certificate'],
  member: ['image', 'id_proof'],
} as const;

/** A row read by column name. */
type StoredRow = Record<string, string | number | null>;

/** What the data folder holds: the stored file names, and each test firm with its members and file names. */
function inspect(dataDir: string) {
  const db = new BetterSqlite3(path.join(dataDir, 'association.sqlite'), { readonly: true });
  try {
    const companies = db
      .prepare<[], StoredRow>(
        "SELECT id, name, logo, pan_card, gst_certificate FROM company WHERE name LIKE 'Fault Firm%'",
      )
      .all();
    const members = db
      .prepare<[], StoredRow>(
        `SELECT company_id AS companyId, image, id_proof FROM member
         WHERE company_id IN (SELECT id FROM company WHERE name LIKE 'Fault Firm%')`,
      )
      .all();
    const referenced = [
      ...companies.flatMap((row) => FILE_COLUMNS.company.map((column) => row[column])),
      ...members.flatMap((row) => FILE_COLUMNS.member.map((column) => row[column])),
    ];
    return { companies, members, referenced };
  } finally {
    db.close();
  }
}

describe('a crash while uploads are written', () => {
  it('leaves, after restart, whole registrations only and no orphan or partial file', async () => {
    const dataDir = tempFolder();
    const uploadRoot = path.join(dataDir, 'uploaded');
    const MEMBERS = 6;
    let firm = 0;
    let interrupted = 0;
    // Each round kills at another moment: while parts spool, while kept files wait, after one form is in.
    const moments: ((files: string[], accepted: number) => boolean)[] = [
      (files) => files.some((file) => file.includes('.incoming')),
      (files) => files.some((file) => file.endsWith('.pending')),
      (_files, accepted) => accepted > 0,
    ];
    for (const moment of moments) {
      const server = await startStandInProcess(dataDir);
      let accepted = 0;
      const forms = Array.from({ length: 6 }, () =>
        register(server.baseURL, `Fault Firm ${++firm}`, MEMBERS, 256 * 1024).then(
          (answer) => (accepted += answer.result === 'success' ? 1 : 0),
          () => interrupted++,
        ),
      );
      const deadline = Date.now() + 10_000;
      while (!moment(filesUnder(uploadRoot), accepted) && Date.now() < deadline) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await server.kill9();
      await Promise.all(forms);
    }

    // The kills came while forms were still on their way.
    expect(interrupted).toBeGreaterThan(0);

    // A restart tidies the folders before it serves.
    const restarted = await buildServer({
      apiKey: TEST_API_KEY,
      db: openAppDatabase(path.join(dataDir, 'association.sqlite')),
      uploadRoot,
      devTools: false,
      logLevel: 'silent',
    });
    await restarted.app.close();

    const { companies, members, referenced } = inspect(dataDir);
    const stored = filesUnder(uploadRoot).map((file) => path.basename(file));
    expect(stored.filter((name) => name.endsWith('.pending') || !/\.(png|pdf|jpg)$/.test(name))).toEqual([]);
    expect(stored.sort()).toEqual([...referenced].sort());
    for (const company of companies) {
      expect(members.filter((member) => member.companyId === company.id)).toHaveLength(MEMBERS);
    }
    expect(referenced.every((name) => typeof name === 'string')).toBe(true);
  }, 60_000);
});

function tryMount(folder: string, size: string): boolean {
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${size}`, 'tmpfs', folder], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** A stand-in keeping its database and uploads on the small disk. */
async function startOnDisk(mountPoint: string) {
  const uploadRoot = path.join(mountPoint, 'uploaded');
  const server = await buildServer({
    apiKey: TEST_API_KEY,
    db: openAppDatabase(path.join(mountPoint, 'association.sqlite')),
    uploadRoot,
    devTools: false,
    logLevel: 'silent',
  });
  const baseURL = `${await server.app.listen({ host: '127.0.0.1', port: 0 })}/`;
  return { server, baseURL, uploadRoot };
}

/** Fills the disk with files of `bytes` in the folder until it is full; gives how many were written. */
function fillDisk(folder: string, bytes: number): number {
  mkdirSync(folder, { recursive: true });
  let written = 0;
  try {
    for (; ; written++) writeFileSync(path.join(folder, String(written)), Buffer.alloc(bytes));
  } catch {
    return written;
  }
}

describe('a full disk', () => {
  const mountPoint = tempFolder();
  const mounted = tryMount(mountPoint, '6m');
  const fillers = path.join(mountPoint, 'filler');
  afterAll(() => {
    if (mounted) execFileSync('umount', ['-l', mountPoint]);
  });

  it.skipIf(!mounted)(
    'refuses with the envelope, leaves no partial file, and works again once space is back',
    async () => {
      const { server, baseURL, uploadRoot } = await startOnDisk(mountPoint);
      try {
        // Files larger than the room left: the spool runs out of space.
        expect(await register(baseURL, 'Fault Firm big', 4, 1024 * 1024)).toEqual({
          result: 'fail',
          error: RouterMessages.diskFull,
        });
        expect(filesUnder(uploadRoot)).toEqual([]);

        // A disk filled to the last byte: the database or the spool fails, and the same answer comes.
        fillDisk(fillers, 64 * 1024);
        for (let byte = 0; ; byte++) {
          try {
            writeFileSync(path.join(fillers, `small${byte}`), 'x');
          } catch {
            break;
          }
        }
        expect(await register(baseURL, 'Fault Firm small', 1, 16)).toEqual({
          result: 'fail',
          error: RouterMessages.diskFull,
        });
        expect(filesUnder(uploadRoot)).toEqual([]);

        rmSync(fillers, { recursive: true, force: true });
        expect((await register(baseURL, 'Fault Firm after', 1, 16)).result).toBe('success');
        expect(
          filesUnder(uploadRoot).filter((file) => file.includes('.incoming') || file.endsWith('.pending')),
        ).toEqual([]);
      } finally {
        await server.app.close();
      }
    },
    30_000,
  );
  it.skipIf(!mounted)(
    'leaves no kept file behind a refused registration at any fill, nor once space is back',
    async () => {
      const { server, baseURL, uploadRoot } = await startOnDisk(mountPoint);
      try {
        // A disk full to the last byte, then room given back 128 KB at a time: a registration of five
        // 256 KB files fails while spooling, while keeping, or in the database, until it fits.
        let filled = fillDisk(fillers, 128 * 1024);
        const answers: string[] = [];
        for (let step = 0; step < 28; step++) {
          const answer = await register(baseURL, `Fault Firm fill ${step}`, 1, 256 * 1024);
          answers.push(answer.result === 'success' ? 'registered' : answer.error);
          const stored = filesUnder(uploadRoot).map((file) => path.basename(file));
          expect(stored.sort(), `after step ${step}`).toEqual(
            inspect(mountPoint).referenced.map(String).sort(),
          );
          rmSync(path.join(fillers, String(--filled)), { force: true });
        }
        // A refusal while the form was still arriving once reached the client as a reset connection.
        expect(new Set(answers)).toEqual(new Set([RouterMessages.diskFull, 'registered']));
      } finally {
        await server.app.close();
        rmSync(fillers, { recursive: true, force: true });
      }
    },
    30_000,
  );
  it.runIf(!mounted)('is skipped: this machine does not let the tests mount a small tmpfs', () => {
    expect(mounted).toBe(false);
  });
});

describe('memory under many large files at once', () => {
  // Six forms of 23 files of 8 MB: the forms held in memory once took RSS past 2 GB.
  const PEAK_RSS_LIMIT_MB = 250;

  it(`keeps the peak RSS under ${PEAK_RSS_LIMIT_MB} MB`, async () => {
    const dataDir = tempFolder();
    const server = await startStandInProcess(dataDir);
    try {
      const before = server.peakRssMb();
      // One firm name for all: the forms arrive whole, then all but one are refused as duplicates.
      const answers = await Promise.all(
        Array.from({ length: 6 }, () =>
          register(server.baseURL, 'Fault Firm heavy', 10, 8 * 1024 * 1024 - 1024),
        ),
      );
      expect(answers.filter((answer) => answer.result === 'success')).toHaveLength(1);
      const peak = server.peakRssMb();
      console.log(
        `peak RSS ${Math.round(before)} MB at start, ${Math.round(peak)} MB after six forms of 23 x 8 MB`,
      );
      expect(peak).toBeLessThan(PEAK_RSS_LIMIT_MB);
      expect(filesUnder(path.join(dataDir, 'uploaded', '.incoming'))).toEqual([]);
    } finally {
      await server.stop();
    }
  }, 60_000);
});
