/*
 * Exercises `PagedListState` without any component: paging, failures, reloads and a refresh that
 * keeps its rows. A fake source records each requested sequence and holds the reply open until the
 * test hands it out, so a test can act while a request is under way. Connectivity and snackbars
 * are mocked through shared variables that are reset before each test. Time is faked, so a test
 * has to let promises settle before it answers a request or reads the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '@master/Utils/AppLog';
import { NEXT_PAGE_WAIT_MS, PagedListState, type PagedListSource } from './PagedListState';

/**
 * `vi.mock` factories are lifted above the imports, so the values they use are created through
 * `vi.hoisted` to exist by then.
 */
const online = vi.hoisted(() => ({ value: true }));
// The value is read at each call, so a test can go offline and back while a list is alive.
vi.mock('@platform/Connectivity', () => ({
  Connectivity: { isOnline: () => Promise.resolve(online.value) },
}));
/**
 * Collects each snackbar as a message and title pair, in the order shown.
 */
const snackbars = vi.hoisted(() => [] as [unknown, unknown][]);
vi.mock('@master/Utils/SharedWidget', () => ({
  SharedWidgets: { showSnackbar: (message: unknown, title: unknown) => snackbars.push([message, title]) },
}));

interface Page {
  result: string | null;
  error: string | null;
  /**
   * Null means the reply carried no rows at all, which the tests keep apart from an empty array: a
   * null one is also logged.
   */
  rows: string[] | null;
}
const ok = (rows: string[] | null): Page => ({ result: 'success', error: null, rows });
const refused = (error: string | null): Page => ({ result: 'failure', error, rows: null });
/**
 * `rowsFrom(10, 3)` gives "row 10", "row 11" and "row 12", so consecutive pages join without gaps.
 */
const rowsFrom = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);

/** A page source whose replies the test hands out one by one. */
function fakeSource(options: Partial<PagedListSource<Page, string>> = {}) {
  const asked: string[] = [];
  // The resolvers of unanswered requests, oldest first.
  const replies: ((page: Page | null) => void)[] = [];
  const source: PagedListSource<Page, string> = {
    logName: 'Test List',
    failureTitle: 'Test',
    snackbarOnRefusedFirstPage: true,
    // Records the sequence, then returns a promise that stays pending until `answer` resolves it.
    request: (sequence) => {
      asked.push(sequence);
      return new Promise<Page | null>((resolve) => replies.push(resolve));
    },
    rowsOf: (page) => page.rows,
    ...options,
  };
  const list = new PagedListState(source);
  return {
    list,
    asked,
    /** Answers the oldest open request and lets the list take the answer in. */
    answer: async (page: Page | null): Promise<void> => {
      // Taking the oldest first matters after a reload, when the outdated request is answered
      // before the fresh one.
      const reply = replies.shift();
      // Fails at once when the list has not asked for anything, instead of leaving a later
      // assertion to fail for an unclear reason.
      if (!reply) throw new Error('no request is open');
      reply(page);
      await settle();
    },
    // Counts requests still waiting for an answer, not those made so far.
    open: () => replies.length,
  };
}

async function settle(): Promise<void> {
  // Moves the clock by zero: promise callbacks run, while a page wait that has just begun stays
  // pending.
  await vi.advanceTimersByTimeAsync(0);
}

/** Reaches the end and lets the wait run out. */
async function pageDown(list: PagedListState<Page, string>): Promise<void> {
  list.reachedEnd();
  // The wait ends here and the request goes out if the list is online, but the page is still
  // unanswered; the caller supplies it with `answer`.
  await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS);
}

/** A list showing a first page of `count` rows. */
async function listWith(count: number, options: Partial<PagedListSource<Page, string>> = {}) {
  const fake = fakeSource(options);
  // Not awaited, because the reply the list needs is handed out only further down.
  void fake.list.start();
  // Lets the connectivity check finish and the request open; `answer` would throw before that.
  await settle();
  await fake.answer(ok(rowsFrom(0, count)));
  return fake;
}

beforeEach(() => {
  vi.useFakeTimers();
  online.value = true;
  // Emptied in place, since the mock keeps pushing to this same array.
  snackbars.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('paged list: paging', () => {
  // Nine rows is one short of the ten that lead to a next page. The extra five seconds go well
  // beyond the wait, so a late request would show up.
  it('9 rows: reaching the end asks for nothing', async () => {
    const { list, asked } = await listWith(9);
    await pageDown(list);
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toEqual(['0']);
    expect(list.view.value.footer).toBe('none');
  });

  it('exactly 10 rows: the page spinner at once, and "10" asked for only after the 1.2 s wait', async () => {
    const { list, asked, answer } = await listWith(10);
    list.reachedEnd();
    expect(list.view.value.footer).toBe('loading');
    // Stops one millisecond before the wait ends, so the next step pins the exact moment of the
    // request.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS - 1);
    expect(asked).toEqual(['0']);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['0', '10']);
    await answer(ok(rowsFrom(10, 10)));
    expect(list.view.value).toMatchObject({ phase: 'rows', footer: 'none' });
    expect(list.view.value.rows).toEqual(rowsFrom(0, 20));
    await pageDown(list);
    // Twenty rows are held by now, so the next sequence is "20".
    expect(asked).toEqual(['0', '10', '20']);
  });

  // The end is reached twice during the wait and once while the request is open, covering both
  // stages in which a page is pending.
  it('one page fetch at a time: reaching the end again while a page is pending asks for nothing more', async () => {
    const { list, asked, open } = await listWith(10);
    list.reachedEnd();
    list.reachedEnd();
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS);
    list.reachedEnd();
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS * 3);
    expect(asked).toEqual(['0', '10']);
    expect(open()).toBe(1);
  });

  it('an empty success page keeps the rows and ends the list; the end asks for nothing more', async () => {
    const { list, asked, answer } = await listWith(10);
    await pageDown(list);
    await answer(ok([]));
    expect(list.view.value).toMatchObject({ phase: 'rows', footer: 'end' });
    expect(list.view.value.rows).toHaveLength(10);
    await pageDown(list);
    expect(asked).toEqual(['0', '10']);
  });

  // "row 9" is the last row of the first page, so of the two rows received only "row 10" is added,
  // making eleven.
  it('rows whose key is already listed are not added again', async () => {
    const { list, answer } = await listWith(10, { rowKey: (row) => row });
    await pageDown(list);
    await answer(ok(['row 9', 'row 10']));
    expect(list.view.value.rows).toEqual([...rowsFrom(0, 10), 'row 10']);
  });

  // Twelve rows would be enough to ask for more in a paged list; with `wholeList` the footer is
  // "end" right after the first reply.
  it('a whole list is one request: its rows end the list', async () => {
    const { list, asked } = await listWith(12, { wholeList: true });
    expect(list.view.value.footer).toBe('end');
    await pageDown(list);
    expect(asked).toEqual(['0']);
  });
});

describe('paged list: failures', () => {
  // Each case gives the reply, the snackbar option and the expected snackbars. Only a refusal that
  // has a text, with the option on, shows one; the view is the same in all six.
  it.each<[string, Page | null, PagedListSource<Page, string>['snackbarOnRefusedFirstPage'], unknown[]]>([
    ['refused with a text', refused('No events'), true, [['No events', 'Test']]],
    ['refused with a text, no snackbar wanted', refused('No events'), false, []],
    ['refused without a text', refused(null), true, []],
    ['no reply', null, true, []],
    ['a success without rows', ok(null), true, []],
    ['an empty success', ok([]), true, []],
  ])('first page %s: "No Data Available"', async (_name, page, snackbarOnRefusedFirstPage, shown) => {
    const fake = fakeSource({ snackbarOnRefusedFirstPage });
    void fake.list.start();
    await settle();
    await fake.answer(page);
    expect(fake.list.view.value).toEqual({ phase: 'empty', rows: [], footer: 'none' });
    expect(snackbars).toEqual(shown);
  });

  // The fake source has the first-page snackbar option on, so the empty snackbar list also shows
  // that it doesn't apply to later pages.
  it.each<[string, Page]>([
    ['refused', refused('No more events')],
    ['a success without rows', ok(null)],
  ])('a later page %s keeps the rows shown and ends the list', async (_name, page) => {
    const { list, asked, answer } = await listWith(10);
    await pageDown(list);
    await answer(page);
    expect(list.view.value).toMatchObject({ phase: 'rows', footer: 'end' });
    expect(list.view.value.rows).toEqual(rowsFrom(0, 10));
    expect(snackbars).toEqual([]);
    await pageDown(list);
    expect(asked).toEqual(['0', '10']);
  });

  it('a refused later page shows its text when the screen asks for it', async () => {
    const { list, answer } = await listWith(10, { snackbarOnRefusedLaterPage: true });
    await pageDown(list);
    await answer(refused('No more events'));
    expect(snackbars).toEqual([['No more events', 'Test']]);
  });

  it('a success page without rows is logged', async () => {
    const lines: string[] = [];
    const sink = vi.spyOn(AppLog, 'sink').mockImplementation((tag, line) => lines.push(`${tag}: ${line}`));
    const fake = fakeSource();
    void fake.list.start();
    await settle();
    await fake.answer(ok(null));
    // Only the start of the line is compared, as the response printed after it is not what this
    // test is about.
    expect(lines.some((line) => line.startsWith('Exception Test List: response = '))).toBe(true);
    sink.mockRestore();
  });

  it('no reply on a later page keeps the rows with a retry row; a tap asks for the same page again', async () => {
    const { list, asked, answer } = await listWith(10);
    await pageDown(list);
    await answer(null);
    expect(list.view.value).toMatchObject({ phase: 'rows', footer: 'retry' });
    expect(list.view.value.rows).toHaveLength(10);
    list.retry();
    expect(list.view.value.footer).toBe('loading');
    // No time passes here, so the second "10" shows that a retry skips the 1.2 s wait that
    // reaching the end has.
    await settle();
    expect(asked).toEqual(['0', '10', '10']);
    await answer(ok(rowsFrom(10, 3)));
    // The ten rows kept and the three received make thirteen.
    expect(list.view.value.rows).toEqual(rowsFrom(0, 13));
  });

  it('offline on a later page keeps the rows; reaching the end again retries after the wait', async () => {
    const { list, asked, answer } = await listWith(10);
    online.value = false;
    // No answer is handed out: the connection is checked before the request, so nothing was asked
    // for while offline.
    await pageDown(list);
    expect(list.view.value).toMatchObject({ phase: 'rows', footer: 'retry' });
    online.value = true;
    await pageDown(list);
    // One "10" in total: the offline attempt left no trace in the source, and the second one
    // waited and then asked.
    expect(asked).toEqual(['0', '10']);
    await answer(ok(rowsFrom(10, 1)));
    expect(list.view.value.rows).toHaveLength(11);
  });

  it('offline at start: the no-connection view and its snackbar; pull-to-refresh then loads page "0"', async () => {
    online.value = false;
    const fake = fakeSource();
    void fake.list.start();
    await settle();
    expect(fake.list.view.value.phase).toBe('offline');
    expect(snackbars).toEqual([['No Internet Connection', 'Network Problem']]);
    // The request is held back when offline, so the later "0" is the first one the source sees.
    expect(fake.asked).toEqual([]);
    online.value = true;
    fake.list.reload();
    expect(fake.list.view.value.phase).toBe('loading');
    await settle();
    await fake.answer(ok(rowsFrom(0, 4)));
    expect(fake.asked).toEqual(['0']);
    expect(fake.list.view.value).toMatchObject({ phase: 'rows', rows: rowsFrom(0, 4) });
  });
});

describe('paged list: reloads', () => {
  it('a reply to a page asked for before a reload is dropped, so stale rows never join the fresh list', async () => {
    const { list, asked, answer } = await listWith(10);
    await pageDown(list);
    list.reload();
    await settle();
    // Two requests are open now, the outdated "10" and the fresh "0".
    expect(asked).toEqual(['0', '10', '0']);
    // Goes to the outdated request. Its ten rows are dropped and the spinner stays until the fresh
    // reply arrives.
    await answer(ok(rowsFrom(10, 10)));
    expect(list.view.value).toMatchObject({ phase: 'loading', rows: [] });
    await answer(ok(['fresh']));
    expect(list.view.value).toMatchObject({ phase: 'rows', rows: ['fresh'] });
  });

  // The reload comes during the wait, before "10" is asked for. Twice the wait then passes without
  // that request, and the footer is back to "none" rather than stuck on the spinner.
  it('a wait started before a reload asks for nothing', async () => {
    const { list, asked, answer } = await listWith(10);
    list.reachedEnd();
    list.reload();
    await settle();
    await answer(ok(rowsFrom(0, 10)));
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS * 2);
    expect(asked).toEqual(['0', '0']);
    expect(list.view.value.footer).toBe('none');
  });

  it('waits for the source to be ready; a source that is not ready fetches nothing and keeps the spinner', async () => {
    // Assigned when the list calls the source's `ready`, so the list must have started and settled
    // before the test may call it.
    let ready!: (value: boolean) => void;
    const fake = fakeSource({ ready: () => new Promise<boolean>((resolve) => (ready = resolve)) });
    void fake.list.start();
    await settle();
    expect(fake.asked).toEqual([]);
    ready(false);
    await settle();
    expect(fake.asked).toEqual([]);
    expect(fake.list.view.value.phase).toBe('loading');
  });

  // The request is already open when the list stops; its three rows are ignored and the phase
  // stays as it was.
  it('after stop, a reply under way changes nothing', async () => {
    const fake = fakeSource();
    void fake.list.start();
    await settle();
    fake.list.stop();
    await fake.answer(ok(rowsFrom(0, 3)));
    expect(fake.list.view.value.phase).toBe('loading');
  });
});

describe('paged list: pull-to-refresh of a list that keeps its rows', () => {
  // The snackbar is off as well, so a refused refresh leaves no notice.
  const keep = { keepRowsWhenRefreshFails: true, snackbarOnRefusedFirstPage: false };

  // The last column is the connection during the refresh. The reply in the offline case is not
  // used, as no request opens.
  it.each<[string, Page | null, boolean]>([
    ['a refusal', refused('No member found'), true],
    ['no reply', null, true],
    ['offline', ok(rowsFrom(0, 3)), false],
  ])('after %s keeps the 25 rows on view, and paging goes on from them', async (_what, reply, online_) => {
    // Builds up 10, 10 and 5 rows, so the list holds more than a first page when the refresh
    // fails.
    const fake = await listWith(10, keep);
    await pageDown(fake.list);
    await fake.answer(ok(rowsFrom(10, 10)));
    await pageDown(fake.list);
    await fake.answer(ok(rowsFrom(20, 5)));
    online.value = online_;
    fake.list.refresh();
    // The spinner replaces the rows while the refresh runs; they come back only once it has
    // failed.
    expect(fake.list.view.value.phase).toBe('loading');
    await settle();
    // Skipped when offline, where `answer` would throw for want of an open request.
    if (online_) await fake.answer(reply);
    expect(fake.list.view.value).toMatchObject({ phase: 'rows', footer: 'none' });
    expect(fake.list.view.value.rows).toHaveLength(25);
    // The directory shows no refusal text (offline has the connectivity check's own notice).
    expect(snackbars.filter(([message]) => message === 'No member found')).toEqual([]);
    online.value = true;
    await pageDown(fake.list);
    // The sequence goes on from the 25 rows kept, not from the start of the failed refresh.
    expect(fake.asked.at(-1)).toBe('25');
  });

  // The fresh rows replace the twelve old ones instead of joining them; numbering from 100 keeps
  // the two sets distinct.
  it('takes the fresh first page when it comes', async () => {
    const fake = await listWith(12, keep);
    fake.list.refresh();
    await settle();
    await fake.answer(ok(rowsFrom(100, 10)));
    expect(fake.list.view.value.rows).toEqual(rowsFrom(100, 10));
  });

  // The counterpart of the keeping tests: the same refusal, with `keepRowsWhenRefreshFails` left
  // out, gives up the twelve rows.
  it('without the option, a refused refresh shows "No Data Available" as a reload does', async () => {
    const fake = await listWith(12, { snackbarOnRefusedFirstPage: false });
    fake.list.refresh();
    await settle();
    await fake.answer(refused('gone'));
    expect(fake.list.view.value.phase).toBe('empty');
  });
});
