import { useEffect, useState } from 'react';
import { ValueNotifier } from './ValueNotifier';

/** A request guard's `busy` as the notifier a `CustomElevatedButton` draws its spinner from. */
export function useBusyNotifier(busy: boolean): ValueNotifier<boolean> {
  const [notifier] = useState(() => new ValueNotifier(busy));
  useEffect(() => {
    notifier.set(busy);
  }, [notifier, busy]);
  return notifier;
}
