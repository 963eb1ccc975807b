/*
 * Supplies two tables for a browser walk through the app: screens that load data and forms that
 * submit it. Each row ties an endpoint to the steps that reach its screen and to the selectors or
 * checks that reveal the outcome. A form's openAndFill also returns a map from field selector to
 * the value typed, so the same fields can be read again later.
 */
import { E2E_BASE_URL } from '../../E2eHarness';
import { DASHBOARD, LOGIN, openFromDrawer, SHOWN, SNACKBAR, startOnDashboard } from '../WalkTools';
import { drawerScreen, fillInput, listOf, type LoadScreenRow, type SubmitScreenRow } from '../WalkTable';

export const coreLoadRows: LoadScreenRow[] = [
  {
    screen: 'Dashboard',
    endpoint: 'getdashboarddata',
    // No steps here: the row relies on the dashboard already being on show.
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

const FEEDBACK = `${SHOWN} [data-testid="feedback-screen"]`;
/**
 * The comma separates two complete selectors, so the form's prefix is repeated; without it the
 * textarea half would match outside the form.
 */
const feedbackField = (testId: string) =>
  `${FEEDBACK} [data-testid="${testId}"] input, ${FEEDBACK} [data-testid="${testId}"] textarea`;
const loginField = (testId: string) => `${LOGIN} [data-testid="${testId}"] input`;

export const coreSubmitRows: SubmitScreenRow[] = [
  {
    screen: 'Sign-in',
    endpoint: 'member/login',
    async openAndFill(page) {
      await page.evaluate(() => {
        // Clearing localStorage leaves sessionStorage alone, so this marker outlasts both the
        // clear and the same-tab navigation that follows.
        sessionStorage.setItem('qav.walk.signedOut', '1');
        localStorage.clear();
      });
      await page.goto(E2E_BASE_URL);
      await page.locator(LOGIN).waitFor({ timeout: 15_000 });
      await fillInput(page, LOGIN, 'login-identifier', 'QAV1001');
      await fillInput(page, LOGIN, 'login-password', 'demo@1234');
      const terms = page.locator(`${LOGIN} ion-checkbox`);
      // A tap toggles the box, so one already ticked is left alone; a missing attribute reads as
      // null and counts as unticked.
      if ((await terms.getAttribute('aria-checked')) !== 'true') await terms.tap();
      return { [loginField('login-identifier')]: 'QAV1001', [loginField('login-password')]: 'demo@1234' };
    },
    submit: (page) => page.locator(LOGIN).getByRole('button', { name: 'LOGIN' }),
    readsAnswerData: true,
    // count() answers at once without waiting, so this reports only the present moment.
    succeeded: async (page) => (await page.locator(DASHBOARD).count()) > 0,
    saysWhenItFails: true,
  },
  {
    screen: 'Talk To Us',
    endpoint: 'member/addfeedback',
    async openAndFill(page) {
      // A form still on show is reused, and its fields are filled again either way.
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
