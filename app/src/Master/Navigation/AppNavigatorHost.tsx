import { Suspense, useSyncExternalStore, type ReactElement } from 'react';
import { AppNavigatorStack, type StackEntry } from './AppNavigator';
import { ScreenShownContext } from './ScreenShown';
import './AppNavigatorHost.css';

/** An entry shows when it is on top or only dialogs lie above it. */
function visibleFrom(entries: readonly StackEntry[]): number {
  let index = entries.length - 1;
  while (index > 0 && entries[index]?.dialog) index--;
  return index;
}

function DialogLayer({ entry }: { entry: StackEntry }): ReactElement {
  const dismissible = entry.dialog?.barrierDismissible ?? false;
  return (
    <div
      role="presentation"
      data-dialog-barrier=""
      onClick={(event) => {
        if (dismissible && event.target === event.currentTarget) AppNavigatorStack.remove(entry.key);
      }}
      className="dialog-barrier"
    >
      <div role="dialog" aria-modal="true" className="dialog-box">
        {entry.screen}
      </div>
    </div>
  );
}

/**
 * Draws the screen stack: every screen stays mounted so covered screens keep their state, and
 * only the top one is shown (with the screen under any dialogs on top).
 */
export function AppNavigatorHost(): ReactElement {
  const entries = useSyncExternalStore(
    (listener) => AppNavigatorStack.subscribe(listener),
    () => AppNavigatorStack.snapshot(),
  );
  const prepared = useSyncExternalStore(
    (listener) => AppNavigatorStack.subscribe(listener),
    () => AppNavigatorStack.preparedHome(),
  );
  const firstVisible = visibleFrom(entries);
  const topScreen = firstVisible;
  // One keyed list, and one wrapper shape for every screen, so that the screen drawn ahead stays
  // mounted when it becomes the home.
  const drawn = prepared === null ? entries : [prepared, ...entries];
  const offset = prepared === null ? 0 : 1;
  return (
    <>
      {drawn.map((entry, drawnIndex) => {
        const index = drawnIndex - offset;
        if (entry.dialog) {
          return (
            <Suspense key={entry.key} fallback={null}>
              <DialogLayer entry={entry} />
            </Suspense>
          );
        }
        // Drawn ahead (index -1): laid out under the splash but not painted, and not yet shown.
        const ahead = index < 0;
        const shown = index === topScreen;
        const interactive = index === entries.length - 1;
        return (
          <div
            key={entry.key}
            className={
              ahead ? 'ion-page app-prepared-screen' : shown ? 'ion-page' : 'ion-page ion-page-hidden'
            }
            aria-hidden={shown ? undefined : true}
            inert={!interactive}
            data-screen-top={shown ? '' : undefined}
            style={shown || ahead ? undefined : { display: 'none' }}
          >
            <ScreenShownContext.Provider value={!ahead}>
              <Suspense fallback={null}>{entry.screen}</Suspense>
            </ScreenShownContext.Provider>
          </div>
        );
      })}
    </>
  );
}
