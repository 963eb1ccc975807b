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
  style?: CSSProperties;
}

const easeOut = (t: number): number => 1 - (1 - t) * (1 - t) * (1 - t);

/**
 * A one-line strip that, while shown, rests, slides to the end of its content, rests and slides back,
 * over and over, so a long text can be read without wrapping. The user may also drag it.
 */
export function CustomMarqueeWidget({
  children,
  forwardDurationMs = 3000,
  backDurationMs = 1000,
  pauseMs = 1000,
  style,
}: CustomMarqueeWidgetProps): ReactElement {
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const attached = (): HTMLDivElement | null =>
      stopped || !strip.current?.isConnected ? null : strip.current;
    const wait = (ms: number): Promise<void> =>
      new Promise((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const slide = (element: HTMLDivElement, target: number, durationMs: number): Promise<void> =>
      new Promise((resolve) => {
        const from = element.scrollLeft;
        const started = performance.now();
        const step = (now: number): void => {
          if (!attached()) return resolve();
          const t = Math.min(1, (now - started) / durationMs);
          element.scrollLeft = from + (target - from) * easeOut(t);
          if (t < 1) frame = requestAnimationFrame(step);
          else resolve();
        };
        frame = requestAnimationFrame(step);
      });

    const cycle = async (): Promise<void> => {
      while (attached()) {
        await wait(pauseMs);
        let element = attached();
        if (element) await slide(element, element.scrollWidth - element.clientWidth, forwardDurationMs);
        await wait(pauseMs);
        element = attached();
        if (element) await slide(element, 0, backDurationMs);
      }
    };
    void cycle();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [forwardDurationMs, backDurationMs, pauseMs]);

  return (
    <div
      ref={strip}
      className="custom-marquee"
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
