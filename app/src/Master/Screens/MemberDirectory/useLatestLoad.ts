import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadStates, type LoadState } from '@master/CustomWidget/LoadState';
import { AppLog } from '@master/Utils/AppLog';
import type { CallOutcome, ServerAnswer } from '@master/Utils/callServer';
import { SharedWidgets } from '@master/Utils/SharedWidget';

export interface LatestLoadOptions<R extends ServerAnswer, T> {
  logName: string;
  /** The snackbar title of a refusal's text. */
  failureTitle: string;
  /** The checked call. */
  call: () => Promise<CallOutcome<R>>;
  /** The data of a success reply; throws or gives null when the reply lacks a part. */
  dataOf: (response: R) => T | null;
  /** A pull-to-refresh: when it fails, the data that was on view comes back. */
  keepShownOnFailure?: boolean;
}

/**
 * One load of a screen whose latest start wins: replies of superseded loads are dropped. The
 * spinner shows while it runs; a pull-to-refresh that fails while data was on view puts that data
 * back (a refusal still shows its snackbar).
 */
export function useLatestLoad<T>(): {
  state: LoadState<T>;
  setData: (update: (data: T) => T) => void;
  run: <R extends ServerAnswer>(options: LatestLoadOptions<R, T>) => Promise<void>;
} {
  const [state, setState] = useState<LoadState<T>>(LoadStates.loading);
  const generation = useRef(0);
  const shown = useRef<LoadState<T>>(state);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const show = useCallback((next: LoadState<T>) => {
    shown.current = next;
    if (alive.current) setState(next);
  }, []);

  const run = useCallback(
    async <R extends ServerAnswer>({
      logName,
      failureTitle,
      call,
      dataOf,
      keepShownOnFailure = false,
    }: LatestLoadOptions<R, T>) => {
      const mine = ++generation.current;
      const before = keepShownOnFailure && shown.current.kind === 'ready' ? shown.current : null;
      show(LoadStates.loading);
      const outcome = await call();
      if (mine !== generation.current) return;
      let next: LoadState<T> = LoadStates.failed;
      if (outcome.kind === 'offline') next = LoadStates.offline;
      else if (outcome.kind === 'refused') SharedWidgets.showServerMessage(outcome.error, failureTitle);
      else if (outcome.kind === 'ok') {
        try {
          const data = dataOf(outcome.response);
          if (data === null) throw new Error('the answer lacks its data');
          next = LoadStates.ready(data);
        } catch (error) {
          AppLog.failure(logName, error);
        }
      }
      show(next.kind !== 'ready' && before !== null ? before : next);
    },
    [show],
  );

  const setData = useCallback(
    (update: (data: T) => T) => {
      if (shown.current.kind === 'ready') show(LoadStates.ready(update(shown.current.data)));
    },
    [show],
  );

  return { state, setData, run };
}
