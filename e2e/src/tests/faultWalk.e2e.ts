import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { E2E_API_TIMEOUT_SECONDS, E2E_BASE_URL, type E2eTest } from '../E2eHarness';
import {
  clearCallCount,
  DASHBOARD,
  devSend,
  handledCalls,
  liftFaults,
  LOGIN,
  openFromDrawer,
  pullDown,
  SHOWN,
  SNACKBAR,
  snackbarsGone,
  startOnDashboard,
  signedInAsDemoMember,
  until,
} from '../walk/WalkTools';

/** Every fault of the stand-in's fault mode, each walked on every screen below. */
export const WALKED_FAULTS = [
  'slow',
  'http500',
  'notJson',
  'truncated',
  'dropped',
  'refusalNoError',
  'dataMissing',
  'wrongTypes',
  'delayed',
] as const;
type WalkedFault = (typeof WALKED_FAULTS)[number];
/** The late but correct answer comes in well inside the time-out. */
const LATE_ANSWER_MS = 1500;
/** A screen ends in a final view within the time-out plus 2 s. */
const FINAL_WITHIN_MS = E2E_API_TIMEOUT_SECONDS * 1000 + 2000;

/** A screen that loads: how to reach it, its call, and its content when the load succeeded. */
export interface LoadScreenRow {
  screen: string;
  endpoint: string;
  open(page: Page): Promise<void>;
  /** The screen's own top element. */
  root: string;
  /** Drawn only when the load succeeded. */
  content: string;
}

/** A screen that submits: how to reach and fill it, and what its success looks like. */
export interface SubmitScreenRow {
  screen: string;
  endpoint: string;
  /** Opens the screen and types the form; returns each field's selector with the value typed. */
  openAndFill(page: Page): Promise<Record<string, string>>;
  submit(page: Page): Locator;
  /** False when a success needs nothing in `data`: a success envelope without it is then a success. */
  readsAnswerData: boolean;
  succeeded(page: Page): Promise<boolean>;
}

const drawerScreen = (entry: string, screen: string) => (page: Page) =>
  openFromDrawer(page, entry, `${SHOWN} [data-screen="${screen}"]`);
const listOf = (screen: string): Pick<LoadScreenRow, 'root' | 'content'> => ({
  root: `${SHOWN} [data-screen="${screen}"]`,
  content: `${SHOWN} [data-screen="${screen}"] .paged-list`,
});

export const LOAD_SCREENS: LoadScreenRow[] = [
  {
    screen: 'Dashboard',
    endpoint: 'getdashboarddata',
    open: async () => {},
    root: DASHBOARD,
    content: `${DASHBOARD} [data-testid="dashboard-content"]`,
  },
  {
    screen: 'Member Directory',
    endpoint: 'member/memberdirectory',
    open: drawerScreen('Member Directory', 'Member Directory Screen'),
    ...listOf('Member Directory Screen'),
  },
  {
    screen: 'Events',
    endpoint: 'event/getevents',
    open: drawerScreen('Events', 'Event Screen'),
    ...listOf('Event Screen'),
  },
  {
    screen: 'News',
    endpoint: 'news/getnews',
    open: drawerScreen('News', 'News Screen'),
    ...listOf('News Screen'),
  },
  {
    screen: 'Chairperson Desk',
    endpoint: 'setting/getchairmandata',
    open: drawerScreen('Chairperson Desk', 'Chairman Message Screen'),
    ...listOf('Chairman Message Screen'),
  },
];

async function fillInput(page: Page, root: string, testId: string, value: string): Promise<void> {
  await page
    .locator(`${root} [data-testid="${testId}"] input, ${root} [data-testid="${testId}"] textarea`)
    .first()
    .fill(value);
}

async function valuesOf(page: Page, fields: Record<string, string>): Promise<Record<string, string>> {
  const kept: Record<string, string> = {};
  for (const selector of Object.keys(fields))
    kept[selector] = await page.locator(selector).first().inputValue();
  return kept;
}

const FEEDBACK = `${SHOWN} [data-testid="feedback-screen"]`;
const feedbackField = (testId: string) =>
  `${FEEDBACK} [data-testid="${testId}"] input, ${FEEDBACK} [data-testid="${testId}"] textarea`;
const loginField = (testId: string) => `${LOGIN} [data-testid="${testId}"] input`;

export const SUBMIT_SCREENS: SubmitScreenRow[] = [
  {
    screen: 'Sign-in',
    endpoint: 'member/login',
    async openAndFill(page) {
      await page.evaluate(() => {
        sessionStorage.setItem('qav.walk.signedOut', '1');
        localStorage.clear();
      });
      await page.goto(E2E_BASE_URL);
      await page.locator(LOGIN).waitFor({ timeout: 15_000 });
      await fillInput(page, LOGIN, 'login-identifier', 'QAV1001');
      await fillInput(page, LOGIN, 'login-password', 'demo@1234');
      const terms = page.locator(`${LOGIN} ion-checkbox`);
      if ((await terms.getAttribute('aria-checked')) !== 'true') await terms.tap();
      return { [loginField('login-identifier')]: 'QAV1001', [loginField('login-password')]: 'demo@1234' };
    },
    submit: (page) => page.locator(LOGIN).getByRole('button', { name: 'LOGIN' }),
    readsAnswerData: true,
    succeeded: async (page) => (await page.locator(DASHBOARD).count()) > 0,
  },
  {
    screen: 'Talk To Us',
    endpoint: 'member/addfeedback',
    async openAndFill(page) {
      if ((await page.locator(FEEDBACK).count()) === 0) {
        await startOnDashboard(page);
        await openFromDrawer(page, 'Talk To Us', FEEDBACK);
      }
      const typed = {
        'contact-name': 'Walk Tester',
        'contact-mobile': '9812345670',
        'contact-email': 'walk@example.com',
        'contact-text': 'A feedback typed while the server misbehaves.',
      };
      for (const [testId, value] of Object.entries(typed)) await fillInput(page, FEEDBACK, testId, value);
      return Object.fromEntries(
        Object.entries(typed).map(([testId, value]) => [feedbackField(testId), value]),
      );
    },
    submit: (page) => page.locator(FEEDBACK).getByRole('button', { name: 'SUBMIT' }),
    readsAnswerData: false,
    // A success empties the form and shows the server's own text.
    succeeded: async (page) =>
      (await page.locator(feedbackField('contact-text')).first().inputValue()) === '' &&
      (await page.locator(SNACKBAR).count()) > 0,
  },
];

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
    (await page.locator(SNACKBAR).count()) > 0
  );
}

async function walkLoadScreen(context: BrowserContext, page: Page, row: LoadScreenRow): Promise<void> {
  await signedInAsDemoMember(context);
  await startOnDashboard(page);
  await row.open(page);
  await page.locator(row.content).first().waitFor({ timeout: 10_000 });
  for (const fault of WALKED_FAULTS) {
    await setFault(row.endpoint, fault);
    await pullDown(context, page);
    await until(
      `${row.screen} under "${fault}" to end in a final view`,
      () => showsFinalView(page, row),
      FINAL_WITHIN_MS,
    );
    if (fault === 'delayed') {
      await page.locator(row.content).first().waitFor({ timeout: FINAL_WITHIN_MS });
    }
    // A slow answer is given up by the app first; wait for the stand-in to drop it, so it is not counted below.
    if (fault === 'slow') await page.waitForTimeout(1500);
    await liftFaults();
    await clearCallCount();
    await pullDown(context, page);
    await page.locator(row.content).first().waitFor({ timeout: FINAL_WITHIN_MS });
    await until(
      `one ${row.endpoint} call on retry after "${fault}"`,
      async () => (await handledCalls(row.endpoint)) >= 1,
    );
    assert.equal(await handledCalls(row.endpoint), 1, `${row.screen}: the retry after "${fault}" calls once`);
  }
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

async function walkSubmitScreen(context: BrowserContext, page: Page, row: SubmitScreenRow): Promise<void> {
  await signedInAsDemoMember(context);
  await page.goto(E2E_BASE_URL);
  for (const fault of WALKED_FAULTS) {
    await snackbarsGone(page);
    const typed = await row.openAndFill(page);
    await setFault(row.endpoint, fault);
    await clearCallCount();
    const settled = callSettles(page, row.endpoint);
    await row.submit(page).tap();
    const answersSuccess =
      fault === 'delayed' || (!row.readsAnswerData && (fault === 'dataMissing' || fault === 'wrongTypes'));
    if (answersSuccess) {
      await until(`${row.screen} to succeed under "${fault}"`, () => row.succeeded(page), FINAL_WITHIN_MS);
      assert.ok((await handledCalls(row.endpoint)) <= 1);
      await liftFaults();
      continue;
    }
    // Final: the call is over (answered, cut or given up) and the button takes taps again.
    await until(`${row.screen}'s call under "${fault}" to end`, () => settled.done, FINAL_WITHIN_MS);
    await until(
      `${row.screen}'s button to leave its spinner under "${fault}"`,
      async () => (await row.submit(page).locator('ion-spinner').count()) === 0,
      2000,
    );
    assert.equal(await row.succeeded(page), false, `${row.screen} under "${fault}" is not reported as done`);
    assert.deepEqual(
      await valuesOf(page, typed),
      typed,
      `${row.screen} keeps what was typed under "${fault}"`,
    );
    if (fault === 'slow') await page.waitForTimeout(1500);
    await liftFaults();
    await clearCallCount();
    await snackbarsGone(page);
    await row.submit(page).tap();
    await until(
      `${row.screen} to succeed on retry after "${fault}"`,
      () => row.succeeded(page),
      FINAL_WITHIN_MS,
    );
    assert.equal(await handledCalls(row.endpoint), 1, `${row.screen}: the retry after "${fault}" posts once`);
  }
}

export const tests: E2eTest[] = [
  ...LOAD_SCREENS.map((row): E2eTest => ({
    name: `fault walk: ${row.screen} ends in a final view under every fault and reloads once it is lifted`,
    async run({ page, context }) {
      try {
        await walkLoadScreen(context, page, row);
      } finally {
        await devSend('POST', 'dev/scenario', { name: 'default' });
      }
    },
  })),
  ...SUBMIT_SCREENS.map((row): E2eTest => ({
    name: `fault walk: ${row.screen} keeps the form under every fault, and its retry posts once`,
    async run({ page, context }) {
      try {
        await walkSubmitScreen(context, page, row);
      } finally {
        await devSend('POST', 'dev/scenario', { name: 'default' });
      }
    },
  })),
];
