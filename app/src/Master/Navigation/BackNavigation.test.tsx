/*
 * Drives the back road end to end, with a fake page history and a fake toolkit dispatcher around
 * the shared AppNavigatorStack. In the browser tests a history move fires popstate, the mirror
 * turns it into "backbutton", the dispatcher gathers handlers through "ionBackButton", and the
 * winning handler closes something before the mirror realigns the history. The phone test fires
 * "backbutton" itself and needs no waiting. History moves report from a timer, so a browser test
 * must await settle() after one before it checks the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigatorStack } from './AppNavigator';
import { installBackNavigation, type PageHistory } from './BackNavigation';

/** A page history whose moves, like a browser's, report back later with a popstate. */
class FakeHistory implements PageHistory {
  readonly target = new EventTarget();
  /**
   * The null state carries no qavDepth, so the mirror reads this entry as depth -1 and pushes the
   * root's entry 0 on top of it.
   */
  entries: unknown[] = [null];
  index = 0;
  /** Moves not yet reported. */
  pending = 0;

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    // A push cuts off the entries ahead of the current one, as a browser does: at "[page] 0 1 2",
    // pushing depth 0 leaves "page [0]". No popstate is fired for it.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  go(delta: number): void {
    // The landing place is fixed at call time and clamped to the list, while index itself changes
    // only when the timer runs.
    const next = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    this.pending++;
    setTimeout(() => {
      this.pending--;
      this.index = next;
      this.target.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    }, 0);
  }
  /** Entry depths, the current one marked. */
  picture(): string {
    return this.entries
      .map((state, at) => {
        const depth = (state as { qavDepth?: number } | null)?.qavDepth ?? 'page';
        return at === this.index ? `[${depth}]` : String(depth);
      })
      .join(' ');
  }
}

/** The UI toolkit's dispatcher: collects handlers on each "backbutton" and runs the highest. */
function toolkitDispatcher(overlayOpen: { value: boolean }, closed: string[]): () => void {
  const onBack = (): void => {
    const handlers: { priority: number; handler: () => unknown }[] = [];
    if (overlayOpen.value)
      handlers.push({
        priority: 100,
        handler: () => {
          overlayOpen.value = false;
          closed.push('overlay');
        },
      });
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }),
        },
      }),
    );
    // dispatchEvent runs its listeners synchronously, so the registrations are complete here. Just
    // the top handler runs: an open overlay at 100 keeps the module's handler at 0 from seeing the
    // press.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  };
  document.addEventListener('backbutton', onBack);
  return () => document.removeEventListener('backbutton', onBack);
}

/**
 * Reads the text straight from the element's props without rendering, so screens used here need a
 * single string as their child. Dialogs are included, in stack order.
 */
const screenNames = () =>
  AppNavigatorStack.snapshot().map((entry) => (entry.screen.props as { children: string }).children);
let moves: FakeHistory | null = null;
/** Waits until every history move, and any move it led to, has been reported. */
async function settle(): Promise<void> {
  // The first pass lets an already queued move report. If its popstate made the mirror call go()
  // again, pending is above zero and another turn is needed, as when a Forward is undone.
  do await new Promise((resolve) => setTimeout(resolve, 0));
  while ((moves?.pending ?? 0) > 0);
}

let stops: (() => void)[] = [];
const overlay = { value: false };
let closed: string[] = [];

beforeEach(() => {
  AppNavigatorStack.replaceAll(<p>root</p>);
  overlay.value = false;
  // The fresh array must exist before the dispatcher is built, because the dispatcher keeps the
  // reference it is given.
  closed = [];
  stops = [toolkitDispatcher(overlay, closed)];
});
afterEach(() => {
  // Listeners sit on the shared document and stack; one left behind would answer the next test's
  // presses too.
  for (const stop of stops) stop();
});

describe('back road in a browser', () => {
  function start(): FakeHistory {
    const history = new FakeHistory();
    moves = history;
    stops.push(installBackNavigation({ history: { history, target: history.target } }));
    return history;
  }

  it('each pushed screen adds one entry, each Back closes one; on the root Back stays in the app', async () => {
    const history = start();
    expect(history.picture()).toBe('page [0]');
    void AppNavigatorStack.push(<p>forgot</p>);
    void AppNavigatorStack.push(<p>code</p>);
    expect(history.picture()).toBe('page 0 1 [2]');

    // The third Back lands on the page's own entry with nothing left to close, and no exitApp is
    // given. The mirror then pushes entry 0 again, which also drops the old entries 1 and 2.
    for (const expected of [['root', 'forgot'], ['root'], ['root']]) {
      history.go(-1);
      await settle();
      expect(screenNames()).toEqual(expected);
    }
    expect(history.picture()).toBe('page [0]');
  });

  it('an open overlay takes the Back first and its screen keeps its entry; a dialog comes next', async () => {
    const history = start();
    void AppNavigatorStack.push(<p>registration</p>);
    void AppNavigatorStack.showDialog(<p>dialog</p>);
    overlay.value = true;
    history.go(-1);
    await settle();
    expect(closed).toEqual(['overlay']);
    expect(screenNames()).toEqual(['root', 'registration', 'dialog']);
    // The move had reached entry 0, but the overlay used up the press and registration stayed, so
    // the mirror pushed entry 1 again. The dialog adds no entry of its own.
    expect(history.picture()).toBe('page 0 [1]');
    history.go(-1);
    await settle();
    expect(screenNames()).toEqual(['root', 'registration']);
    history.go(-1);
    await settle();
    expect(screenNames()).toEqual(['root']);
    expect(history.picture()).toBe('page [0] 1');
  });

  it("the app's own steps move the history, and a Forward into a closed screen is undone", async () => {
    const history = start();
    void AppNavigatorStack.push(<p>one</p>);
    void AppNavigatorStack.push(<p>two</p>);
    AppNavigatorStack.back();
    await settle();
    expect(history.picture()).toBe('page 0 [1] 2');
    // Forward reaches depth 2 from 1, which makes -1 presses, so nothing is pressed. One screen
    // above the root still wants depth 1, and the mirror steps back by one.
    history.go(1);
    await settle();
    expect(screenNames()).toEqual(['root', 'one']);
    expect(history.picture()).toBe('page 0 [1] 2');
    void AppNavigatorStack.push(<p>three</p>);
    AppNavigatorStack.replaceAll(<p>dashboard</p>);
    await settle();
    // Replacing two screens above the root with none makes a single go(-2); the passed entries
    // stay ahead as Forward entries.
    expect(history.picture()).toBe('page [0] 1 2');
    expect(screenNames()).toEqual(['dashboard']);
  });
});

describe('back road on a phone', () => {
  it('the back event closes a sliding drawer, the top dialog, then a screen, and on the root exits the app', () => {
    const exitApp = vi.fn();
    stops.push(installBackNavigation({ exitApp }));
    void AppNavigatorStack.push(<p>details</p>);
    void AppNavigatorStack.showDialog(<p>logout?</p>);
    const press = () => document.dispatchEvent(new Event('backbutton'));
    // A drawer still sliding open takes the press, and the dialog beneath stays.
    const drawer = Object.assign(document.createElement('ion-menu'), {
      close: vi.fn(() => Promise.resolve(true)),
    });
    drawer.className = 'show-menu';
    document.body.append(drawer);
    press();
    // The mocked close() leaves the element in place, so it is removed by hand; otherwise the next
    // press would go to the drawer again.
    drawer.remove();
    expect(drawer.close).toHaveBeenCalled();
    expect(screenNames()).toEqual(['root', 'details', 'logout?']);
    press();
    expect(screenNames()).toEqual(['root', 'details']);
    press();
    expect(screenNames()).toEqual(['root']);
    expect(exitApp).not.toHaveBeenCalled();
    press();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screenNames()).toEqual(['root']);
  });
});
