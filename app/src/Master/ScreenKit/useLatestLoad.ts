import { useCallback, useState } from 'react';
import type { LoadState } from './LoadState';
import type { CallOutcome, ServerAnswer } from '@master/Api/callServer';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { loadOutcome, LoadSlot } from './load';
import { useScreenServices } from './ScreenServices';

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
 * One load of a view that keeps its own state: `loadOutcome`'s rules (the latest start wins, a pull
 * that fails keeps what was on view, a refusal shows the server's words) over a slot of its own.
 */
export function useLatestLoad<T>(): {
  state: LoadState<T>;
  setData: (update: (data: T) => T) => void;
  run: <R extends ServerAnswer>(options: LatestLoadOptions<R, T>) => Promise<void>;
} {
  const services = useScreenServices();
  const [slot] = useState(() => new LoadSlot<T>());
  const state = useValueNotifier(slot, slot.value);
  const run = useCallback(
    async <R extends ServerAnswer>({ call, ...options }: LatestLoadOptions<R, T>) => {
      await loadOutcome(slot, call, { ...options, services });
    },
    [slot, services],
  );
  const setData = useCallback((update: (data: T) => T) => slot.update(update), [slot]);
  return { state, setData, run };
}
