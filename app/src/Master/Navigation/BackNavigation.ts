import { AppNavigatorStack, type StackEntry } from './AppNavigator';

/**
 * One back road for the phone's back key, the app layer's back event and the browser's Back.
 *
 * Each of them reaches the UI toolkit's back-button dispatcher, which runs one handler per press,
 * the highest first: an open overlay (sheet, modal, alert, popover) closes, else an open drawer,
 * else this module's handler closes the top dialog or one screen. On the root screen the phone's
 * app exits; a browser stays where it is.
 */

/** The toolkit's back-button event: handlers register with a priority, and the highest one runs. */
interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Below the toolkit's own overlays (100) and drawer (99). */
export const SCREEN_BACK_PRIORITY = 0;

/** The page history this module writes: one entry per pushed screen above the root's own entry. */
export interface PageHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  go(delta: number): void;
}

export interface BackNavigationOptions {
  /** The root screen's back: the app layer's exit on phones; absent in a browser. */
  exitApp?: () => void;
  /** In a browser, the page history that mirrors the screens, so its Back is a back press. */
  history?: { history: PageHistory; target: EventTarget };
  /** Where the toolkit listens for back presses (its dispatcher listens to "backbutton" here). */
  document?: Document;
}

/** How long the app's own history step may take to be reported. */
const STEP_REPORT_MS = 1000;

/** How many screens lie above the root (dialogs are not screens). */
export function screensAboveRoot(entries: readonly StackEntry[]): number {
  return Math.max(0, entries.filter((entry) => entry.dialog === null).length - 1);
}

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && 'qavDepth' in state) {
    const depth = state.qavDepth;
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  // The page's own entry, below the root's.
  return -1;
}

/**
 * Keeps the page history one entry per screen: entry 0 is the root screen's, entry n the n-th
 * pushed screen's, and the page's own entry (-1) lies below them, so Back never leaves the app.
 * A Back or Forward by the user becomes that many back presses (a Forward into a screen that was
 * closed is undone); a change by the app itself moves the history to match.
 */
export class HistoryMirror {
  private depth: number;
  /** When the app's own history step started; null while none is under way. */
  private movingSince: number | null = null;

  constructor(
    private readonly history: PageHistory,
    private readonly screens: () => number,
    private readonly pressBack: () => void,
  ) {
    this.depth = depthOf(history.state);
  }

  /** Brings the history to the screens: pushes entries for new screens, steps back over closed ones. */
  sync(): void {
    if (this.movingSince !== null) {
      // A step whose report never came (the page history changed under it) no longer holds the mirror.
      if (Date.now() - this.movingSince < STEP_REPORT_MS) return;
      this.movingSince = null;
      this.depth = depthOf(this.history.state);
    }
    const wanted = this.screens();
    if (this.depth < wanted) {
      while (this.depth < wanted) {
        this.depth++;
        this.history.pushState({ qavDepth: this.depth }, '');
      }
    } else if (this.depth > wanted) {
      this.movingSince = Date.now();
      this.history.go(wanted - this.depth);
    }
  }

  /** The history moved: by the app's own step, or by the user's Back or Forward. */
  onPopState(state: unknown): void {
    const reached = depthOf(state);
    if (this.movingSince !== null) {
      this.movingSince = null;
      this.depth = reached;
      this.sync();
      return;
    }
    const presses = this.depth - reached;
    this.depth = reached;
    for (let press = 0; press < presses; press++) this.pressBack();
    // Whatever the presses closed, the history follows the screens again (an overlay or the
    // root keeps its screen, so its entry comes back).
    this.sync();
  }
}

/** Starts the back road; gives the function that stops it. */
export function installBackNavigation(options: BackNavigationOptions = {}): () => void {
  const doc = options.document ?? document;
  const onToolkitBack = (event: Event): void => {
    const detail = (event as CustomEvent<BackButtonEventDetail>).detail;
    detail.register(SCREEN_BACK_PRIORITY, () => {
      // A drawer still sliding is not yet the toolkit's open drawer; the press is still its own.
      const slidingDrawer = doc.querySelector<HTMLElement & { close(): Promise<boolean> }>(
        'ion-menu.show-menu',
      );
      if (slidingDrawer) {
        void slidingDrawer.close();
        return;
      }
      if (!AppNavigatorStack.handleBackButton()) options.exitApp?.();
    });
  };
  doc.addEventListener('ionBackButton', onToolkitBack);
  const stops = [() => doc.removeEventListener('ionBackButton', onToolkitBack)];

  const page = options.history;
  if (page) {
    const mirror = new HistoryMirror(
      page.history,
      () => screensAboveRoot(AppNavigatorStack.snapshot()),
      () => doc.dispatchEvent(new Event('backbutton')),
    );
    const onPopState = (event: Event): void => mirror.onPopState((event as PopStateEvent).state);
    page.target.addEventListener('popstate', onPopState);
    stops.push(AppNavigatorStack.subscribe(() => mirror.sync()));
    stops.push(() => page.target.removeEventListener('popstate', onPopState));
    mirror.sync();
  }
  return () => {
    for (const stop of stops) stop();
  };
}
