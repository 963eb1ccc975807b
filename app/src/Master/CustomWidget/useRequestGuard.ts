import { AppLog } from '@master/Utils/AppLog';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one request at a time: a press while the previous one is under way does nothing.
 * `busy` drives the button's spinner; the ref makes a second press in the same frame see it.
 */
export function useRequestGuard(): { busy: boolean; run: (work: () => Promise<void>) => void } {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void work()
      .catch((error: unknown) => AppLog.failure('Request guard', error))
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);

  return { busy, run };
}
