/*
 * Drives ScreenLoader with hand-made load functions in place of real chunks, covering repeated
 * opens, a failed fetch and idle prefetching.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenLoader } from './ScreenLoader';

describe('screen loader', () => {
  it('a second open of a screen still being opened opens nothing', async () => {
    const loader = new ScreenLoader();
    const shown: string[] = [];
    const load = () => Promise.resolve({ name: 'registration' });
    const first = loader.open('registration', load, (module) => shown.push(module.name));
    // The first call marks the key as opening before it waits for its module, so this call, made
    // in the same turn, finds the mark and gives undefined.
    const second = loader.open('registration', load, (module) => shown.push(module.name));
    await Promise.all([first, second]);
    expect(shown).toEqual(['registration']);
    // The mark is removed once the load settles, so a later open shows the screen again.
    await loader.open('registration', load, (module) => shown.push(module.name));
    expect(shown).toEqual(['registration', 'registration']);
  });

  it('a chunk that cannot be fetched is reported and fetched again on the next open', async () => {
    const loader = new ScreenLoader();
    const failures: unknown[] = [];
    loader.onLoadFailure((error) => failures.push(error));
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('forgot');
    const show = vi.fn((module: string) => module);
    // The load's error goes to the failure handler, so the open itself resolves to undefined
    // instead of rejecting.
    await expect(loader.open('forgot', load, show)).resolves.toBeUndefined();
    expect(failures).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
    await expect(loader.open('forgot', load, show)).resolves.toBe('forgot');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('prefetches one module after another while idle, past a failure', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const loads = ['a', 'b', 'c'].map(
      (name) => () => (
        order.push(name),
        name === 'b' ? Promise.reject(new Error('offline')) : Promise.resolve()
      ),
    );
    new ScreenLoader().prefetch(loads);
    expect(order).toEqual([]);
    // Each load is scheduled from the previous one's promise callback, so the timers must be run
    // with promises settling in between.
    await vi.runAllTimersAsync();
    expect(order).toEqual(['a', 'b', 'c']);
    vi.useRealTimers();
  });
});
