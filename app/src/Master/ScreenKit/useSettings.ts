import { useSyncExternalStore } from 'react';
import { SettingsCopy } from '@master/Utils/SettingsCopy';

/**
 * Reads settings out of `Constant` and draws the caller again whenever a settings copy has run,
 * so `select` may build a fresh value each time.
 */
export function useSettings<T>(select: () => T): T {
  useSyncExternalStore(
    (listener) => SettingsCopy.version.addListener(listener),
    () => SettingsCopy.version.value,
  );
  return select();
}
