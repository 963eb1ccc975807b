import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigatorStack } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';
import { fakeScreenOf, installFakeRoutes, routesSettled } from '@master/Navigation/testing/FakeRoutes';
import { NotificationManger } from './NotificationManager';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this function to exist
 * by then.
 */
const forceLogout = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@master/Utils/MyApplication', () => ({
  PreferenceKeys: { isLogin: 'islogin' },
  MyApplication: { getToString: () => Promise.resolve('true'), forceLogout },
}));

const message = (data: Record<string, unknown> | null) => ({ data, notification: null });

/** The screen pushed last: its component and props. */
function top(): { screen: unknown; props: Record<string, unknown> } {
  const entry = AppNavigatorStack.snapshot().at(-1);
  return { screen: entry?.screen.type, props: entry?.screen.props as Record<string, unknown> };
}

beforeEach(() => {
  installFakeRoutes();
  NotificationManger.resetForTests();
  // One entry at the start: a length of 2 means a screen was pushed, 1 that nothing opened.
  AppNavigatorStack.replaceAll(<p>home</p>);
  // Clears the recorded calls but keeps the resolved promise, so the logout test counts its own
  // call alone.
  forceLogout.mockClear();
});

describe('push router', () => {
  it.each([
    ['1', Route.EventDetailsScreen, { eventId: '12', userId: '' }],
    [
      '2',
      Route.NewsDetailsScreen,
      { screenName: 'News Details Screen', userId: '', newsId: '12', newsData: null },
    ],
    [
      '3',
      Route.CommitteeMeetingDetailsScreen,
      { screenName: 'Committee Meeting Details Screen', boardMemberId: '', meetingId: '12' },
    ],
    ['6', Route.ChairmanMessageScreen, { screenName: 'Chairman Message Screen', userId: '', messages: [] }],
    ['5', Route.DashboardScreen, {}],
    ['7', Route.DashboardScreen, {}],
    ['', Route.DashboardScreen, {}],
  ])('type %j pushes its screen on top', async (type, route, props) => {
    NotificationManger.navigateToItemDetail(message({ id: '12', type, status: '1' }));
    // The screen's module arrives through a promise, so the stack changes only after some
    // microtasks.
    await routesSettled();
    expect(AppNavigatorStack.snapshot()).toHaveLength(2);
    // fakeScreenOf keeps one component per route, so comparing components tells which route was
    // opened.
    expect(top()).toEqual({ screen: fakeScreenOf(route), props });
  });

  it('routes each message by its own type, even for an id seen before', async () => {
    NotificationManger.navigateToItemDetail(message({ id: '9', type: '1', status: '1' }));
    NotificationManger.navigateToItemDetail(message({ id: '9', type: '2', status: '1' }));
    await routesSettled();
    expect(top().screen).toBe(fakeScreenOf(Route.NewsDetailsScreen));
  });

  it('type 4 signs a signed-in user out and opens nothing', async () => {
    NotificationManger.navigateToItemDetail(message({ id: '1', type: '4', status: '1' }));
    await vi.waitFor(() => expect(forceLogout).toHaveBeenCalledOnce());
    expect(AppNavigatorStack.snapshot()).toHaveLength(1);
  });

  // In turn: no data, no status, an id that is a number instead of text, and no id.
  it.each([null, { id: '1', type: '2' }, { id: 1, type: '2', status: '1' }, { type: '2', status: '1' }])(
    'a message with data %j opens nothing',
    async (data) => {
      NotificationManger.navigateToItemDetail(message(data));
      await routesSettled();
      expect(AppNavigatorStack.snapshot()).toHaveLength(1);
    },
  );

  it('publishes the status to the item of the id', () => {
    const item = NotificationManger.itemForMessage(message({ id: '3', type: '1', status: 'new' }));
    const seen: (string | null)[] = [];
    // Listening starts after the first message, so "new" is not seen and only "read" is recorded.
    item.listen((changed) => seen.push(changed.status));
    expect(NotificationManger.itemForMessage(message({ id: '3', type: '1', status: 'read' }))).toBe(item);
    expect(seen).toEqual(['read']);
  });
});
