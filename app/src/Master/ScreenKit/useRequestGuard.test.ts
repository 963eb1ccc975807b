/*
 * Checks that the hook runs one request at a time and is free again whether the work resolves or
 * rejects.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRequestGuard } from './useRequestGuard';

describe('useRequestGuard', () => {
  it('ignores presses while a request runs, and takes the next one after it ends, even after a failure', async () => {
    const { result } = renderHook(() => useRequestGuard());
    let calls = 0;
    let finish: () => void = () => {};
    const slow = () => {
      calls++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    act(() => {
      // Both presses fall before a new render, so the second must be turned away by the guard
      // itself, not by a redrawn `busy`.
      result.current.run(slow);
      result.current.run(slow);
    });
    expect(calls).toBe(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(result.current.busy).toBe(false);

    await act(async () => {
      result.current.run(() => Promise.reject(new Error('offline')));
      await Promise.resolve();
    });
    // The rejected work did not touch `calls`, so a count of 2 means this press got through.
    act(() => result.current.run(slow));
    expect(calls).toBe(2);
  });
});
