import { useCallback, useEffect, useMemo, useRef } from 'react';
import { WidgetLog } from './WidgetLog';

/** How long typing must rest before a field reports its text. */
export const TYPING_PAUSE_MS = 500;

export interface TypingPause {
  /** Cancels the pending wait and starts a new one for this text. */
  restart(text: string): void;
  /** Cancels the pending wait, if any; it will never deliver. */
  cancel(): void;
}

/**
 * One pending wait per control: every new edit, a clear and the control's removal cancel it,
 * so an older text can never arrive after a newer one.
 */
export function useTypingPause(
  deliver: ((text: string) => void) | undefined,
  tag: string,
  delayMs = TYPING_PAUSE_MS,
): TypingPause {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestDeliver = useRef(deliver);
  useEffect(() => {
    latestDeliver.current = deliver;
  }, [deliver]);

  const cancel = useCallback(() => {
    if (pending.current === null) return;
    clearTimeout(pending.current);
    pending.current = null;
    WidgetLog.write(tag, 'Operation Cancelled');
  }, [tag]);

  const restart = useCallback(
    (text: string) => {
      cancel();
      pending.current = setTimeout(() => {
        pending.current = null;
        latestDeliver.current?.(text);
      }, delayMs);
    },
    [cancel, delayMs],
  );

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  return useMemo(() => ({ restart, cancel }), [restart, cancel]);
}
