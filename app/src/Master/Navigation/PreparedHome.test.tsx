/*
 * Follows a home from being prepared, through being shown or dropped, using the rendered host and
 * the shared stack. The steps build on one another: a splash home must be set before a login home
 * can be prepared under it, and the mount count carries on across both rounds.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, AppNavigatorStack } from './AppNavigator';
import { AppNavigatorHost } from './AppNavigatorHost';
import { useScreenShown } from './ScreenShown';

// The stack starts empty in this file: the shell's homes can only be set on a root the shell chose.
const page = (name: string) => <p>{name}</p>;

/**
 * Counts text as shown only inside a wrapper marked data-screen-top, so a prepared screen that is
 * in the DOM but still ahead is left out.
 */
function shownScreens(): string[] {
  return screen
    .queryAllByText(/^screen /)
    .filter((element) => element.closest('[data-screen-top]'))
    .map((element) => element.textContent ?? '');
}

describe('a home drawn ahead under the splash', () => {
  it('is shown in place when the shell chooses it, and dropped when it chooses another', () => {
    let mounts = 0;
    function Home({ name }: { name: string }) {
      // A state initialiser runs on mount and not on re-render, so the count reveals a remount.
      useState(() => mounts++);
      return <p>{`screen ${name} ${useScreenShown() ? 'shown' : 'ahead'}`}</p>;
    }
    render(<AppNavigatorHost />);
    // Only under the home it names.
    act(() => AppNavigatorStack.prepareHome(<Home name="login" />, 'login', 'splash'));
    expect(screen.queryByText(/screen login/)).toBeNull();

    act(() => AppNavigatorStack.setHome(page('screen splash'), 'splash'));
    act(() => AppNavigatorStack.prepareHome(<Home name="login" />, 'login', 'splash'));
    const ahead = screen.getByText('screen login ahead');
    expect(ahead.closest('.app-prepared-screen')?.getAttribute('aria-hidden')).toBe('true');
    expect(shownScreens()).toEqual(['screen splash']);
    act(() => AppNavigatorStack.setHome(<Home name="drawn again" />, 'login'));
    // The name stays "login", not "drawn again": the prepared element is kept and the new one is
    // ignored.
    expect(shownScreens()).toEqual(['screen login shown']);
    expect(mounts).toBe(1);
    expect(AppNavigator.canGoBack()).toBe(false);

    act(() => AppNavigatorStack.setHome(page('screen splash'), 'splash'));
    act(() => AppNavigatorStack.prepareHome(<Home name="login" />, 'login', 'splash'));
    expect(mounts).toBe(2);
    act(() => AppNavigatorStack.setHome(page('screen dashboard'), 'dashboard'));
    expect(shownScreens()).toEqual(['screen dashboard']);
    expect(screen.queryByText(/screen login/)).toBeNull();
  });
});
