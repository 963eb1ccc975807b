/*
 * Pins down the small pure rules behind the news screens: when a description collapses, how a date
 * is shown, how an attachment address is wrapped for the viewer, and what keeps a new item from
 * being posted. Each rule is tested through tables of inputs with expected results, without
 * rendering anything.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { ApiList } from '@master/Api/ApiList';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { addNewsProblem } from './AddNewsChecks';
import { newsAttachmentAddress } from './NewsAttachmentAddress';
import { isLongNewsDescription, newsCreatedDateText } from './NewsDetailsTexts';

describe('the description collapse', () => {
  // The two tags take 7 characters, so `textLength` is the full length including markup:
  // `markup(250)` holds 243 letters.
  const markup = (textLength: number) => `<p>${'a'.repeat(textLength - 7)}</p>`;
  it.each([
    ['249 characters', 'a'.repeat(249), false],
    ['250 characters', 'a'.repeat(250), true],
    ['249 with its markup', markup(249), false],
    ['250 with its markup, short as text', markup(250), true],
    ['nothing', null, false],
  ])('%s: long is %s', (_case, description, long) => {
    expect(isLongNewsDescription(description)).toBe(long);
  });
});

describe('newsCreatedDateText', () => {
  it.each([
    ['2025-03-05 14:07:09', '05-Mar-2025 14:07:09'],
    // The server's hours run 1 to 24: its midnight comes as 24 and is shown so.
    ['2025-12-31 24:00:00', '31-Dec-2025 24:00:00'],
    // A server date in another form is shown rather than breaking the screen.
    ['05/03/2025', '05/03/2025'],
    ['', ''],
  ])('%j reads %j', (given, shown) => {
    expect(newsCreatedDateText(given)).toBe(shown);
  });
});

describe('newsAttachmentAddress', () => {
  beforeAll(() => QAVFlavor.configure());
  beforeEach(() => {
    // Set before each test because the expected folder contains "qav" as a path part.
    Constant.WEBFOLDER = 'qav';
  });
  const viewer = 'https://viewer.example/view';
  // A function, so that `BASE_URL` is read while a test runs, after the flavor has been
  // configured, and not while the tests are being collected.
  const folder = () => `${ApiList.BASE_URL}uploaded/qav/news/`;

  it.each([
    ['a blank', 'fee circular.pdf', 'fee%20circular.pdf'],
    ['"&"', 'a&b.pdf', 'a%26b.pdf'],
    ['"#"', 'a#b.pdf', 'a%23b.pdf'],
    ['"+"', 'a+b.pdf', 'a%2Bb.pdf'],
  ])('a file name with %s stays one whole query value', (_case, file, inPath) => {
    const attachment = MyApplication.getNewsImageURL(file);
    expect(attachment).toBe(folder() + inPath);
    const opened = new URL(newsAttachmentAddress(viewer, attachment));
    expect(opened.origin + opened.pathname).toBe(viewer);
    // Reading the parameters decodes one layer only. A blank is "%20" in the attachment address
    // and "%2520" in the viewer's query, and must come back as "%20". Comparing the whole list
    // also shows that "&" in a file name created no extra parameter.
    expect([...opened.searchParams]).toEqual([
      ['embedded', 'true'],
      ['url', attachment],
    ]);
    // A "#" that escaped encoding would cut the address short and show up here as a fragment.
    expect(opened.hash).toBe('');
  });

  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['not a web page', 'javascript:alert(1)//'],
    ['a file page', 'file:///etc/viewer'],
    ['not an address', 'viewer.example'],
  ])('with the setting %s the attachment opens itself', (_case, setting) => {
    const attachment = MyApplication.getNewsImageURL('minutes.pdf');
    expect(newsAttachmentAddress(setting, attachment)).toBe(attachment);
  });

  it('keeps a query the viewer page already has', () => {
    // The page already contains "?", so the new parameters are joined with "&".
    expect(newsAttachmentAddress('http://viewer.example/v?lang=en', 'http://h/x.pdf')).toBe(
      'http://viewer.example/v?lang=en&embedded=true&url=http%3A%2F%2Fh%2Fx.pdf',
    );
  });
});

describe('addNewsProblem', () => {
  // A complete form that yields no problem; each case overrides just the fields it is about.
  const full = { name: 'Budget', description: 'Text', picturePath: 'picked://1' };
  it.each([
    ['an empty form', { name: '', description: '', picturePath: '' }, 'Please Enter News Name'],
    ['no description', { description: '' }, 'Please Enter Long Description'],
    ['no picture', { picturePath: '' }, 'Please Choose Product or Project Image File'],
    ['blanks for texts', { name: '   ', description: ' ' }, null],
    ['everything', {}, null],
  ])('%s', (_case, change, message) => {
    // `change` is spread last so that it wins over `full`. The blanks case expects null, so only a
    // truly empty text counts as missing, and the empty form shows that the name is reported
    // first.
    expect(addNewsProblem({ ...full, ...change })).toBe(message);
  });
});
