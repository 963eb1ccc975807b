/*
 * Checks what a tap does on exhibitions placed around today. Each case loads the first page
 * through a faked API, so that the user id is read, then taps and compares the pushed routes and
 * the notices.
 */
import { format, addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { decodeModel } from '@master/Api/ModelKernel';
import { Eventdata, ResponseGetEvents } from '@master/Api/ResponseModel/EventResponse/ResponseGetEvents';
import { Route } from '@master/Navigation/ScreenProps';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { ExhibitorEventScreenState } from './ExhibitorEventScreenState';

/**
 * Counted from the real today, because open takes no clock; day(-1) is yesterday.
 */
const day = (days: number) => format(addDays(new Date(), days), 'yyyy-MM-dd');
const exhibition = (start: number, end: number) =>
  decodeModel(Eventdata, { id: '10', name: 'Expo', startdate: day(start), enddate: day(end) });

describe('ExhibitorEventScreenState', () => {
  it.each([
    ['running today', exhibition(-1, 1), 1, 0],
    ['starting next week', exhibition(7, 9), 0, 1],
    ['ended last week', exhibition(-9, -7), 0, 1],
  ])('a tap on an exhibition %s', async (_how, event, opened, notices) => {
    const services = fakeScreenServices({
      userId: '7',
      api: {
        // An empty page is enough, since the tapped event is handed to open directly.
        callGetEventsData: () =>
          Promise.resolve(
            decodeModel(ResponseGetEvents, {
              result: 'success',
              error: '',
              data: { eventdata: [], noofeventaddedbyuser: '0' },
            }),
          ),
      },
    });
    const state = new ExhibitorEventScreenState(services, { screenName: 'Exhibitor Event Screen' });
    // The first page is asked for with the stored user id, which the tap then hands on.
    await state.list.start();
    state.list.stop();
    state.open(event);
    expect(services.pushed()).toHaveLength(opened);
    if (opened === 1) {
      // The dates travel on as the event's own yyyy-MM-dd text, unformatted.
      expect(services.pushed()[0]).toEqual([
        Route.ExhibitorMemberDetailScreen,
        { userId: '7', eventId: '10', startDate: day(-1), endDate: day(1) },
      ]);
    }
    // Array(0) gives an empty list, so the running case also proves that no notice appears.
    expect(services.shown().map(([, title]) => title)).toEqual(Array(notices).fill('Event'));
  });
});
