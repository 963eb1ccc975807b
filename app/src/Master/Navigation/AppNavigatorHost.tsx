import { useSyncExternalStore, type ReactElement } from 'react';
import { AppNavigatorStack } from './AppNavigator';

/**
 * Draws the screen stack: every screen stays mounted so covered screens keep their state, and
 * only the top one is shown.
 */
export function AppNavigatorHost(): ReactElement {
  const entries = useSyncExternalStore(
    (listener) => AppNavigatorStack.subscribe(listener),
    () => AppNavigatorStack.snapshot(),
  );
  return (
    <>
      {entries.map((entry, index) => {
        const top = index === entries.length - 1;
        return (
          <div
            key={entry.key}
            className={top ? 'ion-page' : 'ion-page ion-page-hidden'}
            aria-hidden={top ? undefined : true}
            inert={!top}
            data-screen-top={top ? '' : undefined}
            style={top ? undefined : { display: 'none' }}
          >
            {entry.screen}
          </div>
        );
      })}
    </>
  );
}
