import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigatorStack } from '../Navigation/AppNavigator';
import {
  LazyChairmanMessageScreen,
  LazyCommitteeMeetingDetailsScreen,
  LazyDashboardScreen,
  LazyEventDetailsScreen,
  LazyNewsDetailsScreen,
} from '../Navigation/LazyScreens';
import { NotificationManger } from './NotificationManager';

const forceLogout = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../Utils/MyApplication', () => ({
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
  NotificationManger.resetForTests();
  AppNavigatorStack.replaceAll(<p>home</p>);
  forceLogout.mockClear();
});

describe('push router', () => {
  it.each([
    ['1', LazyEventDetailsScreen, { eventId: '12', userId: '' }],
    [
      '2',
      LazyNewsDetailsScreen,
      { screenName: 'News Details Screen', userId: '', newsId: '12', newsData: null },
    ],
    [
      '3',
      LazyCommitteeMeetingDetailsScreen,
      { screenName: 'Committee Meeting Details Screen', boardMemberId: '', meetingId: '12' },
    ],
    ['6', LazyChairmanMessageScreen, { screenName: 'Chairman Message Screen', userId: '', messages: [] }],
    ['5', LazyDashboardScreen, {}],
    ['7', LazyDashboardScreen, {}],
    ['', LazyDashboardScreen, {}],
  ])('type %j pushes its screen on top', (type, screen, props) => {
    NotificationManger.navigateToItemDetail(message({ id: '12', type, status: '1' }));
    expect(AppNavigatorStack.snapshot()).toHaveLength(2);
    expect(top()).toEqual({ screen, props });
  });

  it('routes each message by its own type, even for an id seen before', () => {
    NotificationManger.navigateToItemDetail(message({ id: '9', type: '1', status: '1' }));
    NotificationManger.navigateToItemDetail(message({ id: '9', type: '2', status: '1' }));
    expect(top().screen).toBe(LazyNewsDetailsScreen);
  });

  it('type 4 signs a signed-in user out and opens nothing', async () => {
    NotificationManger.navigateToItemDetail(message({ id: '1', type: '4', status: '1' }));
    await vi.waitFor(() => expect(forceLogout).toHaveBeenCalledOnce());
    expect(AppNavigatorStack.snapshot()).toHaveLength(1);
  });

  it.each([null, { id: '1', type: '2' }, { id: 1, type: '2', status: '1' }, { type: '2', status: '1' }])(
    'a message with data %j opens nothing',
    (data) => {
      NotificationManger.navigateToItemDetail(message(data));
      expect(AppNavigatorStack.snapshot()).toHaveLength(1);
    },
  );

  it('publishes the status to the item of the id', () => {
    const item = NotificationManger.itemForMessage(message({ id: '3', type: '1', status: 'new' }));
    const seen: (string | null)[] = [];
    item.listen((changed) => seen.push(changed.status));
    expect(NotificationManger.itemForMessage(message({ id: '3', type: '1', status: 'read' }))).toBe(item);
    expect(seen).toEqual(['read']);
  });
});
