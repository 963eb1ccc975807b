/*
 * Drives the countdown hook on fake timers through one whole life: run down, expire, restart,
 * unmount. Time moves inside `act`, so the state set by the ticks is rendered before
 * `result.current` is read again.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './useCountdown';

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 120 down to 1, expires exactly at 120 s, restarts, and leaves no timer once closed', () => {
    const { result, unmount } = renderHook(() => useCountdown(120));
    expect(result.current.secondsLeft).toBe(120);
    act(() => {
      vi.advanceTimersByTime(119_000);
    });
    expect(result.current).toMatchObject({ secondsLeft: 1, expired: false });
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(result.current).toMatchObject({ secondsLeft: 0, expired: true });
    expect(vi.getTimerCount()).toBe(0);

    act(() => {
      result.current.restart();
    });
    expect(result.current).toMatchObject({ secondsLeft: 120, expired: false });
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    expect(result.current.secondsLeft).toBe(115);
    // Unmounted at 115 with the interval still running, so the zero timers below come from the
    // effect's cleanup, not from expiry.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
