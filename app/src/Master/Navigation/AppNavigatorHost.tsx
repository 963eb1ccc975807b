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
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20000,
        backgroundColor: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <div role="dialog" aria-modal="true" style={{ maxWidth: '100%', maxHeight: '100%', overflow: 'auto' }}>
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
  // One keyed list, so that the screen drawn ahead stays mounted when it becomes the home.
  const drawn = prepared === null ? entries : [prepared, ...entries];
  const offset = drawn.length - entries.length;
  return (
    <>
      {drawn.map((entry, drawnIndex) => {
        const index = drawnIndex - offset;
        if (index < 0) {
          // Laid out but not painted, under the splash; drawn in the same place once it is the home.
          return (
            <div key={entry.key} className="ion-page app-prepared-screen" aria-hidden inert>
              <ScreenShownContext.Provider value={false}>
                <Suspense fallback={null}>{entry.screen}</Suspense>
              </ScreenShownContext.Provider>
            </div>
          );
        }
        if (entry.dialog) {
          return (
            <Suspense key={entry.key} fallback={null}>
              <DialogLayer entry={entry} />
            </Suspense>
          );
        }
        const shown = index === topScreen;
        const interactive = index === entries.length - 1;
        return (
          <div
            key={entry.key}
            className={shown ? 'ion-page' : 'ion-page ion-page-hidden'}
            aria-hidden={shown ? undefined : true}
            inert={!interactive}
            data-screen-top={shown ? '' : undefined}
            style={shown ? undefined : { display: 'none' }}
          >
            <ScreenShownContext.Provider value>
              <Suspense fallback={null}>{entry.screen}</Suspense>
            </ScreenShownContext.Provider>
          </div>
        );
      })}
    </>
  );
}
