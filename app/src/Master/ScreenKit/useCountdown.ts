import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before a new one-time code may be asked for. */
export const CODE_RESEND_SECONDS = 120;

/**
 * A countdown of whole seconds from `seconds` to 0, ticking once a second; `restart` begins again
 * with a new timer. The timer stops at 0 and when the screen closes.
 */
export function useCountdown(seconds: number): {
  secondsLeft: number;
  expired: boolean;
  restart: () => void;
} {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const [round, setRound] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    const ticking = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    timer.current = ticking;
    return () => clearInterval(ticking);
  }, [round]);

  useEffect(() => {
    if (secondsLeft === 0 && timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, [secondsLeft]);

  const restart = useCallback(() => {
    setSecondsLeft(seconds);
    setRound((value) => value + 1);
  }, [seconds]);

  return { secondsLeft, expired: secondsLeft === 0, restart };
}
