import { callServer, type CallOutcome, type ServerAnswer } from '@master/Api/callServer';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppLog } from '@master/Utils/AppLog';
import { LoadStates, type LoadState } from './LoadState';
import type { ScreenServices } from './ScreenServices';
import { showServerWords } from './showServerWords';

/** A screen's load state that `load` fills; each load supersedes the ones before it. */
export class LoadSlot<T> extends ValueNotifier<LoadState<T>> {
  /** Bumped by each load, so the reply of an older one is dropped. */
  generation = 0;

  constructor(initial: LoadState<T> = LoadStates.loading) {
    super(initial);
  }

  /** The data on view, or null. */
  get data(): T | null {
    return this.value.kind === 'ready' ? this.value.data : null;
  }

  /** Changes the data on view in place (a toggled status, a renamed row); nothing when none is shown. */
  update(change: (data: T) => T): void {
    if (this.value.kind === 'ready') this.value = LoadStates.ready(change(this.value.data));
  }
}

export interface LoadOptions<R extends ServerAnswer, T> {
  services: Pick<ScreenServices, 'notices' | 'isOnline'>;
  logName: string;
  /** The snackbar title over a refusal's words. */
  failureTitle: string;
  /** The data of a success; null (or a throw) when the answer lacks a part, which shows as failed. */
  dataOf: (response: R) => T | null;
  /** Data that shows the screen's empty placeholder rather than the data. */
  isEmpty?: (data: T) => boolean;
  /** A pull-to-refresh: when it fails, the data that was on view stays. */
  keepShownOnFailure?: boolean;
}

/**
 * Loads into `slot`: the spinner while it runs, the latest start wins, and one rule for a failure:
 * offline shows the offline placeholder (the connectivity check has shown its snackbar), a refusal
 * shows the server's words when it sent any, and every failure leaves the failed placeholder, or
 * the data that was on view for a pull. Resolves with the state it left, or null when superseded.
 */
export function load<R extends ServerAnswer, T>(
  slot: LoadSlot<T>,
  call: () => Promise<R | null>,
  options: LoadOptions<R, T>,
): Promise<LoadState<T> | null> {
  return loadOutcome(slot, () => callServer(call, options.logName, options.services.isOnline), options);
}

/** `load` for a caller that has made its checked call already. */
export async function loadOutcome<R extends ServerAnswer, T>(
  slot: LoadSlot<T>,
  checkedCall: () => Promise<CallOutcome<R>>,
  options: LoadOptions<R, T>,
): Promise<LoadState<T> | null> {
  const mine = ++slot.generation;
  const before = options.keepShownOnFailure === true && slot.value.kind === 'ready' ? slot.value : null;
  slot.value = LoadStates.loading;
  const outcome = await checkedCall();
  if (mine !== slot.generation) return null;
  const next = stateAfter(outcome, options);
  slot.value = next.kind !== 'ready' && next.kind !== 'empty' && before !== null ? before : next;
  return slot.value;
}

function stateAfter<R extends ServerAnswer, T>(
  outcome: CallOutcome<R>,
  options: LoadOptions<R, T>,
): LoadState<T> {
  switch (outcome.kind) {
    case 'offline':
      return LoadStates.offline;
    case 'noReply':
    case 'failed':
      return LoadStates.failed;
    case 'refused':
      showServerWords(options.services, outcome.error, options.failureTitle);
      return LoadStates.failed;
    case 'ok':
      try {
        const data = options.dataOf(outcome.response);
        if (data === null) throw new Error('the answer lacks its data');
        return options.isEmpty?.(data) === true ? LoadStates.empty : LoadStates.ready(data);
      } catch (error) {
        AppLog.failure(options.logName, error);
        return LoadStates.failed;
      }
  }
}
