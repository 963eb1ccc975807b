/*
 * Checks when the marquee strip asks for animation frames, using a spy on requestAnimationFrame as
 * the sign of movement. Each test fixes the two widths before rendering, since the widget compares
 * them when it decides to move, then advances the fake clock past the widget's pauses.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomMarqueeWidget } from './CustomMarqueeWidget';

// jsdom lays nothing out: the strip's widths are set per test.
function setWidths(scrollWidth: number, clientWidth: number): void {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(scrollWidth);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(clientWidth);
}

describe('CustomMarqueeWidget', () => {
  let frames: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = vi.spyOn(window, 'requestAnimationFrame');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('stays still while its text fits', async () => {
    // Equal widths give an overflow of 0, and the widget moves only above 1 pixel.
    setWidths(100, 100);
    render(<CustomMarqueeWidget>short</CustomMarqueeWidget>);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(frames).not.toHaveBeenCalled();
  });

  it('slides a text wider than the strip once it is on screen', async () => {
    setWidths(300, 100);
    render(<CustomMarqueeWidget>a long label that does not fit</CustomMarqueeWidget>);
    // The default rest is 1000 ms, so at 1100 ms the first slide has begun; the overflow is 300 -
    // 100 = 200.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(frames).toHaveBeenCalled();
  });

  it('stays still off screen, however long its text', async () => {
    setWidths(300, 100);
    // An observer that never reports the strip as on screen.
    const original = window.IntersectionObserver;
    window.IntersectionObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof IntersectionObserver;
    try {
      // The widget keeps one observer for all strips: a fresh module makes it with this one.
      vi.resetModules();
      const { CustomMarqueeWidget: FreshMarquee } = await import('./CustomMarqueeWidget');
      render(<FreshMarquee>a long label that does not fit</FreshMarquee>);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(frames).not.toHaveBeenCalled();
    } finally {
      // A plain assignment is not undone by restoreAllMocks, so later tests would inherit the
      // silent observer.
      window.IntersectionObserver = original;
    }
  });
});
