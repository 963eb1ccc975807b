import { useCallback, useState } from 'react';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { RequestGuard } from './RequestGuard';

/** A view's own `RequestGuard`: `busy` for its spinner, `run` for a press. */
export function useRequestGuard(): {
  busy: boolean;
  run: (work: () => Promise<void>) => void;
  guard: RequestGuard;
} {
  const [guard] = useState(() => new RequestGuard());
  const busy = useValueNotifier(guard.busy, false);
  const run = useCallback((work: () => Promise<void>) => void guard.run(work), [guard]);
  return { busy, run, guard };
}
