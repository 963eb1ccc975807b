import { useEffect, useState } from 'react';
import { AppNavigatorStack } from './AppNavigator';

/**
 * The result the device's back key gives this screen's opener, kept up to date with `result`, so
 * that both ways back (the app bar's arrow passes the same value) close the screen alike.
 */
export function useBackKeyResult(result: unknown): void {
  // The screen's own entry is the top one when the screen is first drawn.
  const [key] = useState(() => AppNavigatorStack.snapshot().at(-1)?.key);
  useEffect(() => {
    if (key !== undefined) AppNavigatorStack.setBackKeyResult(key, result);
  }, [key, result]);
}
