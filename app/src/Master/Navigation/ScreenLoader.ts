/**
 * How the navigator gets screen modules: each is a chunk fetched on first use. A screen already
 * being opened is not opened a second time (a double tap opens one screen), a chunk that cannot be
 * fetched is reported once per tap and fetched again on the next, and the chunks of the screens
 * that the shown screen leads to are fetched ahead while the app is idle, so they open offline.
 */

type Loader<T> = () => Promise<T>;

/** Runs work when the browser is idle (soon, where it cannot tell). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 });
  else setTimeout(work, 200);
}

export class ScreenLoader {
  private readonly opening = new Set<string>();
  private failureHandler: (error: unknown) => void = () => {};

  /** What a chunk that cannot be fetched shows (the shell sets the offline notice). */
  onLoadFailure(handler: (error: unknown) => void): void {
    this.failureHandler = handler;
  }

  /**
   * Loads the screen's module and opens it with `show`, unless the same screen is still being
   * opened. Gives `show`'s result, or undefined when nothing was opened.
   */
  async open<M, T>(key: string, load: Loader<M>, show: (module: M) => T): Promise<T | undefined> {
    if (this.opening.has(key)) return undefined;
    this.opening.add(key);
    let module: M;
    try {
      module = await load();
    } catch (error) {
      this.failureHandler(error);
      return undefined;
    } finally {
      this.opening.delete(key);
    }
    return show(module);
  }

  /** Fetches the modules one after another while the app is idle; a failure waits for the tap. */
  prefetch(loads: readonly Loader<unknown>[]): void {
    const queue = [...loads];
    const next = (): void => {
      const load = queue.shift();
      if (load === undefined) return;
      load().then(
        () => whenIdle(next),
        () => whenIdle(next),
      );
    };
    whenIdle(next);
  }
}

export const screenLoader = new ScreenLoader();
