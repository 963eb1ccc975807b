/*
 * Checks which route and props a tapped news item leads to, for each kind of `newstype`. The
 * navigator's `push` is a mock that records its call, and the picture address builder is replaced,
 * so no screen is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Newsdata } from '@master/Api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';

const push = vi.fn((_route: string, _props: object) => Promise.resolve(undefined));
const navigator = { ...fakeScreenServices().navigator, push };
vi.mock('@master/Utils/MyApplication', () => ({
  MyApplication: {
    // The marker text shows in the expected props that the picture name went through this
    // function: "meeting.jpg" must arrive as "built(news, meeting.jpg)".
    getNewsImageURL: (fileName?: string | null) => `built(news, ${fileName ?? ''})`,
  },
}));

/**
 * Loaded with a dynamic import after the mock is declared, so NewsNavigation receives the replaced
 * MyApplication.
 */
const { NewsNavigation } = await import('./NewsNavigation');

/** The pushed route and its props. */
function pushed(): { route: string; props: object } {
  // Exactly one call also proves that a branch returns after its push; falling through would push
  // the news route as well.
  expect(push).toHaveBeenCalledOnce();
  const [route, props] = push.mock.calls[0];
  return { route, props };
}

/**
 * The id "11" and the reference "77" differ on purpose, so a route given the wrong one fails.
 */
const item = (newstype: string | null) =>
  new Newsdata({
    id: '11',
    title: 'Committee meets',
    image: 'meeting.jpg',
    description: 'Plans',
    date: '05-Mar-2027',
    referenceid: '77',
    newstype,
  });

// Without this, calls from earlier tests would add up and break the single-call check.
beforeEach(() => vi.clearAllMocks());

describe('a news item opens by its type (the list and the dashboard alike)', () => {
  it('"2": the event named by its reference', () => {
    NewsNavigation.openNewsItem(navigator, '42', item('2'));
    expect(pushed()).toEqual({ route: 'EventDetailsScreen', props: { userId: '42', eventId: '77' } });
  });

  it('"3": the meeting named by its reference, with the picture\'s full address', () => {
    NewsNavigation.openNewsItem(navigator, '42', item('3'));
    expect(pushed()).toEqual({
      route: 'CommitteeMeetingDetailsScreen',
      props: {
        screenName: 'Committee Meeting Details Screen',
        boardMemberId: '42',
        meetingId: '77',
        title: 'Committee meets',
        image: 'built(news, meeting.jpg)',
        date: '05-Mar-2027',
        address: '',
        description: 'Plans',
      },
    });
  });

  it.each([['1'], [null], ['9']])('%s: the news item by its own id', (newstype) => {
    NewsNavigation.openNewsItem(navigator, '42', item(newstype));
    expect(pushed()).toEqual({
      route: 'NewsDetailsScreen',
      props: { screenName: 'News Details Screen', userId: '42', newsId: '11', newsData: null },
    });
  });
});
