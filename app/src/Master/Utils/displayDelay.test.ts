import { afterEach, describe, expect, it, vi } from 'vitest';
import { displayDelay } from './displayDelay';

/** Animation frames the test runs by hand, at a clock it sets. */
function handFrames() {
  let callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
  return {
    /** Runs the frame's callbacks with the clock at `now` and a stamp of when the frame began. */
    draw(now: number, begunAt = now) {
      vi.spyOn(performance, 'now').mockReturnValue(now);
      const due = callbacks;
      callbacks = [];
      for (const callback of due) callback(begunAt);
    },
  };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('displayDelay', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('ends at the first frame run once the time is up, though the timer has not fired', async () => {
    vi.useFakeTimers();
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const frames = handFrames();
    const wait = displayDelay(500);
    frames.draw(1400);
    expect(await settled(wait)).toBe(false);
    // Begun before the time was up, run after it (behind a long task): the clock decides.
    frames.draw(1520, 1480);
    expect(await settled(wait)).toBe(true);
  });

  it('ends with its timer where no frames are drawn, and with a user-blocking task where the browser has them', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', undefined);
    const plain = displayDelay(300);
    vi.advanceTimersByTime(299);
    expect(await settled(plain)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(plain)).toBe(true);

    const postTask = vi.fn((callback: () => void) => Promise.resolve(callback()));
    vi.stubGlobal('scheduler', { postTask });
    expect(await settled(displayDelay(300))).toBe(true);
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'user-blocking', delay: 300 });
  });
});
