/** Steps the browser tests share: the stand-in's dev switches, sign-in, the drawer, sent requests and waits. */
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';
import { E2E_BASE_URL } from './E2eHarness';
import { expectReadable } from './ContrastCheck';
import { menuWithoutRebuildWait, passMenuRebuild } from './PageClock';
import { devSend, openApp } from './walk/WalkTools';

export { expectReadable };

/** The demo association's first member, Ravi Shah of the demo company (server/src/db/DemoData.ts). */
export const DEMO_MEMBER = { membershipNo: 'QAV1001', password: 'demo@1234' };
export const LOGIN_SCREEN = '[data-screen="Login Screen"]';
export const DASHBOARD_CONTENT = '[data-screen="DashboardScreen"] [data-testid="dashboard-content"]';

export const devPost = (path: string, body: unknown): Promise<void> => devSend('POST', path, body);

/** Runs `body` with changed association settings, putting the defaults back afterwards. */
export async function withSettings(
  settings: Record<string, string>,
  body: () => Promise<void>,
): Promise<void> {
  await devPost('dev/settings', settings);
  try {
    await body();
  } finally {
    await devPost('dev/settings/reset', {});
  }
}

/** Runs `body` with some association settings changed, putting their earlier values back afterwards. */
export async function withSettingsRestored(
  settings: Record<string, string>,
  body: () => Promise<void>,
): Promise<void> {
  const before = (await (await fetch(`${E2E_BASE_URL}dev/settings`)).json()) as Record<string, string>;
  await devPost('dev/settings', settings);
  try {
    await body();
  } finally {
    await devPost(
      'dev/settings',
      Object.fromEntries(Object.keys(settings).map((key) => [key, before[key] ?? ''])),
    );
  }
}

/** Runs `body` on freshly seeded demo data (with these settings) and seeds it again afterwards. */
export async function onFreshData(
  settings: Record<string, string>,
  body: () => Promise<void>,
): Promise<void> {
  await devPost('dev/scenario', { name: 'default' });
  if (Object.keys(settings).length > 0) await devPost('dev/settings', settings);
  try {
    await body();
  } finally {
    await devPost('dev/settings/reset', {});
    await devPost('dev/scenario', { name: 'default' });
  }
}

/** The JSON `data` field of an API call's multipart form. */
export function requestData<T = Record<string, string>>(request: Request): T {
  const match = /name="data"\r\n\r\n([\s\S]*?)\r\n--/.exec(request.postData() ?? '');
  return (match ? JSON.parse(match[1]) : {}) as T;
}

/** The page's requests to one API path, in the order sent. */
export function recordRequests(page: Page, apiPath: string): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/${apiPath}`)) requests.push(request);
  });
  return requests;
}

/** The `data` of the page's API calls to one path, in the order sent. */
export function recordCalls(page: Page, apiPath: string): Record<string, string>[] {
  const calls: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/${apiPath}`)) calls.push(requestData(request));
  });
  return calls;
}

/** The `data` of the page's API calls to one path that carry any, in the order sent. */
export function recordSentData(page: Page, apiPath: string): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith(`/api/${apiPath}`)) return;
    const match = /name="data"\r\n\r\n([\s\S]*?)\r\n--/.exec(request.postData() ?? '');
    if (match?.[1]) sent.push(JSON.parse(match[1]) as Record<string, string>);
  });
  return sent;
}

/** Signs the member in before the app starts, once per tab: a reload or a sign-out in the test stays as it is. */
export async function signedInAs(context: BrowserContext, userId: string): Promise<void> {
  await context.addInitScript((id) => {
    if (sessionStorage.getItem('qav.signedIn') !== null) return;
    sessionStorage.setItem('qav.signedIn', '1');
    localStorage.setItem('CapacitorStorage.islogin', 'true');
    localStorage.setItem('CapacitorStorage.userid', id);
  }, userId);
}

/** Reads until `done` holds of what was read, and gives that. */
export async function poll<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeout = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Starts the app signed out, on the login screen. */
export async function openLoginScreen(page: Page): Promise<void> {
  await openApp(page);
  await page.locator(LOGIN_SCREEN).waitFor({ timeout: 15_000 });
  await expectReadable(page, 'the login screen');
}

/** Starts the app signed out and waits for the login screen's terms, which load after its settings. */
export async function openLoginScreenWithTerms(page: Page): Promise<void> {
  // The terms load follows the screen's own settings load, so its answer means the form follows the settings.
  const termsLoaded = page.waitForResponse((response) => response.url().endsWith('api/setting/getcontent'), {
    timeout: 20_000,
  });
  await openLoginScreen(page);
  await termsLoaded;
}

/** Starts the app on the login screen and signs in by password; ends on the loaded dashboard. */
export async function signInWithPassword(
  page: Page,
  membershipNo = DEMO_MEMBER.membershipNo,
  password = DEMO_MEMBER.password,
): Promise<void> {
  await openLoginScreen(page);
  const field = (testId: string) => page.locator(`${LOGIN_SCREEN} [data-testid="${testId}"] input`).first();
  await field('login-identifier').fill(membershipNo);
  await field('login-password').fill(password);
  await page.locator(`${LOGIN_SCREEN} ion-checkbox`).tap();
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await page.locator(DASHBOARD_CONTENT).waitFor({ timeout: 15_000 });
  await expectReadable(page, 'the dashboard');
}

/** Starts the app on the login screen and enters as a guest; ends on the loaded dashboard. */
export async function enterAsGuest(page: Page): Promise<void> {
  await openLoginScreen(page);
  await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).tap();
  await page.locator(DASHBOARD_CONTENT).waitFor({ timeout: 15_000 });
  await expectReadable(page, "a guest's dashboard");
}

/** Signs in as the demo member, or enters as a guest, and waits until the drawer shows the server's menu. */
export async function signInForServerMenu(page: Page, asGuest = false): Promise<void> {
  await (asGuest ? enterAsGuest(page) : signInWithPassword(page));
  // The drawer shows the server's menu four seconds after the settings load: on the page's clock at once.
  await passMenuRebuild(page);
}

/** Opens the top screen's drawer and waits until it has slid open; gives the drawer. */
export async function openDrawer(page: Page): Promise<Locator> {
  await menuWithoutRebuildWait(page);
  await page.locator('[data-screen-top]').getByRole('button', { name: 'Menu' }).first().tap();
  const menu = page.locator('ion-menu.show-menu');
  await menu.waitFor();
  for (let tries = 0; tries < 50; tries++) {
    if (await menu.evaluate((element) => (element as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
      break;
    await page.waitForTimeout(100);
  }
  await expectReadable(page, 'the drawer');
  return menu;
}

/** Scrolls the screen's list (its ion-content's own scroller) to its very end. */
export async function scrollListToEnd(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-content`).evaluate(async (content) => {
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls the screen's ion-content to its bottom at once, as a finger flinging it there. */
export async function scrollContentToBottom(page: Page, screen: string): Promise<void> {
  await page.evaluate((selector) => {
    const content = document.querySelector<HTMLElement & { scrollToBottom(duration: number): Promise<void> }>(
      `${selector} ion-content`,
    );
    return content?.scrollToBottom(0);
  }, screen);
}

/** The drawer's event list, on top of the navigator. */
export const EVENT_LIST = '[data-screen-top] [data-screen="Event Screen"]';

/** Opens the drawer and taps its "Events" entry (the server's "event" menu); the list replaces the current screen. */
export async function openEventListFromDrawer(page: Page): Promise<void> {
  const menu = await openDrawer(page);
  await menu.locator('[data-testid="drawer-menu"] [data-menu-row="Events"]').tap();
  await page.locator(EVENT_LIST).waitFor({ timeout: 10_000 });
  await expectReadable(page, 'the event list');
}

export async function snackbarWith(page: Page, message: string): Promise<void> {
  await page.getByTestId('snackbar').filter({ hasText: message }).first().waitFor({ timeout: 10_000 });
}

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day from today as the app shows and sends it, "dd-MMM-yyyy" with English months. */
export function shownDate(daysFromToday: number): string {
  const date = new Date();
  date.setDate(date.getDate() + daysFromToday);
  return `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

/** A picture of one colour drawn by the browser itself (so it decodes anywhere), as a file to pick. */
export async function drawnPicture(
  page: Page,
  width: number,
  height: number,
  colour: string,
  type: 'image/png' | 'image/jpeg' = 'image/png',
): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ width, height, colour, type }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = colour;
        context.fillRect(0, 0, width, height);
      }
      return canvas.toDataURL(type).split(',')[1];
    },
    { width, height, colour, type },
  );
  return Buffer.from(base64, 'base64');
}

/** What an element's box shows on screen, as its user sees it (read from a screenshot of the box). */
export interface BoxPixels {
  /** The RGBA colour at a point given as fractions of the box's width and height. */
  at(x: number, y: number): number[];
  /** The share of the box's pixels that differ from `colour` by more than a faint shade. */
  shareUnlike(colour: number[]): number;
}

export async function boxPixels(box: Locator): Promise<BoxPixels> {
  const png = await box.screenshot();
  const { width, height, data } = await box.page().evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas to read the screenshot with');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let binary = '';
    for (const value of pixels) binary += String.fromCharCode(value);
    return { width: image.width, height: image.height, data: btoa(binary) };
  }, png.toString('base64'));
  const bytes = Buffer.from(data, 'base64');
  const pixel = (index: number) => [...bytes.subarray(index * 4, index * 4 + 4)];
  return {
    at: (x, y) =>
      pixel(
        Math.min(height - 1, Math.floor(y * height)) * width + Math.min(width - 1, Math.floor(x * width)),
      ),
    shareUnlike(colour) {
      let unlike = 0;
      for (let index = 0; index < width * height; index++) {
        const distance = pixel(index).reduce(
          (sum, value, channel) => sum + Math.abs(value - colour[channel]),
          0,
        );
        if (distance > 48) unlike++;
      }
      return unlike / (width * height);
    },
  };
}

/** Opens a screen's picker and taps the row with that name; the sheet closes. */
export async function choosePickerRow(
  page: Page,
  screen: string,
  pickerTestId: string,
  rowName: string,
): Promise<void> {
  await page.locator(`${screen} [data-testid="${pickerTestId}"]`).first().tap();
  const row = page.locator('[data-testid="drop-down-row"]').filter({ hasText: rowName }).first();
  await row.waitFor();
  await expectReadable(page, `the ${pickerTestId} sheet`);
  await row.tap();
  await row.waitFor({ state: 'detached' });
}

/** On an open date picker: the first day that may be picked in its second month shown, then "OK". */
export async function pickFirstDayOfSecondMonth(page: Page): Promise<void> {
  // Until it is ready the calendar may still be moving to its month: a day tapped then never holds still.
  await page.locator('ion-datetime.datetime-ready').waitFor();
  const day = page.locator('ion-datetime .calendar-month:nth-child(2) .calendar-day:not([disabled])').first();
  await expectReadable(page, 'the date picker');
  await day.tap();
  await page.locator('ion-datetime').getByRole('button', { name: 'OK' }).tap();
  await page.locator('ion-datetime').waitFor({ state: 'detached' });
}

/** The attendee form's calendar, opened from a card's date field: the days with these day, month and year. */
export async function pickAttendingDays(
  page: Page,
  dateField: string,
  days: { day: number; month: number; year: number }[],
): Promise<void> {
  await page.locator(dateField).tap();
  const dialog = page.locator('ion-modal.show-modal [data-testid="attending-dates-dialog"]');
  await dialog.waitFor();
  await expectReadable(page, 'the attendee calendar');
  for (const { day, month, year } of days)
    await dialog
      .locator(`ion-datetime .calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`)
      .tap();
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  await dialog.waitFor({ state: 'detached' });
}

/** Waits for the snackbar with the message (naming the ones shown if it never comes) and checks its title. */
export async function expectSnackbar(
  page: Page,
  message: string,
  title?: string,
  timeout = 10_000,
): Promise<void> {
  const snackbar = page.locator('[data-testid="snackbar"]').filter({ hasText: message }).last();
  try {
    await snackbar.waitFor({ timeout });
  } catch (error) {
    const shown = await page.locator('[data-testid="snackbar"]').allInnerTexts();
    throw new Error(`No snackbar "${message}"; shown: ${JSON.stringify(shown)}`, { cause: error });
  }
  if (title === undefined) return;
  const text = await snackbar.innerText();
  assert.ok(text.includes(title), `snackbar "${text}" lacks its title "${title}"`);
}

/** The snackbar with the message, the latest if several show it. */
export const snackbarShowing = (page: Page, message: string): Locator =>
  page.locator('[data-testid="snackbar"]').filter({ hasText: message }).last();

/** Taps the top screen's Back button. */
export async function tapBack(page: Page): Promise<void> {
  await page.locator('[data-screen-top]').getByRole('button', { name: 'Back' }).first().tap();
}

/** The one day of the "event-fees" scenario's events, 45 days from today, as the attendee form sends it. */
export const FEE_EVENT_DAY = shownDate(45);

/** A guest attendee as the attendee form parks it for the payment summary, on the fee events' day. */
export function attendee(
  name: string,
  mobileno: string,
  noofmembers: string,
  attendingdate = FEE_EVENT_DAY,
): Record<string, string> {
  return {
    name,
    email: `${mobileno}@guests.example`,
    mobileno,
    memberid: '0',
    isimage: '1',
    companyname: 'Guest Traders',
    designationid: '',
    companydealid: '',
    natureofbusiness: '',
    cityid: '',
    cityname: '',
    attendingdate,
    areaofinterest: '',
    noofmembers,
  };
}
