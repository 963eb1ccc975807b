import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { AppNavigatorHost } from './AppNavigatorHost';

const page = (name: string) => <p>{name}</p>;

function visibleScreens(): string[] {
  return screen
    .queryAllByText(/^screen /)
    .filter((el) => el.closest('[data-screen-top]'))
    .map((el) => el.textContent ?? '');
}

describe('app navigator', () => {
  it('push resolves with the result of back; only the top screen shows', async () => {
    render(<AppNavigatorHost />);
    act(() => AppNavigator.replaceAll(page('screen A')));
    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = AppNavigator.push<string>(page('screen B'));
    });
    expect(visibleScreens()).toEqual(['screen B']);
    expect(screen.getByText('screen A')).not.toBeVisible();
    expect(AppNavigator.canGoBack()).toBe(true);
    act(() => AppNavigator.back('picked'));
    await expect(pushed).resolves.toBe('picked');
    expect(visibleScreens()).toEqual(['screen A']);
    expect(AppNavigator.canGoBack()).toBe(false);
  });

  it('back on the last screen keeps it; replace and replaceAll end the waits of the screens they drop', async () => {
    render(<AppNavigatorHost />);
    act(() => AppNavigator.replaceAll(page('screen root')));
    act(() => AppNavigator.back('ignored'));
    expect(visibleScreens()).toEqual(['screen root']);

    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = AppNavigator.push(page('screen one'));
    });
    act(() => AppNavigator.replace(page('screen two')));
    await expect(first).resolves.toBeUndefined();
    expect(visibleScreens()).toEqual(['screen two']);
    act(() => {
      second = AppNavigator.push(page('screen three'));
    });
    act(() => AppNavigator.replaceAll(page('screen login')));
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText('screen two')).toBeNull();
    expect(visibleScreens()).toEqual(['screen login']);
  });
});
