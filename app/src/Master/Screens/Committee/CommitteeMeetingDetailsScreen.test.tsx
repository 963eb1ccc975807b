import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { ResponseGetCommitteeMeetingDetails } from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingDetails';
import { Constant } from '@master/Utils/Constant';

const fns = vi.hoisted(() => ({
  details: vi.fn(),
  attend: vi.fn(),
  showSnackbar: vi.fn(),
  push: vi.fn(() => Promise.resolve(undefined)),
}));

vi.mock('@platform/Connectivity', () => ({ Connectivity: { isOnline: () => Promise.resolve(true) } }));
vi.mock('@master/Api/ApiCalls', () => ({
  ApiCalls: {
    callGetCommitteeMeetingDetailsData: fns.details,
    callAddAttendCommitteeMeeting: fns.attend,
  },
}));
vi.mock('@master/Utils/MyApplication', async (original) => {
  const actual = await original<typeof import('@master/Utils/MyApplication')>();
  actual.MyApplication.getToString = (key: string) => Promise.resolve(key === 'userid' ? '7' : '');
  return actual;
});
vi.mock('@master/Utils/SharedWidget', async (original) => {
  const actual = await original<typeof import('@master/Utils/SharedWidget')>();
  actual.SharedWidgets.showSnackbar = fns.showSnackbar;
  return actual;
});
vi.mock('@master/Navigation/AppNavigator', () => ({
  AppNavigator: { push: fns.push, back: vi.fn(), showDialog: vi.fn() },
}));

const { CommitteeMeetingDetailsScreen } = await import('./CommitteeMeetingDetailsScreen');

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
  vi.clearAllMocks();
  QAVFlavor.configure();
  Constant.IS_GUEST = false;
  fns.details.mockResolvedValue(detailsAnswer());
});

describe('CommitteeMeetingDetailsScreen', () => {
  it('opened by a push, loads as the signed-in member and fills what the push did not pass', async () => {
    render(
      <CommitteeMeetingDetailsScreen
        screenName="Committee Meeting Details Screen"
        boardMemberId=""
        meetingId="1"
      />,
    );
    await screen.findByTestId('committee-meeting-details');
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
    let answer: (value: unknown) => void = () => undefined;
    fns.attend.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <CommitteeMeetingDetailsScreen
        screenName="Committee Meeting Details Screen"
        boardMemberId="66"
        meetingId="1"
        title="From the list"
      />,
    );
    await screen.findByTestId('committee-meeting-details');
    fireEvent.click(screen.getByRole('button', { name: 'Attend committee meeting' }));
    const yes = await screen.findByRole('button', { name: 'YES' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(fns.attend).toHaveBeenCalledTimes(1));
    expect(fns.attend.mock.calls[0][0]).toMatchObject({ boardmemberid: '7', meetingid: '1', isattend: '1' });
    answer({ result: 'Your attendance is recorded successfully', error: '' });
    await waitFor(() =>
      expect(fns.showSnackbar).toHaveBeenCalledWith(
        'Your attendance is recorded successfully',
        'From the list',
      ),
    );
    await waitFor(() => expect(fns.details).toHaveBeenCalledTimes(2));
    // The member list keeps the opener's board member.
    fireEvent.click(screen.getByRole('button', { name: 'Committee meeting members' }));
    expect(fns.push).toHaveBeenCalledWith('CommitteeMeetingMemberScreen', {
      screenName: 'Committee Member Screen',
      boardMemberId: '66',
      meetingId: '1',
      memberList: [],
    });
  });

  it('gives a guest neither the member list nor the attendance', async () => {
    Constant.IS_GUEST = true;
    render(
      <CommitteeMeetingDetailsScreen
        screenName="Committee Meeting Details Screen"
        boardMemberId="-1"
        meetingId="1"
      />,
    );
    await screen.findByTestId('committee-meeting-details');
    expect(screen.queryByRole('button', { name: 'Attend committee meeting' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Committee meeting members' })).toBeNull();
  });
});
