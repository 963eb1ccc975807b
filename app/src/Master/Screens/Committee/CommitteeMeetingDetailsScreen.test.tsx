/*
 * Renders the details screen with fake services and mocked calls, and follows a meeting from its
 * load through the attendance sheet to the reload after a success. The mocks and the services are
 * shared by the tests, and beforeEach sets them up again. A test that needs another answer or a
 * guest must arrange that before it renders or taps.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { ResponseGetCommitteeMeetingDetails } from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingDetails';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { CommitteeMeetingDetailsScreen } from './CommitteeMeetingDetailsScreen';

const fns = { details: vi.fn(), attend: vi.fn() };

let services = fakeScreenServices();

/**
 * Reads the services variable when called, so it provides the instance beforeEach built for the
 * current test.
 */
const renderDetails = (details: ReactElement) =>
  render(<ScreenServicesContext.Provider value={services}>{details}</ScreenServicesContext.Provider>);

/** Opens the meeting as the list hands it over, and its attendance sheet. */
async function openAttendanceFromTheList(): Promise<void> {
  renderDetails(
    <CommitteeMeetingDetailsScreen
      screenName="Committee Meeting Details Screen"
      boardMemberId="66"
      meetingId="1"
      title="From the list"
    />,
  );
  // The attend button is looked up only after the details have appeared, since they arrive
  // asynchronously.
  await screen.findByTestId('committee-meeting-details');
  fireEvent.click(screen.getByRole('button', { name: 'Attend committee meeting' }));
}

/**
 * Describes a meeting not yet attended: isattedend is '0' and the attendance date is empty, which
 * is why just two date lines are expected below.
 */
function detailsAnswer(): ResponseGetCommitteeMeetingDetails {
  return ResponseGetCommitteeMeetingDetails.fromJson({
    result: 'success',
    error: 'found',
    data: {
      meetingId: '1',
      title: 'Managing committee meeting',
      imagePath: 'm1.jpg',
      meetingDate: '02-Jan-2027',
      meetingAddress: 'Association Hall',
      meetingDescription: '<p>Agenda</p>',
      isattedend: '0',
      attendentdate: '',
      registrationdate: '20-Dec-2026',
    },
  });
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so each test that taps YES sets its own
  // answer for attend.
  vi.clearAllMocks();
  QAVFlavor.configure();
  // This setting is global and the guest test turns it on; without the reset, later tests would
  // run as a guest.
  Constant.IS_GUEST = false;
  fns.details.mockResolvedValue(detailsAnswer());
  services = fakeScreenServices({
    userId: '7',
    api: { callGetCommitteeMeetingDetailsData: fns.details, callAddAttendCommitteeMeeting: fns.attend },
  });
});

describe('CommitteeMeetingDetailsScreen', () => {
  it('opened by a push, loads as the signed-in member and fills what the push did not pass', async () => {
    renderDetails(
      <CommitteeMeetingDetailsScreen
        screenName="Committee Meeting Details Screen"
        boardMemberId=""
        meetingId="1"
      />,
    );
    await screen.findByTestId('committee-meeting-details');
    // The push passed an empty board member id, so the '7' can only come from the stored user id
    // of the fake services.
    expect(fns.details.mock.calls[0][0]).toMatchObject({ boardmemberid: '7', meetingid: '1' });
    expect(screen.getByTestId('committee-meeting-address').textContent).toBe('Association Hall');
    expect(screen.getAllByTestId('committee-meeting-date-line').map((line) => line.textContent)).toEqual([
      'Created Date : 02-Jan-2027',
      'Registration Date : 20-Dec-2026',
    ]);
    expect(screen.getByTestId('committee-meeting-picture').querySelector('img')?.getAttribute('src')).toMatch(
      /\/meeting\/m1\.jpg$/,
    );
  });

  it('books the attendance to the signed-in member, once however often YES is tapped', async () => {
    // Keeps the promise's resolve function so the test decides when the answer arrives. The second
    // tap on YES therefore falls while the first request is still waiting.
    let answer: (value: unknown) => void = () => undefined;
    fns.attend.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openAttendanceFromTheList();
    const yes = await screen.findByRole('button', { name: 'YES' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(fns.attend).toHaveBeenCalledTimes(1));
    expect(fns.attend.mock.calls[0][0]).toMatchObject({ boardmemberid: '7', meetingid: '1', isattend: '1' });
    answer({ result: 'Your attendance is recorded successfully', error: '' });
    await waitFor(() =>
      expect(services.shown()).toEqual([['Your attendance is recorded successfully', 'From the list']]),
    );
    // The first call was the load on opening; the second shows that a recorded attendance fetches
    // the details again.
    await waitFor(() => expect(fns.details).toHaveBeenCalledTimes(2));
    // The member list keeps the opener's board member.
    fireEvent.click(screen.getByRole('button', { name: 'Committee meeting members' }));
    expect(services.pushed()).toEqual([
      [
        'CommitteeMeetingMemberScreen',
        { screenName: 'Committee Member Screen', boardMemberId: '66', meetingId: '1', memberList: [] },
      ],
    ]);
  });

  it('gives a guest neither the member list nor the attendance', async () => {
    Constant.IS_GUEST = true;
    renderDetails(
      <CommitteeMeetingDetailsScreen
        screenName="Committee Meeting Details Screen"
        boardMemberId="-1"
        meetingId="1"
      />,
    );
    // Waiting for the load matters here: before it, the buttons could be missing simply because
    // nothing had been drawn yet.
    await screen.findByTestId('committee-meeting-details');
    expect(screen.queryByRole('button', { name: 'Attend committee meeting' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Committee meeting members' })).toBeNull();
  });

  // The refusal's own wording is shown under the meeting's title, and an empty wording shows no
  // notice at all.
  it.each([
    ['Attendance closed', [['Attendance closed', 'From the list']]],
    ['', []],
  ])('shows a refused attendance worded %j under the title and loads nothing again', async (error, shown) => {
    fns.attend.mockResolvedValue({ result: 'fail', error });
    await openAttendanceFromTheList();
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(fns.attend).toHaveBeenCalledTimes(1));
    // No event marks a notice or reload that does not happen, so a wait of 20 ms gives either one
    // time to show up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(services.shown()).toEqual(shown);
    expect(fns.details).toHaveBeenCalledTimes(1);
  });
});
