import './CustomWidgets.css';
import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';

export interface CustomMarqueeWidgetProps {
  children: ReactNode;
  /** Slide to the end. */
  forwardDurationMs?: number;
  /** Slide back to the start. */
  backDurationMs?: number;
  /** Rest before each slide. */
  pauseMs?: number;
  /** Classes of the strip, beside its own. */
  className?: string;
  style?: CSSProperties;
}

const easeOut = (t: number): number => 1 - (1 - t) * (1 - t) * (1 - t);

/** One observer for every strip: long lists hold hundreds of them. */
const visibilityListeners = new Map<Element, (onScreen: boolean) => void>();
let sharedObserver: IntersectionObserver | null = null;

function watchVisibility(element: Element, listener: (onScreen: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    listener(true);
    return () => undefined;
  }
  sharedObserver ??= new IntersectionObserver((entries) => {
    for (const entry of entries) visibilityListeners.get(entry.target)?.(entry.isIntersecting);
  });
  visibilityListeners.set(element, listener);
  sharedObserver.observe(element);
  return () => {
    visibilityListeners.delete(element);
    sharedObserver?.unobserve(element);
  };
}

/**
 * A one-line strip that rests, slides to the end of its content, rests and slides back, over and
 * over, so a long text can be read without wrapping. It moves only while its content is wider than
 * the strip and the strip is on screen, so long lists of short labels cost nothing. The user may
 * also drag it.
 */
export function CustomMarqueeWidget({
  children,
  forwardDurationMs = 3000,
  backDurationMs = 1000,
  pauseMs = 1000,
  className,
  style,
}: CustomMarqueeWidgetProps): ReactElement {
  const strip = useRef<HTMLDivElement>(null);
  /** Starts the slides when they should run and are not running yet; set by the effect below. */
  const kick = useRef<() => void>(() => undefined);

  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    let stopped = false;
    let onScreen = false;
    let running = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const shouldMove = (): boolean =>
      !stopped && onScreen && element.isConnected && element.scrollWidth - element.clientWidth > 1;
    const wait = (ms: number): Promise<void> =>
      new Promise((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const slide = (target: number, durationMs: number): Promise<void> =>
      new Promise((resolve) => {
        const from = element.scrollLeft;
        const started = performance.now();
        const step = (now: number): void => {
          if (stopped || !element.isConnected) return resolve();
          const t = Math.min(1, (now - started) / durationMs);
          element.scrollLeft = from + (target - from) * easeOut(t);
          if (t < 1) frame = requestAnimationFrame(step);
          else resolve();
        };
        frame = requestAnimationFrame(step);
      });

    const cycle = async (): Promise<void> => {
      if (running) return;
      running = true;
      while (shouldMove()) {
        await wait(pauseMs);
        if (shouldMove()) await slide(element.scrollWidth - element.clientWidth, forwardDurationMs);
        await wait(pauseMs);
        if (!stopped) await slide(0, backDurationMs);
      }
      running = false;
    };
    kick.current = () => {
      if (!running && onScreen) void cycle();
    };
    const unwatch = watchVisibility(element, (visible) => {
      onScreen = visible;
      kick.current();
    });
    return () => {
      stopped = true;
      kick.current = () => undefined;
      unwatch();
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [forwardDurationMs, backDurationMs, pauseMs]);

  // A new text may now be wider than the strip: check again after every draw.
  useEffect(() => {
    kick.current();
  });

  return (
    <div
      ref={strip}
      className={className === undefined ? 'custom-marquee' : `custom-marquee ${className}`}
      data-marquee
      style={{
        overflowX: 'auto',
        overflowY: 'hidden',
        whiteSpace: 'nowrap',
        scrollbarWidth: 'none',
        minWidth: 0,
        ...style,
      }}
    >
      <div style={{ display: 'inline-block' }}>{children}</div>
    </div>
  );
}
