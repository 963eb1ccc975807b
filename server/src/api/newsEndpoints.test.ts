import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_CLIENT_FOLDER } from '../db/DemoData';
import { NEWS_DEMO_ATTACHMENT } from '../db/NewsDemoData';
import { messageMonthHeading, parseMessageDate } from '../news/MessageDate';
import { callApiJson, postDevJson, standInForFile } from '../testing/StandInFixture';
import { PageMessages } from './endpoint';
import { NewsMessages } from './newsEndpoints';

const standIn = standInForFile();

/**
 * User ids travel as text. The posting tests rely on "1" being seeded as a board member and "2" as
 * a member who is not.
 */
const BOARD_MEMBER = '1';
const MEMBER = '2';
/**
 * Uploads are judged by content, and these opening bytes are enough to be taken as a picture
 * although no image data follows.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * Sent under the name p.jpg below, to show that the content decides and not the file extension.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

type Reply = { result: string; error: string; data?: unknown };
const call = (apiPath: string, data: Record<string, unknown>) =>
  callApiJson(standIn.baseURL, apiPath, data) as Promise<Reply>;

/**
 * Fields in `data` win over the defaults because they are spread last. Leaving `files` undefined
 * sends the one picture, while an empty array sends no file at all.
 */
async function addNews(
  data: Record<string, unknown>,
  files: { field: string; name: string; content: Uint8Array }[] = [
    { field: 'image', name: 'p.jpg', content: JPEG },
  ],
): Promise<Reply> {
  const request = {
    userid: MEMBER,
    newsname: 'Budget talk',
    data: '<p>On Friday</p>',
    id: '0',
    oldimage: '',
    removefile: '',
    ...data,
  };
  return (await callApiJson(standIn.baseURL, 'news/addnews', request, files)) as Reply;
}

/**
 * The settings belong to the server the other tests use, so the reset sits in `finally` and runs
 * even when an expectation inside `run` fails.
 */
async function withSettings(settings: Record<string, string>, run: () => Promise<void>): Promise<void> {
  await postDevJson(standIn.baseURL, 'dev/settings', settings);
  try {
    await run();
  } finally {
    await postDevJson(standIn.baseURL, 'dev/settings/reset', {});
  }
}

/**
 * Works in local time, and `setDate` carries over month ends: on 31 January, one day on is
 * `setDate(32)`, which gives 1 February.
 */
function localDate(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
}
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Builds the dd-MMM-yyyy form the message endpoint parses. `getMonth` counts from 0, so 5 March
 * 2025 takes MONTHS[2] and gives "05-Mar-2025"; the fixed names keep it independent of the locale.
 */
const shown = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;

type NewsRow = { id: string; title: string; date: string; newstype: string; image: string };
/**
 * A refused page carries no data and gives empty `rows`, so the reply comes back too and callers
 * can tell a refusal from a list.
 */
const newsPage = async (sequence: string, userid = MEMBER) => {
  const reply = await call('news/getnews', { userid, sequence, isrecent: '1' });
  return { reply, rows: (reply.data ?? []) as NewsRow[] };
};

describe('news/getnews', () => {
  it('pages the seeded news ten at a time, newest first, to a refused page past the end', async () => {
    const seen: NewsRow[] = [];
    // The loop has no bound of its own and stops at the first refused page. With 34 rows,
    // sequences 0, 10, 20 and 30 bring rows and 40 is refused.
    for (let sequence = 0; ; sequence += 10) {
      // User "-1" is the guest, so this also shows that reading the news needs no membership.
      const { reply, rows } = await newsPage(String(sequence), '-1');
      if (reply.result !== 'success') {
        expect(reply).toEqual({ result: 'fail', error: PageMessages.noData });
        break;
      }
      expect(reply.error).toBe(NewsMessages.listFound);
      expect(rows.length).toBeLessThanOrEqual(10);
      seen.push(...rows);
    }
    expect(seen.length).toBeGreaterThanOrEqual(34);
    // Distinct ids show that no item turns up on two pages.
    expect(new Set(seen.map((row) => row.id)).size).toBe(seen.length);
    // Dated rows in the dashboard's form, newest first; the undated one comes last.
    const dated = seen.filter((row) => row.date !== '');
    expect(dated.every((row) => /^\d{2}-[A-Z][a-z]{2}-\d{4}$/.test(row.date))).toBe(true);
    expect(seen.at(-1)!.date).toBe('');
    // Exactly one row may lack a date; with the check above, that row is the last.
    expect(dated.length).toBe(seen.length - 1);
    expect(seen.some((row) => row.image === '')).toBe(true);
    expect(new Set(seen.map((row) => row.newstype))).toEqual(new Set(['1', '2', '3']));
  });

  // The first case fails the whole-number pattern in `page`. The second is refused while the
  // acting user is looked up, before any paging.
  it.each([
    ['a sequence that is not a number', { userid: MEMBER, sequence: '1 OR 1=1' }, PageMessages.badSequence],
    ['an unknown user', { userid: '999', sequence: '0' }, 'Invalid user'],
  ])('refuses %s', async (_case, data, error) => {
    expect(await call('news/getnews', { ...data, isrecent: '1' })).toEqual({ result: 'fail', error });
  });
});

describe('news/getnewsdetails', () => {
  it('gives the item with its creation time and its attachment, which the server holds', async () => {
    const { rows } = await newsPage('0');
    // Looks only at the first page, so the item has to stay among the ten newest; items added by
    // tests push it down.
    const circular = rows.find((row) => row.title === 'Revised membership fees')!;
    const reply = await call('news/getnewsdetails', { userid: MEMBER, newsid: circular.id });
    expect(reply.result).toBe('success');
    const data = reply.data as Record<string, string>;
    expect(data.createddate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(data.file).toBe(NEWS_DEMO_ATTACHMENT);
    expect(data.description.length).toBeGreaterThanOrEqual(250);
    const stored = path.join(standIn.dataDir, 'uploaded', DEMO_CLIENT_FOLDER, 'news', NEWS_DEMO_ATTACHMENT);
    // The file is written on the first news read, so the calls above must come before this check
    // of the disk.
    expect(readFileSync(stored).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const other = rows.find((row) => row.id !== circular.id)!;
    const plain = await call('news/getnewsdetails', { userid: MEMBER, newsid: other.id });
    expect((plain.data as Record<string, string>).file).toBe('');
  });

  // "999999" is a well-formed id without a row. The other two fail the id pattern and never reach
  // the query.
  it.each([['999999'], ['0'], ['1; DROP TABLE news']])(
    'answers "News not found" for the id %j',
    async (newsid) => {
      expect(await call('news/getnewsdetails', { userid: MEMBER, newsid })).toEqual({
        result: 'fail',
        error: NewsMessages.notFound,
      });
    },
  );
});

describe('news/addnews', () => {
  it('keeps the picture under a name it makes and lists the item first', async () => {
    const reply = await addNews({ newsname: 'Fresh circular' });
    expect(reply).toEqual({ result: 'success', error: NewsMessages.added });
    const { rows } = await newsPage('0');
    // The new item is dated today and has the highest id, so it leads the list as long as no
    // seeded item has a later date.
    expect(rows[0].title).toBe('Fresh circular');
    // The stored name has 36 characters of hex digits and hyphens and keeps nothing of the "p.jpg"
    // that was sent.
    expect(rows[0].image).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(
      existsSync(path.join(standIn.dataDir, 'uploaded', DEMO_CLIENT_FOLDER, 'news', rows[0].image)),
    ).toBe(true);
  });

  // `undefined` in the third column means the default picture goes along, so those cases fail for
  // their field and not for a lacking file. The last text comes from the upload check, not from
  // `NewsMessages`.
  it.each([
    ['a guest', { userid: '-1' }, undefined, NewsMessages.guest],
    ['an edit of an item', { id: '5' }, undefined, NewsMessages.onlyNew],
    ['an empty name', { newsname: '' }, undefined, NewsMessages.noName],
    ['an empty description', { data: '' }, undefined, NewsMessages.noDescription],
    ['no file', {}, [], NewsMessages.oneImage],
    [
      'two pictures',
      {},
      [
        { field: 'image', name: 'a.jpg', content: JPEG },
        { field: 'image', name: 'b.jpg', content: JPEG },
      ],
      NewsMessages.oneImage,
    ],
    [
      'a file that is not a picture',
      {},
      [{ field: 'image', name: 'p.jpg', content: PDF }],
      'The file image: this type of file is not accepted',
    ],
  ])('refuses %s', async (_case, data, files, error) => {
    // An item added by mistake would take the first place, so an unchanged first id shows that the
    // refusal stored nothing.
    const before = (await newsPage('0')).rows[0].id;
    expect(await addNews(data, files)).toEqual({ result: 'fail', error });
    expect((await newsPage('0')).rows[0].id).toBe(before);
  });

  it('refuses a member while the association has the news right off', async () => {
    await withSettings({ allowaddnews: '0' }, async () => {
      expect(await addNews({})).toEqual({ result: 'fail', error: NewsMessages.noRight });
    });
  });
});

describe('the chairperson messages', () => {
  it('lists the six seeded messages, newest first, headed by month and year', async () => {
    const reply = await call('setting/getchairmandata', { userid: MEMBER });
    expect(reply.result).toBe('success');
    const data = reply.data as { month: string; description: string }[];
    expect(data.length).toBeGreaterThanOrEqual(6);
    expect(data.every((row) => /^[A-Z][a-z]+ \d{4}$/.test(row.month))).toBe(true);
    // Expects the newest message to fall in the current month. The heading shows only month and
    // year, so day 01 serves for any day.
    expect(data[0].month).toBe(
      messageMonthHeading(
        `${localDate(0).getFullYear()}-${String(localDate(0).getMonth() + 1).padStart(2, '0')}-01`,
      ),
    );
  });

  // The default date is tomorrow, which stays acceptable even if midnight passes between building
  // the request and the server's check. Pushes are off unless a test asks for one.
  const post = (data: Record<string, string>) =>
    call('chairmanmessage/addeditchairmanmessage', {
      userid: BOARD_MEMBER,
      id: '0',
      date: shown(localDate(1)),
      description: '<p>Dear members</p>',
      sendnotification: '0',
      ...data,
    });

  // "30-Feb-2030" has the right form but names no real day. Yesterday parses well and fails only
  // the later comparison with today.
  it.each([
    ['a member off the board', { userid: MEMBER }, NewsMessages.notBoard],
    ['a guest', { userid: '-1' }, NewsMessages.notBoard],
    ['an edit', { id: '3' }, NewsMessages.onlyNew],
    ['an empty message', { description: '' }, NewsMessages.noMessage],
    ['a date in another form', { date: '2030-03-05' }, NewsMessages.badDate],
    ['a day the month lacks', { date: '30-Feb-2030' }, NewsMessages.badDate],
    ['a month in capitals', { date: '05-MAR-2030' }, NewsMessages.badDate],
    ['yesterday', { date: shown(localDate(-1)) }, NewsMessages.pastDate],
  ])('refuses %s', async (_case, data, error) => {
    expect(await post(data)).toEqual({ result: 'fail', error });
  });

  it('adds a board member\'s message and pushes it, type "6", to the registered members', async () => {
    const token = 'news-test-token-0123456789';
    // The token must be registered before the message is posted, since the push goes to the
    // members' registered tokens.
    await call('fcm/insertfcm', { deviceid: 'news-device', fcm: token, userid: MEMBER });
    const controller = new AbortController();
    const stream = await fetch(`${standIn.baseURL}dev/push/stream?token=${token}`, {
      signal: controller.signal,
    });
    const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
    let received = '';
    // Reads in the background while the test goes on, adding text to `received`. Aborting makes
    // the pending read reject, which the catch turns into a normal end.
    void (async () => {
      for (;;) {
        const { value, done } = await reader.read().catch(() => ({ value: '', done: true }));
        if (done) return;
        received += value;
      }
    })();
    // Polls every 20 ms over all text received so far. It has no limit of its own, so a missing
    // event ends in the test's timeout.
    const arrived = async (mark: string) => {
      while (!received.includes(mark)) await new Promise((resolve) => setTimeout(resolve, 20));
    };
    try {
      // Waiting for the first event makes sure the stream is open before the post, so the push has
      // a listener.
      await arrived('event: token');
      expect(await post({ sendnotification: '1', description: '<p>Stalls <b>open</b></p>' })).toEqual({
        result: 'success',
        error: NewsMessages.messageAdded,
      });
      await arrived('event: push');
      const message = JSON.parse(/event: push\ndata: (.*)\n/.exec(received)![1]) as {
        data: Record<string, string>;
        notification: { title: string; body: string };
      };
      expect(message.data).toMatchObject({ type: '6', status: '1' });
      // The push carries plain text: tags become spaces, runs of spaces shrink to one and the ends
      // are trimmed, leaving "Stalls open".
      expect(message.notification).toMatchObject({ title: 'Chairperson Desk', body: 'Stalls open' });
    } finally {
      // Closes the stream on failure too; otherwise the background reader would keep waiting.
      controller.abort();
    }
    const list = (await call('setting/getchairmandata', { userid: MEMBER })).data as {
      description: string;
    }[];
    // The stored message keeps its markup; only the push text is stripped.
    expect(list.some((row) => row.description === '<p>Stalls <b>open</b></p>')).toBe(true);
  });
});

describe('parseMessageDate', () => {
  // 2024 is a leap year and 2025 is not, which decides the two February cases. A one-digit day, a
  // trailing space and a lower-case month each give null rather than a corrected date.
  it.each([
    ['05-Mar-2025', '2025-03-05'],
    ['29-Feb-2024', '2024-02-29'],
    ['29-Feb-2025', null],
    ['5-Mar-2025', null],
    ['05-Mar-2025 ', null],
    ['05-mar-2025', null],
  ])('%j reads %j', (text, iso) => {
    expect(parseMessageDate(text)).toBe(iso);
  });
});
