/*
 * Renders the stall visitor screen with a visitor already stored on the device and checks what
 * comes back. The stored event, the opened event and the dates vary by case: matching events bring
 * back the visitor card and load the exhibitors, while the QR button also needs the exhibition to
 * run today.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import {
  ExhibitorMemberDetailData,
  ResponseGetMemberExhibitorDetail,
} from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import { VisitorDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetVisitorDetail';
import type { RequestGetMemberExhibitorDetail } from '@master/Api/RequestModel/ExhibitorRequest/RequestGetMemberExhibitorDetail';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { MyApplication } from '@master/Utils/MyApplication';
import { ExhibitorMemberDetailScreen } from './ExhibitorMemberDetailScreen';
import { storedVisitorText } from './StallVisitor';

/**
 * Kept at module level because the services are built once for all cases; emptied after each one.
 */
const fake = { exhibitorLoads: [] as unknown[] };

vi.mock('@master/ScreenKit/CustomDrawer', () => ({ CustomDrawer: () => null }));

const services = fakeScreenServices({
  userId: '7',
  api: {
    callGetMemberExhibitorDetail: (request: RequestGetMemberExhibitorDetail) => {
      fake.exhibitorLoads.push(request.toJson());
      // The values "1" and "11" tell an exact comparison from one that looks only at the
      // beginning.
      return Promise.resolve(
        new ResponseGetMemberExhibitorDetail({
          result: 'success',
          data: [
            new ExhibitorMemberDetailData({ id: '3', name: 'Apex', email: '', mobileno: '', isvisited: '1' }),
            new ExhibitorMemberDetailData({
              id: '4',
              name: 'Coral',
              email: '',
              mobileno: '',
              isvisited: '11',
            }),
          ],
          error: 'found',
        }),
      );
    },
  },
});

beforeAll(() => QAVFlavor.configure());
afterEach(() => {
  fake.exhibitorLoads = [];
  MyApplication.prefs = null;
});

/**
 * Backs the device preferences with the given record; a key that is not in it reads as null.
 */
function storePreferences(values: Record<string, string>): void {
  MyApplication.prefs = {
    get: (key) => Promise.resolve(values[key] ?? null),
    set: (key, value) => {
      values[key] = value;
      return Promise.resolve();
    },
  };
}

/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ near
 * midnight. setDate rolls over month ends: 30 April plus 3 becomes 3 May.
 */
const isoDay = (days: number): string => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/**
 * Event 9 occurs in none of the cases, so a match can only come from the event id that
 * storedVisitorText writes.
 */
const visitor = new VisitorDetailData({
  id: '41',
  name: 'Kiran',
  email: null,
  mobileno: '9898000001',
  eventid: '9',
});

describe('stall visitor screen', () => {
  it.each([
    ['the same event, running', '12', '12', [-1, 1], true, true],
    ['the same event, not running today', '12', '12', [3, 5], true, false],
    ['another event whose id begins alike', '12', '1', [-1, 1], false, false],
  ])(
    'restores a visitor stored on %s',
    async (_case, storedOn, openedOn, [start, end], restored, qrShown) => {
      // Must come before the render, because the restore reads the preferences as the screen
      // starts.
      storePreferences({ pojoeventdata: storedVisitorText(visitor, storedOn) });
      // The empty userId is replaced by the stored one during the restore, which is why the
      // request below carries 7.
      render(
        <ScreenServicesContext.Provider value={services}>
          <ExhibitorMemberDetailScreen
            userId=""
            eventId={openedOn}
            startDate={isoDay(start)}
            endDate={isoDay(end)}
          />
        </ScreenServicesContext.Provider>,
      );
      // The restore and the load are not awaited by anything the test can reach, so a short wait
      // inside act lets them finish and draw.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByTestId('visitor-card') !== null).toBe(restored);
      expect(fake.exhibitorLoads).toEqual(
        restored ? [{ userid: '7', eventid: openedOn, eventregistrationid: '41' }] : [],
      );
      expect(screen.queryByRole('button', { name: 'Scan stall code' }) !== null).toBe(qrShown);
      if (restored) {
        // Only an exact "1" is a visit.
        expect(
          screen.getByTestId('exhibitor-row-3').querySelector('[data-testid="visited-tick"]'),
        ).not.toBeNull();
        expect(
          screen.getByTestId('exhibitor-row-4').querySelector('[data-testid="visited-tick"]'),
        ).toBeNull();
      }
    },
  );
});
