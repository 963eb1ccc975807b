/*
 * Tests the committee meeting screens, the feedback form and the inquiry form against a running
 * server, comparing the page with the requests it sent and with what the server reports back. Each
 * test runs inside onFreshSeeds, starts on the dashboard as the demo member, and then reaches its
 * screen by route name, by push or through the drawer. Recorders are attached before the app
 * starts and their arrays keep growing, so the tests read them by position or length. Ids are
 * compared as strings throughout, because that is how the requests carry them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { postApi, type E2eTest } from '../E2eHarness';
import { devPost, drawnPicture, expectReadable, expectSnackbar, poll, recordSentData } from '../E2eSteps';
import { menuWithoutRebuildWait } from '../PageClock';
import { devGet, signedInAsDemoMember, startOnDashboard } from '../walk/WalkTools';

// The demo association's committee seeds (server/src/db/CommitteeDemoData.ts): the other board
// member sits in 25 meetings and has added two; meeting 1 has 23 members.
const SHOWN = '[data-screen-top]';
const LIST = `${SHOWN} [data-testid="committee-meeting-screen"]`;
const DETAILS = `${SHOWN} [data-testid="committee-meeting-details-screen"]`;
const MEMBERS = `${SHOWN} [data-testid="committee-meeting-member-screen"]`;
const ADD_FORM = `${SHOWN} [data-testid="add-committee-meeting-screen"]`;
const FEEDBACK = `${SHOWN} [data-testid="feedback-screen"]`;
/**
 * Not tied to the top screen, unlike the selectors above, so counting it also finds a dashboard
 * lying beneath another screen.
 */
const DASHBOARD = '[data-screen="DashboardScreen"]';
const DEMO_MEMBER_ID = '1';

/** Runs a test on the demo association as seeded, and leaves it so for the tests that follow. */
async function onFreshSeeds(body: () => Promise<void>): Promise<void> {
  // Resetting first as well means the test doesn't depend on how an earlier one ended.
  await devPost('dev/scenario', { name: 'default' });
  try {
    await body();
  } finally {
    // Runs even when the body throws, so a test that breaks off doesn't leave its meetings or
    // settings to the next one. Should this reset fail too, its error replaces the one from the
    // body.
    await devPost('dev/scenario', { name: 'default' });
  }
}

/**
 * The id is asked from the server and not written into the tests. It comes as a number and is
 * turned into a string, since the strict comparisons with recorded requests would otherwise fail.
 */
async function otherBoardMember(): Promise<string> {
  return String((await devGet<{ boardMemberId: number }>('dev/committee/people')).boardMemberId);
}

/**
 * Opens a named route with the props its opener passes, through the test build's route hook, so a
 * test of the screen itself (a committee's meetings, a board member's profile, the inquiry form) starts
 * on it without walking the way there.
 */
async function openRoute(page: Page, route: string, props: Record<string, unknown>): Promise<void> {
  // The function runs in the page and can't see variables of the test, so the name and props go in
  // as one argument. They are serialised on the way, so props can't hold functions.
  await page.evaluate(
    ([name, given]) =>
      (window as unknown as { __qavOpenRoute: (r: string, p: unknown) => void }).__qavOpenRoute(name, given),
    [route, props] as const,
  );
}

/** Scrolls the list to its end until it holds the rows expected. */
async function scrollUntilRows(page: Page, rows: string, expected: number): Promise<void> {
  // Every pass scrolls to the current end and counts again, so a list that loads in pages grows
  // from one pass to the next. The check accepts more rows than expected; a caller that needs the
  // exact number has to assert it separately.
  await poll(
    async () => {
      // The last row is looked up afresh on each pass, so after a page has loaded it is the new
      // last row that gets scrolled to.
      await page.locator(rows).last().scrollIntoViewIfNeeded();
      await page.locator(`${SHOWN} [data-testid="paged-list-end-marker"]`).scrollIntoViewIfNeeded();
      return page.locator(rows).count();
    },
    (count) => count >= expected,
    `${expected} rows`,
  );
}

async function fill(page: Page, scope: string, testId: string, text: string): Promise<void> {
  // The test id is on the wrapper, and the control inside may be an input or a textarea. fill
  // replaces whatever the control held before.
  const field = page.locator(`${scope} [data-testid="${testId}"] :is(input, textarea)`).first();
  await field.fill(text);
}

async function openMeetingList(
  page: Page,
  boardMemberId: string,
  isNationalCommittee = false,
): Promise<void> {
  // The meeting list is passed empty, so the row awaited below has to come from the screen's own
  // load. The board member therefore needs at least one meeting, or the wait runs out.
  await openRoute(page, 'CommitteeMeetingScreen', {
    screenName: 'Committee Meeting Screen',
    boardMemberId,
    isNationalCommittee,
    meetingList: [],
  });
  await page.locator(`${LIST} [data-testid="committee-meeting-row"]`).first().waitFor({ timeout: 10_000 });
}

export const tests: E2eTest[] = [
  {
    name: 'committees: a board member pages through a board member’s meetings, opens one, attends and sees its members',
    async run({ page, context, screenshot }) {
      await onFreshSeeds(async () => {
        const boardMember = await otherBoardMember();
        await signedInAsDemoMember(context);
        // All four recorders go on before the app starts. The detail, attendance and member calls
        // are read only much later, but none of them can be missed this way.
        const listCalls = recordSentData(page, 'member/getcommitteemeetings');
        const detailCalls = recordSentData(page, 'member/getcommitteemeetingdetails');
        const attendCalls = recordSentData(page, 'member/attendcommitteemeeting');
        const memberCalls = recordSentData(page, 'member/getcommitteemeetingmembers');
        await startOnDashboard(page);

        // The board member's profile as the committee member list opens it; its eye opens the meetings.
        await openRoute(page, 'MemeberProfileDetailsScreen', {
          memberId: boardMember,
          isFromBoardMember: true,
          isNationalCommittee: false,
          userId: boardMember,
        });
        await page.locator(`${SHOWN} [aria-label="View"]`).tap();
        const rows = `${LIST} [data-testid="committee-meeting-row"]`;
        await page.locator(rows).first().waitFor({ timeout: 10_000 });
        await scrollUntilRows(page, rows, 25);
        // Each sequence is the number of rows already held. A fourth call, asking past the 25
        // rows, may or may not have gone out by the time the count is reached, so it is accepted,
        // but it must then start at 25. A fifth call fails the comparison.
        assert.deepEqual(
          listCalls.map((call) => [call.sequence, call.boardmemberid, call.committee]),
          [
            ['0', boardMember, '0'],
            ['10', boardMember, '0'],
            ['20', boardMember, '0'],
          ].concat(listCalls.length > 3 ? [['25', boardMember, '0']] : []),
        );
        assert.ok(
          listCalls.every((call) => !('userid' in call)),
          'the list sends no userid',
        );
        // The ordinary committee list offers the add button; the national list, tested further
        // down, must not.
        assert.equal(await page.locator(`${LIST} [aria-label="Add committee meeting"]`).count(), 1);
        // The paging left the list at its end, so it is brought back to the top before the picture
        // is taken.
        await page.locator(rows).first().scrollIntoViewIfNeeded();
        await expectReadable(page, 'committee-meeting-list');
        await screenshot('committee-meeting-list');

        // A tap needs exactly one match, so just one loaded row may contain this text.
        await page.locator(rows).filter({ hasText: 'Managing committee meeting' }).tap();
        await page.locator(`${DETAILS} [data-testid="committee-meeting-details"]`).waitFor();
        // The details are the signed-in member's: the stored id goes out, not the viewed board member's.
        assert.equal(detailCalls.at(-1)?.boardmemberid, DEMO_MEMBER_ID);
        const lines = await page
          .locator(`${DETAILS} [data-testid="committee-meeting-date-line"]`)
          .allInnerTexts();
        // Two lines only, because the member hasn't attended yet. The third line, with the
        // attendance date, is awaited after YES is tapped below. The lines are put into the
        // message so that a failure shows them.
        assert.equal(lines.length, 2, JSON.stringify(lines));
        assert.match(lines[0], /^Created Date : \d{2}-[A-Z][a-z]{2}-\d{4}$/);
        assert.match(lines[1], /^Registration Date : \d{2}-[A-Z][a-z]{2}-\d{4}$/);
        const description = page.locator(`${DETAILS} [data-testid="committee-meeting-description"]`);
        assert.match((await description.innerText()) ?? '', /Agenda: the budget/);
        // The picture that only carried an onerror handler is gone: no broken picture between the lines.
        assert.equal(await description.locator('img').count(), 0);
        // The eye, then the plus; the address wraps inside its card.
        assert.deepEqual(
          await page
            .locator(`${DETAILS} [data-testid="app-bar-actions"] button`)
            .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
          ['Committee meeting members', 'Attend committee meeting'],
        );
        // boundingBox gives null for an element that isn't visible; the exclamation mark only
        // quiets the type check, so a hidden address would fail at the first read of its x.
        const [address, card] = await Promise.all(
          [
            `${DETAILS} [data-testid="committee-meeting-address"] .committee-address-text`,
            `${DETAILS} .committee-details-card`,
          ].map(async (selector) => (await page.locator(selector).boundingBox())!),
        );
        // Compares right edges, each being x plus width: an address starting at 30 and 300 wide
        // ends at 330 and needs a card reaching at least that far.
        assert.ok(address.x + address.width <= card.x + card.width, 'the address ends inside its card');
        // A height above 30 px is taken to mean that the text runs over more than one line.
        assert.ok(address.height > 30, `the address wraps (${address.height}px high)`);
        // Gives anything carried in the description time to run before the flag is read, since an
        // immediate read could come too early. The flag has to be still unset.
        await page.waitForTimeout(300);
        assert.equal(
          await page.evaluate(() => (window as { __meetingScript?: string }).__meetingScript),
          undefined,
        );
        // Waits for the picture itself to have loaded and not just for its box, so the screenshot
        // doesn't show an empty frame.
        await page
          .locator(`${DETAILS} [data-testid="committee-meeting-picture"] [data-image-state="loaded"]`)
          .waitFor();
        await expectReadable(page, 'committee-meeting-details');
        await screenshot('committee-meeting-details');

        await page.locator(`${DETAILS} [data-testid="committee-meeting-picture"]`).tap();
        const zoom = page.locator('[data-dialog-barrier]');
        // Matches the end of the address only, so the host and folder the picture is served from
        // don't matter.
        await zoom.locator(`img[src$="meeting-managing-committee.jpg"]`).waitFor();
        await expectReadable(page, 'the zoomed picture');
        await screenshot('committee-meeting-zoom');
        // A tap outside the picture closes it.
        await page.touchscreen.tap(195, 800);
        // Waits until the barrier has left the page, as one that is still closing could take the
        // tap meant for the button below.
        await zoom.waitFor({ state: 'detached' });

        await page.locator(`${DETAILS} [aria-label="Attend committee meeting"]`).tap();
        const sheet = page.locator('[data-testid="attendance-sheet"]');
        await sheet.getByText(/Are You Joining Committee Meeting on \d{2}-[A-Z][a-z]{2}-\d{4} \?/).waitFor();
        await expectReadable(page, 'the attendance sheet');
        await sheet.getByRole('button', { name: 'YES' }).tap();
        await expectSnackbar(page, 'Your attendance is recorded successfully', 'Managing committee meeting');
        assert.equal(attendCalls.length, 1);
        // The whole record is compared, so an extra field fails too. YES goes out as isattend '1',
        // under the signed-in member's id and not that of the board member whose list was opened.
        assert.deepEqual(attendCalls[0], { boardmemberid: DEMO_MEMBER_ID, meetingid: '1', isattend: '1' });
        // Asks the server as well, because the snackbar only shows that the app took the answer
        // for a success. The attendance must be stored for the signed-in member and not for the
        // board member.
        const recorded = await devGet<{ memberId: number }[]>('dev/committee/attendance?meetingid=1');
        assert.ok(recorded.some((row) => String(row.memberId) === DEMO_MEMBER_ID));
        assert.ok(!recorded.some((row) => String(row.memberId) === boardMember));
        // The line appears only once the details have loaded again, so it is polled. 'Attandent'
        // is spelled as the screen shows it, and correcting it here alone would break the match.
        await poll(
          () => page.locator(`${DETAILS} [data-testid="committee-meeting-date-line"]`).allInnerTexts(),
          (shown) => shown.some((line) => /^Attandent Date : \d{2}-[A-Z][a-z]{2}-\d{4}$/.test(line)),
          'the attendance date after the reload',
        );

        await page.locator(`${DETAILS} [aria-label="Committee meeting members"]`).tap();
        const memberRows = `${MEMBERS} [data-testid="committee-member-row"]`;
        await page.locator(memberRows).first().waitFor();
        // The list keeps the opener's board member.
        assert.equal(memberCalls[0].boardmemberid, boardMember);
        // One chip is enough, as the members' kinds differ. It is polled because the first row may
        // be there before its chip.
        await poll(
          () =>
            page
              .locator(`${MEMBERS} [data-testid="membership-chip"][data-chip-text="Ordinary Member"]`)
              .count(),
          (count) => count > 0,
          'a membership chip',
        );
        assert.ok((await page.locator(`${MEMBERS} [data-testid="lifetime-badge"]`).count()) > 0);
        await scrollUntilRows(page, memberRows, 23);
        await expectReadable(page, 'committee-meeting-members');
        await screenshot('committee-meeting-members');
      });
    },
  },
  {
    name: 'committees: the national list sends committee 1 and offers no add',
    async run({ page, context }) {
      await onFreshSeeds(async () => {
        await signedInAsDemoMember(context);
        const listCalls = recordSentData(page, 'member/getcommitteemeetings');
        await startOnDashboard(page);
        // The last argument marks the list as national. It goes out as committee '1', where the
        // test above, with false, sends '0'.
        await openMeetingList(page, DEMO_MEMBER_ID, true);
        assert.equal(listCalls[0].committee, '1');
        // Zero means something here only because openMeetingList has already waited for a row; on
        // a screen not yet drawn there would be no button either.
        assert.equal(await page.locator(`${LIST} [aria-label="Add committee meeting"]`).count(), 0);
      });
    },
  },
  {
    name: 'committees: at the quota the add is refused; below it a meeting with a picture is added and the list reloads',
    async run({ page, context, screenshot }) {
      await onFreshSeeds(async () => {
        const boardMember = await otherBoardMember();
        // The seeds give this board member two added meetings, so a quota of 2 is already used up:
        // 2 of 2. Raised to 5 further down, it leaves room for three more.
        await devPost('dev/settings', { addnoofcommitteemeeting: '2' });
        await signedInAsDemoMember(context);
        const listCalls = recordSentData(page, 'member/getcommitteemeetings');
        await startOnDashboard(page);
        await openMeetingList(page, boardMember);
        await page.locator(`${LIST} [aria-label="Add committee meeting"]`).tap();
        await expectSnackbar(
          page,
          'Your new committee meeting add limit has been over',
          'Add Committee Meeting',
        );
        // The refusal has to come on the list itself, without opening the form first.
        assert.equal(await page.locator(ADD_FORM).count(), 0);

        await devPost('dev/settings', { addnoofcommitteemeeting: '5' });
        // Opened afresh: a reload right before raced this load, and the page still starting from
        // the reload (pushing its back-navigation entry) could cancel it.
        await startOnDashboard(page);
        await openMeetingList(page, boardMember);
        await page.locator(`${LIST} [aria-label="Add committee meeting"]`).tap();
        await page.locator(ADD_FORM).waitFor();
        const dateField = page.locator(`${ADD_FORM} [data-testid="meeting-date"] input`);
        // The form opens with a date already in place, so the test fills only the other fields.
        assert.match(await dateField.inputValue(), /^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
        await fill(page, ADD_FORM, 'meeting-name', 'Budget review');
        await fill(page, ADD_FORM, 'meeting-address', 'Association Hall');
        await fill(page, ADD_FORM, 'meeting-description', 'The budget of the next quarter');
        // Every text field is filled by now, so the missing picture is the one thing left to
        // refuse.
        await page.getByRole('button', { name: 'SUBMIT' }).tap();
        await expectSnackbar(page, 'Please Choose Product or Project Image File', 'Add Committee Meeting');

        // The wait for the file chooser is started before the taps that lead to it and awaited
        // after them; started later, it could miss the event.
        const chooser = page.waitForEvent('filechooser');
        await page.locator(`${ADD_FORM} [data-testid="add-meeting-picture"]`).tap();
        await page.getByRole('button', { name: 'Gallery' }).tap();
        await (
          await chooser
        ).setFiles({
          name: 'meeting.png',
          mimeType: 'image/png',
          buffer: await drawnPicture(page, 96, 54, '#2280fc'),
        });
        // The placeholder is an image too and has a test id of its own. Any other image in the box
        // is therefore the picked picture.
        await page
          .locator(
            `${ADD_FORM} [data-testid="add-meeting-picture"] img:not([data-testid="add-picture-image"])`,
          )
          .waitFor();
        await page.getByRole('button', { name: 'SUBMIT' }).tap();
        // The title differs from the one on the refusal above, and 'Meetting' is spelled as it
        // appears on the screen, so the two texts can't be merged into one constant.
        await expectSnackbar(page, 'Committee meeting added successfully', 'Add Committee Meetting Screen');
        // The form stays open after a successful add and has to be emptied, so a second SUBMIT
        // can't send the same meeting again.
        for (const testId of ['meeting-name', 'meeting-address', 'meeting-description']) {
          assert.equal(
            await page
              .locator(`${ADD_FORM} [data-testid="${testId}"] :is(input, textarea)`)
              .first()
              .inputValue(),
            '',
          );
        }
        // The date ends up empty as well, although the form had opened with one filled in.
        assert.equal(await dateField.inputValue(), '');
        await page
          .locator(`${ADD_FORM} [data-testid="add-meeting-picture"] [data-testid="add-picture-image"]`)
          .waitFor();
        await expectReadable(page, 'committee-meeting-added');
        await screenshot('committee-meeting-added');

        // Read before Cancel is tapped, so it is also the position of the reload's first call:
        // with 3 calls recorded so far, the reload is listCalls[3].
        const before = listCalls.length;
        await page.locator(ADD_FORM).getByRole('button', { name: 'Cancel' }).tap();
        await page.locator(`${LIST} [data-testid="committee-meeting-row"]`).first().waitFor();
        // The first row may still be from the old list, so the reload is recognised by a new call
        // and not by the rows. The length is wrapped in a promise to fit what poll is given
        // elsewhere.
        await poll(
          () => Promise.resolve(listCalls.length),
          (count) => count > before,
          'the reload',
        );
        // Sequence '0' shows that the list was loaded from its start and didn't just ask for its
        // next page.
        assert.equal(listCalls[before].sequence, '0');
        await page
          .locator(`${LIST} [data-testid="committee-meeting-row"]`)
          .filter({ hasText: 'Budget review' })
          .waitFor();
      });
    },
  },
  {
    name: 'committees: push type 3 opens meeting 1 filled from its load',
    async run({ page, context }) {
      await onFreshSeeds(async () => {
        await signedInAsDemoMember(context);
        await startOnDashboard(page);
        // The token is stored some time after the start, so the test waits until it is there. On
        // the web, Capacitor's Preferences plugin keeps its entries in localStorage under this
        // prefix.
        await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.fcmtoken') ?? '') !== '');
        const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.fcmtoken'));
        // The type chooses the screen and the id the meeting. Both are strings, as the data of a
        // push message can carry nothing else.
        await devPost('dev/push/send', {
          token,
          delivery: 'opened',
          data: { id: '1', type: '3', status: '1' },
          notification: { title: 'Committee', body: 'Managing committee meeting' },
        });
        await page
          .locator(`${DETAILS} [data-testid="committee-meeting-details"]`)
          .waitFor({ timeout: 10_000 });
        await page.locator(`${DETAILS}`).getByText('Managing committee meeting').first().waitFor();
        // The push holds the meeting's id and name but no address, picture or dates, so these can
        // only have come from the screen's own load.
        await page.locator(`${DETAILS} [data-testid="committee-meeting-address"]`).waitFor();
        await page.locator(`${DETAILS} [data-testid="committee-meeting-picture"]`).waitFor();
        assert.match(
          (await page
            .locator(`${DETAILS} [data-testid="committee-meeting-date-line"]`)
            .first()
            .innerText()) ?? '',
          /^Created Date : /,
        );
        await page.locator(`${DETAILS} [data-testid="committee-meeting-description"]`).waitFor();
      });
    },
  },
  {
    name: 'feedback: the stand-in receives the text with the three contact lines; Cancel ends on the dashboard alone',
    async run({ page, context, screenshot }) {
      await onFreshSeeds(async () => {
        await signedInAsDemoMember(context);
        await startOnDashboard(page);
        // The drawer puts the form in place of the dashboard: it is the only screen.
        await menuWithoutRebuildWait(page);
        await page.locator(SHOWN).getByRole('button', { name: 'Menu' }).first().tap();
        const menu = page.locator('ion-menu.show-menu');
        await menu.locator('[data-menu-row="Talk To Us"]').tap();
        await page.locator(FEEDBACK).waitFor();
        await poll(
          () => page.locator(DASHBOARD).count(),
          (count) => count === 0,
          'the dashboard to be replaced',
        );
        await fill(page, FEEDBACK, 'contact-name', 'Asha Rao');
        // The field keeps digits only and stops at ten: the letters drop out, leaving
        // 981234567099, and the last two digits are cut to give 9812345670.
        await fill(page, FEEDBACK, 'contact-mobile', '98123ab4567099');
        assert.equal(
          await page.locator(`${FEEDBACK} [data-testid="contact-mobile"] input`).inputValue(),
          '9812345670',
        );
        await fill(page, FEEDBACK, 'contact-email', 'asha@example.com');
        // 29 characters is one short of the minimum, so this tests the limit right at its edge.
        // The text sent afterwards has 40.
        await fill(page, FEEDBACK, 'contact-text', 'x'.repeat(29));
        await page.getByRole('button', { name: 'SUBMIT' }).tap();
        await expectSnackbar(page, 'Please Enter Minimum 30 Characters Feedback', 'Talk To Us');
        const text = 'The event calendar is very useful to us.';
        await fill(page, FEEDBACK, 'contact-text', text);
        await expectReadable(page, 'feedback-form');
        await screenshot('feedback-form');
        await page.getByRole('button', { name: 'SUBMIT' }).tap();
        await expectSnackbar(page, 'Thank you for your feedback', 'Talk To Us');
        const received = await devGet<{ feedback: string; from_user_id: string }>('dev/feedback/latest');
        // The form has no separate fields for the contact details on the wire: it adds them to the
        // text after a blank line, one per line. The mobile number is the shortened one. An extra
        // key in the record would fail the comparison.
        assert.deepEqual(received, {
          from_user_id: DEMO_MEMBER_ID,
          feedback: `${text}\n\nName: Asha Rao\nMobile No: 9812345670\nEmail Id: asha@example.com`,
        });
        assert.equal(await page.locator(`${FEEDBACK} [data-testid="contact-name"] input`).inputValue(), '');

        await page.locator(FEEDBACK).getByRole('button', { name: 'Cancel' }).tap();
        // Waits for the dashboard as the top screen; the count that follows then looks through all
        // screens, so a second dashboard underneath would fail.
        await page.locator(`${SHOWN} ${DASHBOARD}`).waitFor();
        assert.equal(await page.locator(DASHBOARD).count(), 1, 'the dashboard is the only screen');
        assert.equal(await page.locator('[data-testid="feedback-screen"]').count(), 0);

        // On a slow device store SUBMIT comes before the form has read the stored id: it waits for it.
        await page.evaluate(() =>
          (window as unknown as { __qavSlowPreferences: (ms: number) => void }).__qavSlowPreferences(2_000),
        );
        await page.locator(SHOWN).getByRole('button', { name: 'Menu' }).first().tap();
        await page.locator('ion-menu.show-menu [data-menu-row="Talk To Us"]').tap();
        await page.locator(FEEDBACK).waitFor();
        await fill(page, FEEDBACK, 'contact-name', 'Asha Rao');
        await fill(page, FEEDBACK, 'contact-mobile', '9812345670');
        await fill(page, FEEDBACK, 'contact-email', 'asha@example.com');
        // 35 characters, above the minimum of 30, so the length check can't be what holds the
        // sending back.
        await fill(page, FEEDBACK, 'contact-text', 'Sent before the stored id was read.');
        await page.getByRole('button', { name: 'SUBMIT' }).tap();
        await expectSnackbar(page, 'Thank you for your feedback', 'Talk To Us');
        // The id must be the member's own, which shows that the form didn't send before it had
        // read it.
        assert.equal(
          (await devGet<{ from_user_id: string }>('dev/feedback/latest')).from_user_id,
          DEMO_MEMBER_ID,
        );
      });
    },
  },
  {
    name: 'inquiry: a product’s and a service’s inquiry reach the owner’s received inquiries',
    async run({ page, context }) {
      await onFreshSeeds(async () => {
        await signedInAsDemoMember(context);
        await startOnDashboard(page);
        // Both inquiries use reference id 1, so only the type tells them apart: '0' for the
        // product and '1' for the service. The type is also written into the text, which keeps the
        // two messages different.
        for (const [referenceType, referenceId] of [
          ['0', '1'],
          ['1', '1'],
        ]) {
          await openRoute(page, 'AddInquiryScreen', {
            screenName: 'Add Inquiry Screen',
            userId: '',
            referenceId,
            referenceType,
          });
          const form = `${SHOWN} [data-testid="add-inquiry-screen"]`;
          await page.locator(form).waitFor();
          await fill(page, form, 'contact-name', 'Vikram Joshi');
          await fill(page, form, 'contact-mobile', '9898989898');
          await fill(page, form, 'contact-email', 'vikram@example.com');
          await fill(
            page,
            form,
            'contact-text',
            `Please send the price list and delivery terms (${referenceType}).`,
          );
          await page.getByRole('button', { name: 'SUBMIT' }).tap();
          await expectSnackbar(page, 'Your inquiry has been sent successfully', 'Inquiry');
          // The form closes itself after sending. Without this wait the second round could find
          // the old form still there and type into it.
          await page.locator(form).waitFor({ state: 'detached' });
        }
        // The owner's received inquiries, as its own list asks for them.
        const reply = (await postApi('inquiry/getinquiry', {
          userid: DEMO_MEMBER_ID,
          sequence: '',
          search: '',
          inquirytype: '',
          fromdate: '',
          todate: '',
        })) as { data: { name: string; referencetype: string }[] };
        // Picks out the inquiries by the name typed above, so others already received by the owner
        // don't disturb the check.
        const ours = reply.data.filter((row) => row.name === 'Vikram Joshi');
        // Sorted because the order of the reply isn't what is tested. The exact comparison still
        // fails if one inquiry is missing or stored twice.
        assert.deepEqual(ours.map((row) => row.referencetype).sort(), ['0', '1']);
      });
    },
  },
];
