/*
 * Tests the QR scan screen in a real navigator host, with the camera, the drawer and the server
 * call replaced by fakes. The fakes for the scanner and the visit call share one state object: a
 * test pushes a code through the stored listener, reads the sent visits, and answers each by
 * calling its stored resolver. Each test opens the screen over a home page and later awaits the
 * promise that the push returned, since the result the screen closes with arrives there. The
 * shared state is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { ExhibitorMemberDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import type { ResponseAddExhibitorVisitorDetail } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseAddExhibitorVisitorDetail';
import type { RequestAddExhibitorVisitorDetail } from '@master/Api/RequestModel/ExhibitorRequest/RequestAddExhibitorVisitorDetail';
import { AppNavigatorStack } from '@master/Navigation/AppNavigator';
import { AppNavigatorHost } from '@master/Navigation/AppNavigatorHost';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';

/**
 * Calls to vi.mock are moved above the imports, so what their factories use must be hoisted too; a
 * plain const might not be initialised yet.
 */
const fake = vi.hoisted(() => {
  // QRCodeScanState shows an error's own message only when it is an instance of this class, so the
  // mock exports the same class that the test throws.
  class QrCameraUnavailable extends Error {}
  const state = {
    listener: null as ((text: string | undefined) => void) | null,
    startError: null as Error | null,
    released: 0,
    visitReplies: [] as ((reply: ResponseAddExhibitorVisitorDetail | null) => void)[],
    visitsSent: [] as unknown[],
  };
  return { QrCameraUnavailable, state };
});

vi.mock('@platform/QrScanner', () => ({
  QrCameraUnavailable: fake.QrCameraUnavailable,
  createQrScanner: () => ({
    start: () => (fake.state.startError ? Promise.reject(fake.state.startError) : Promise.resolve()),
    resume: () => Promise.resolve(),
    pause: () => Promise.resolve(),
    onCode: (listener: (text: string | undefined) => void) => {
      // The test calls this listener to play a scan; once the screen unsubscribes it is null and a
      // further scan reaches nobody.
      fake.state.listener = listener;
      return () => (fake.state.listener = null);
    },
    release: () => {
      fake.state.released++;
      return Promise.resolve();
    },
  }),
}));
vi.mock('@master/ScreenKit/CustomDrawer', () => ({ CustomDrawer: () => null }));
/**
 * Loaded after the mocks are registered, so the screen gets the fake scanner and the empty drawer.
 */
const { QRCodeScanScreen } = await import('./QRCodeScanScreen');

let services = fakeScreenServices();

beforeAll(() => QAVFlavor.configure());
afterEach(() => {
  // Going home comes before the reset, so a release caused by closing a leftover screen is not
  // counted in the next test.
  act(() => AppNavigatorStack.replaceAll(<p>home</p>));
  Object.assign(fake.state, {
    listener: null,
    startError: null,
    released: 0,
    visitReplies: [],
    visitsSent: [],
  });
});
beforeEach(() => {
  services = fakeScreenServices({
    api: {
      callAddExhibitorVisitDetail: (request: RequestAddExhibitorVisitorDetail) => {
        fake.state.visitsSent.push(request.toJson());
        // The promise stays open until the test calls the stored resolver, which leaves time for a
        // second tap while the first visit is unanswered.
        return new Promise((resolve) => fake.state.visitReplies.push(resolve));
      },
    },
  });
});

const exhibitors = [
  new ExhibitorMemberDetailData({
    id: '12',
    name: 'Apex',
    email: '',
    mobileno: '9724000001',
    isvisited: '0',
  }),
];

/** Opens the scan screen over a home screen; resolves with the result it closes with. */
async function openScanScreen(): Promise<{ closed: Promise<boolean | undefined> }> {
  render(<AppNavigatorHost />);
  act(() => AppNavigatorStack.replaceAll(<p>home</p>));
  let closed!: Promise<boolean | undefined>;
  await act(async () => {
    closed = AppNavigatorStack.push<boolean>(
      <ScreenServicesContext.Provider value={services}>
        <QRCodeScanScreen
          userId="1"
          eventId="5"
          eventRegistrationId="41"
          deviceId="device-1"
          exhibitors={exhibitors}
        />
      </ScreenServicesContext.Provider>,
    );
    await Promise.resolve();
  });
  // Wrapped: an async function would wait for a promise it returns.
  return { closed };
}

/** Runs `step`, then lets the promises it started settle. */
async function settled(step: () => void = () => {}): Promise<void> {
  step();
  // A timer runs after the queued promise callbacks, so a chain of several then steps on settled
  // promises is finished when this resolves.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const reply = (result: string, error: string) =>
  ({ result, error }) as unknown as ResponseAddExhibitorVisitorDetail;

describe('stall QR scan screen', () => {
  it('shows the scanned exhibitor, sends one visit however often the icon is tapped, and closes with true', async () => {
    const { closed } = await openScanScreen();
    // The code names events 3 and 5 and exhibitor 12; the screen's event is 5 and the listed
    // exhibitor is unvisited, so the card appears.
    await act(() => settled(() => fake.state.listener?.('3,5_12')));
    const check = screen.getByRole('button', { name: 'Record visit' });
    fireEvent.click(check);
    fireEvent.click(check);
    await act(() => settled());
    expect(fake.state.visitsSent).toEqual([
      { eventregistrationid: '41', eventid: '5', exhibitorid: '12', uniqueid: 'device-1', userid: '1' },
    ]);
    await act(() => settled(() => fake.state.visitReplies[0](reply('fail', 'Try again'))));
    // A refusal keeps the card for another tap.
    expect(screen.getByTestId('scanned-exhibitor-12')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Record visit' }));
    await act(() => settled());
    await act(() => settled(() => fake.state.visitReplies[1](reply('success', 'Visit added successfully'))));
    expect(screen.queryByTestId('scanned-exhibitor-12')).toBeNull();
    expect(services.shown()).toEqual([
      ['Try again', 'Exhibitor Details'],
      ['Visit added successfully', 'Exhibitor Details'],
    ]);
    // The device's back key gives the opener the same result as the arrow.
    act(() => void AppNavigatorStack.handleBackButton());
    await expect(closed).resolves.toBe(true);
    expect(fake.state.released).toBe(1);
  });

  it('says so when the camera cannot start, and back still closes the screen with false', async () => {
    // Set before the screen opens, because start is called as soon as the screen mounts.
    fake.state.startError = new fake.QrCameraUnavailable('Camera permission is not granted');
    const { closed } = await openScanScreen();
    await act(() => settled());
    expect(services.shown()).toEqual([['Camera permission is not granted', 'Exhibitor Details']]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBe(false);
    expect(fake.state.released).toBe(1);
  });
});
