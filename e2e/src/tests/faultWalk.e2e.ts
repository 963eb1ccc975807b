import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';
import { expectReadable } from '../ContrastCheck';
import type { E2eTest } from '../E2eHarness';
import {
  clearCallCount,
  devSend,
  handledCalls,
  liftFaults,
  openApp,
  pullDown,
  SNACKBAR,
  snackbarsGone,
  startOnDashboard,
  signedInAsDemoMember,
  until,
} from '../walk/WalkTools';
import {
  FINAL_WITHIN_MS,
  LATE_ANSWER_MS,
  valuesOf,
  WALKED_FAULTS,
  type LoadScreenRow,
  type PostingActionRow,
  type SubmitScreenRow,
  type WalkedFault,
} from '../walk/WalkTable';
import { LOAD_SCREENS, POSTING_ACTIONS, SUBMIT_SCREENS } from '../walk/WalkScreens';

const setFault = (endpoint: string, kind: WalkedFault) =>
  devSend('POST', 'dev/fault', {
    endpoint,
    kind,
    delayMs: kind === 'delayed' ? LATE_ANSWER_MS : FINAL_WITHIN_MS + 1000,
  });

/** True once the screen shows one of its final views: its content, a placeholder or a message. */
async function showsFinalView(page: Page, row: LoadScreenRow): Promise<boolean> {
  if ((await page.locator(`${row.root} .load-state-spinner`).count()) > 0) return false;
  return (
    (await page.locator(row.content).count()) > 0 ||
    (await page.locator(`${row.root} [data-testid="no-data"]`).count()) > 0 ||
    (row.failed !== undefined && (await page.locator(row.failed).count()) > 0) ||
    (await page.locator(SNACKBAR).count()) > 0
  );
}

/** The page's calls to the endpoint: how many it has made, and how many have neither an answer nor failed yet. */
function callsOf(page: Page, endpoint: string): { made: () => number; inFlight: () => number } {
  let made = 0;
  // A set, not a count: a cut answer can be reported both finished and failed.
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (!request.url().endsWith(`/api/${endpoint}`)) return;
    made++;
    open.add(request);
  });
  const settle = (request: Request) => open.delete(request);
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return { made: () => made, inFlight: () => open.size };
}

async function openLoadScreen(context: BrowserContext, page: Page, row: LoadScreenRow): Promise<void> {
  await signedInAsDemoMember(context);
  await startOnDashboard(page);
  await row.open(page);
  await page.locator(row.content).first().waitFor({ timeout: 10_000 });
}

/** The screen reloads under the fault and ends in a final view; lifted, one reload loads it again. */
async function walkLoadScreen(
  context: BrowserContext,
  page: Page,
  row: LoadScreenRow,
  fault: WalkedFault,
): Promise<void> {
  await openLoadScreen(context, page, row);
  // Each screen's looks are checked once, on its first fault's case: loaded, then given up on.
  const first = fault === WALKED_FAULTS[0];
  if (first) await expectReadable(page, row.screen);
  const reload = row.reload ?? pullDown;
  const calls = callsOf(page, row.endpoint);
  const callsPerLoad = row.callsPerLoad ?? 1;
  await setFault(row.endpoint, fault);
  const madeBefore = calls.made();
  await reload(context, page);
  // The old view stays until the reload's call is out: only then can a final view be its answer.
  await until(`${row.screen}'s reload to call ${row.endpoint}`, () => calls.made() > madeBefore);
  await until(
    `${row.screen} under "${fault}" to end in a final view`,
    () => showsFinalView(page, row),
    FINAL_WITHIN_MS,
  );
  // The load given up on: the screen's own placeholder.
  if (first) await expectReadable(page, `${row.screen} after "${fault}"`);
  if (fault === 'delayed') {
    await page.locator(row.content).first().waitFor({ timeout: FINAL_WITHIN_MS });
  }
  // A slow answer is given up by the app first; wait for the stand-in to drop it, so it is not counted below.
  if (fault === 'slow') await page.waitForTimeout(1500);
  // A late answer the screen did not wait for (a second call of its load) is counted when it comes.
  await until(
    `the ${row.endpoint} calls under "${fault}" to end`,
    () => calls.inFlight() === 0,
    FINAL_WITHIN_MS,
  );
  // A message says something: a notice with only its title tells the member nothing.
  await page.waitForTimeout(200);
  assert.equal(
    await page.locator(`${SNACKBAR}:not(:has([data-snackbar-message]))`).count(),
    0,
    `${row.screen} under "${fault}" shows a notice with no message`,
  );
  await liftFaults();
  await clearCallCount();
  await reload(context, page);
  await page.locator(row.content).first().waitFor({ timeout: FINAL_WITHIN_MS });
  await until(
    `${callsPerLoad} ${row.endpoint} call(s) on retry after "${fault}"`,
    async () => (await handledCalls(row.endpoint)) >= callsPerLoad,
  );
  assert.equal(
    await handledCalls(row.endpoint),
    callsPerLoad,
    `${row.screen}: the retry after "${fault}" loads once`,
  );
}

/** `done` turns true once the page's next call to the endpoint has an answer or has failed. */
function callSettles(page: Page, endpoint: string): { done: boolean } {
  const state = { done: false };
  const settle = (request: { url(): string }) => {
    if (request.url().endsWith(`/api/${endpoint}`)) state.done = true;
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return state;
}

/** The fault lifted, the same tap again succeeds, and the stand-in sees one call. */
async function retryPostsOnce(
  page: Page,
  row: { screen: string; endpoint: string; succeeded(page: Page): Promise<boolean> },
  fault: WalkedFault,
  bringBack: () => Promise<Locator>,
): Promise<void> {
  // A slow answer is given up by the app first; wait for the stand-in to drop it, so it is not counted.
  if (fault === 'slow') await page.waitForTimeout(1500);
  await liftFaults();
  await clearCallCount();
  await snackbarsGone(page);
  await (await bringBack()).tap();
  await until(
    `${row.screen} to succeed on retry after "${fault}"`,
    () => row.succeeded(page),
    FINAL_WITHIN_MS,
  );
  assert.equal(await handledCalls(row.endpoint), 1, `${row.screen}: the retry after "${fault}" posts once`);
}

async function walkSubmitScreen(
  context: BrowserContext,
  page: Page,
  row: SubmitScreenRow,
  fault: WalkedFault,
): Promise<void> {
  if (row.scenario !== undefined) await devSend('POST', 'dev/scenario', { name: row.scenario });
  await signedInAsDemoMember(context);
  await row.setUp?.();
  await openApp(page);
  await snackbarsGone(page);
  const typed = await row.openAndFill(page);
  const first = fault === WALKED_FAULTS[0];
  if (first) await expectReadable(page, `${row.screen}, filled in`);
  const picked = (await row.pickedFiles?.(page)) ?? {};
  if (row.pickedFiles !== undefined)
    assert.notEqual(Object.keys(picked).length, 0, `${row.screen} holds its picked files`);
  assert.ok(
    Object.values(picked).every((shown) => shown !== ''),
    `${row.screen}: every file was picked (${JSON.stringify(picked)})`,
  );
  await setFault(row.endpoint, fault);
  await clearCallCount();
  const settled = callSettles(page, row.endpoint);
  await row.submit(page).tap();
  const answersSuccess =
    fault === 'delayed' ||
    (!row.readsAnswerData &&
      (fault === 'dataMissing' || (fault === 'wrongTypes' && row.decodesAnswerData !== true)));
  if (answersSuccess) {
    await until(`${row.screen} to succeed under "${fault}"`, () => row.succeeded(page), FINAL_WITHIN_MS);
    assert.ok((await handledCalls(row.endpoint)) <= 1);
    await liftFaults();
    return;
  }
  // Final: the call is over (answered, cut or given up) and the button takes taps again.
  await until(`${row.screen}'s call under "${fault}" to end`, () => settled.done, FINAL_WITHIN_MS).catch(
    async (error: unknown) => {
      // A form check that stopped the submit says why in a snackbar.
      const shown = await page.locator(SNACKBAR).allInnerTexts();
      throw new Error(`${String(error)}; snackbars: ${JSON.stringify(shown)}`);
    },
  );
  await until(
    `${row.screen}'s button to leave its spinner under "${fault}"`,
    async () => (await row.submit(page).locator('ion-spinner').count()) === 0,
    2000,
  );
  assert.equal(await row.succeeded(page), false, `${row.screen} under "${fault}" is not reported as done`);
  assert.deepEqual(await valuesOf(page, typed), typed, `${row.screen} keeps what was typed under "${fault}"`);
  assert.deepEqual(
    (await row.pickedFiles?.(page)) ?? {},
    picked,
    `${row.screen} keeps every picked file under "${fault}"`,
  );
  if (row.saysWhenItFails === true) {
    await until(
      `${row.screen} to say the submit failed under "${fault}"`,
      async () => (await page.locator(SNACKBAR).count()) > 0,
      2000,
    );
  }
  await retryPostsOnce(page, row, fault, async () => {
    await row.reopen?.(page);
    return row.submit(page);
  });
  if (first) await expectReadable(page, `${row.screen} after its submit`);
}

/** A row action under each fault: the row keeps its state, and the same action retried succeeds once. */
async function walkPostingAction(
  context: BrowserContext,
  page: Page,
  row: PostingActionRow,
  fault: WalkedFault,
): Promise<void> {
  await signedInAsDemoMember(context);
  await openApp(page);
  await snackbarsGone(page);
  await row.open(page);
  if (fault === WALKED_FAULTS[0]) await expectReadable(page, row.screen);
  await setFault(row.endpoint, fault);
  await clearCallCount();
  const settled = callSettles(page, row.endpoint);
  await row.action(page).tap();
  const answersSuccess =
    fault === 'delayed' ||
    (row.readsAnswerData === false && (fault === 'dataMissing' || fault === 'wrongTypes'));
  if (answersSuccess) {
    await until(`${row.screen} to succeed under "${fault}"`, () => row.succeeded(page), FINAL_WITHIN_MS);
    await liftFaults();
    return;
  }
  await until(`${row.screen}'s call under "${fault}" to end`, () => settled.done, FINAL_WITHIN_MS);
  await page.waitForTimeout(300);
  assert.equal(await row.succeeded(page), false, `${row.screen} under "${fault}" keeps its state`);
  await retryPostsOnce(page, row, fault, async () => {
    await row.open(page);
    return row.action(page);
  });
}

/** One test for each screen and fault, so the cases spread over the workers; each starts the app afresh. */
const eachFault = <Row extends { screen: string }>(
  rows: Row[],
  name: (row: Row, fault: WalkedFault) => string,
  walk: (context: BrowserContext, page: Page, row: Row, fault: WalkedFault) => Promise<void>,
): E2eTest[] =>
  rows.flatMap((row) =>
    WALKED_FAULTS.map((fault): E2eTest => ({
      name: name(row, fault),
      async run({ page, context }) {
        try {
          await walk(context, page, row, fault);
        } finally {
          await devSend('POST', 'dev/scenario', { name: 'default' });
        }
      },
    })),
  );

export const tests: E2eTest[] = [
  ...eachFault(
    LOAD_SCREENS,
    (row, fault) =>
      `fault walk: ${row.screen} ends in a final view under "${fault}" and reloads once it is lifted`,
    walkLoadScreen,
  ),
  ...eachFault(
    POSTING_ACTIONS,
    (row, fault) =>
      `fault walk: ${row.screen} keeps its row under "${fault}", and the action retried posts once`,
    walkPostingAction,
  ),
  ...eachFault(
    SUBMIT_SCREENS,
    (row, fault) => `fault walk: ${row.screen} keeps the form under "${fault}", and its retry posts once`,
    walkSubmitScreen,
  ),
];
