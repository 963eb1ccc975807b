/*
 * Drives the navigator through its rendered host and checks both what is on view and how the
 * promise of each push settles. The stack is one module-level object shared by the tests, so each
 * test begins with `replaceAll` to drop whatever the previous one left. Routes come from a fake
 * table whose screens show their route name, while plain `page` elements stand in for screens that
 * need no loading.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, AppNavigatorStack } from './AppNavigator';
import { AppNavigatorHost } from './AppNavigatorHost';
import { Route } from './ScreenProps';
import { installFakeRoutes, routesSettled } from './testing/FakeRoutes';

const page = (name: string) => <p>{name}</p>;

function visibleScreens(): string[] {
  // Covered screens stay mounted and would match the text too, so only those inside the top entry
  // count.
  return screen
    .queryAllByText(/^(screen |[A-Z]\w+Screen)/)
    .filter((el) => el.closest('[data-screen-top]'))
    .map((el) => el.textContent ?? '');
}

beforeEach(() => installFakeRoutes());

describe('app navigator', () => {
  it('push of a route resolves with the result of back; only the top screen shows', async () => {
    render(<AppNavigatorHost />);
    act(() => AppNavigatorStack.replaceAll(page('screen A')));
    let pushed!: Promise<string | undefined>;
    // The promise is kept rather than awaited here: it settles only when the screen closes, so
    // awaiting it inside `act` would never finish.
    await act(async () => {
      pushed = AppNavigator.push<typeof Route.EventDetailsScreen, string>(Route.EventDetailsScreen, {
        eventId: '1',
        userId: '',
      });
      await routesSettled();
    });
    expect(visibleScreens()).toEqual(['EventDetailsScreen']);
    expect(screen.getByText('screen A')).not.toBeVisible();
    expect(AppNavigator.canGoBack()).toBe(true);
    act(() => AppNavigator.back('picked'));
    await expect(pushed).resolves.toBe('picked');
    expect(visibleScreens()).toEqual(['screen A']);
    expect(AppNavigator.canGoBack()).toBe(false);
  });

  it('back on the last screen keeps it; replace and replaceAll end the waits of the screens they drop', async () => {
    render(<AppNavigatorHost />);
    act(() => AppNavigatorStack.replaceAll(page('screen root')));
    // With one entry on the stack `back` returns early, and the result is discarded.
    act(() => AppNavigator.back('ignored'));
    expect(visibleScreens()).toEqual(['screen root']);

    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    await act(async () => {
      first = AppNavigator.push(Route.NewsScreen, { screenName: 'News Screen', userId: '', newsList: [] });
      await routesSettled();
    });
    await act(() =>
      AppNavigator.replace(Route.EventScreen, { screenName: 'Event Screen', userId: '', eventList: [] }),
    );
    // `replace` settles the entry it removes with undefined, so the opener of the news screen
    // stops waiting although nobody called `back`.
    await expect(first).resolves.toBeUndefined();
    expect(visibleScreens()).toEqual(['EventScreen']);
    await act(async () => {
      second = AppNavigator.push(Route.FeedbackScreen, { screenName: 'Feedback Screen' });
      await routesSettled();
    });
    await act(() =>
      AppNavigator.replaceAll(Route.LoginScreen, { screenName: 'Login Screen', isTermsAccepted: false }),
    );
    await expect(second).resolves.toBeUndefined();
    // The stack was root, event, feedback. Looking for any match, not just a visible one, shows
    // that the covered event screen was unmounted as well.
    expect(screen.queryByText('EventScreen')).toBeNull();
    expect(visibleScreens()).toEqual(['LoginScreen']);
  });

  it('keeps the current screen while the next one loads, and stays put when its module fails to load', async () => {
    render(<AppNavigatorHost />);
    act(() => AppNavigatorStack.replaceAll(page('screen home')));
    let finish!: () => void;
    // Holds the news module's load open until `finish` is called, so the state in between can be
    // checked.
    const loading = new Promise<void>((resolve) => (finish = resolve));
    const { setRouteTable } = await import('./AppNavigator');
    const { Routes } = await import('./Routes');
    // Setting a table also clears the screens already loaded; otherwise a news screen loaded by an
    // earlier test would open without calling this `load`.
    setRouteTable({
      ...Routes,
      NewsScreen: { displayName: 'News Screen', load: () => loading.then(() => () => page('screen news')) },
      EventScreen: { displayName: 'Event Screen', load: () => Promise.reject(new Error('offline')) },
    });
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = AppNavigator.push(Route.NewsScreen, { screenName: 'News Screen', userId: '', newsList: [] });
    });
    expect(visibleScreens()).toEqual(['screen home']);
    await act(async () => {
      finish();
      await routesSettled();
    });
    expect(visibleScreens()).toEqual(['screen news']);

    // The load rejects before the stack is touched, yet `replace` still resolves, so the news
    // entry and its waiting push are left as they were.
    await act(() =>
      AppNavigator.replace(Route.EventScreen, { screenName: 'Event Screen', userId: '', eventList: [] }),
    );
    expect(visibleScreens()).toEqual(['screen news']);
    act(() => AppNavigator.back());
    // Still pending after the failed replace, the push settles only now, with undefined because
    // `back` was given no result.
    await expect(pushed).resolves.toBeUndefined();
  });
});
