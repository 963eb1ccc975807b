import type { ReactElement } from 'react';

/** One screen on the stack, with the waiter of the push that opened it. */
export interface StackEntry {
  readonly key: number;
  readonly screen: ReactElement;
  readonly settle: (result: unknown) => void;
}

type Listener = () => void;

/**
 * The screen stack. Screens are plain React elements; `AppNavigatorHost` draws them with the top
 * one visible. Lower screens stay mounted so they keep their state while covered.
 */
class ScreenStack {
  private entries: readonly StackEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextKey = 1;

  /** Opens a screen on top; resolves with the value given to `back()` when it closes (undefined if replaced). */
  push<T = unknown>(screen: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, this.entry(screen, (result) => resolve(result as T | undefined))];
      this.emit();
    });
  }

  /** Puts a screen in place of the current one. */
  replace(screen: ReactElement): void {
    const top = this.entries.at(-1);
    this.entries = [...this.entries.slice(0, -1), this.entry(screen, noop)];
    this.emit();
    top?.settle(undefined);
  }

  /** Makes a screen the only one on the stack. */
  replaceAll(screen: ReactElement): void {
    const dropped = this.entries;
    this.entries = [this.entry(screen, noop)];
    for (const entry of dropped) entry.settle(undefined);
    this.emit();
  }

  /** Closes the top screen, giving its opener the result. The last screen is never closed. */
  back(result?: unknown): void {
    if (!this.canGoBack()) return;
    const top = this.entries.at(-1);
    this.entries = this.entries.slice(0, -1);
    this.emit();
    top?.settle(result);
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** The stack, bottom first; the same array until it changes. */
  snapshot(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private entry(screen: ReactElement, settle: (result: unknown) => void): StackEntry {
    let settled = false;
    return {
      key: this.nextKey++,
      screen,
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle(result);
      },
    };
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function noop(): void {}

export const AppNavigatorStack = new ScreenStack();

export const AppNavigator: {
  push<T = unknown>(screen: ReactElement): Promise<T | undefined>;
  replace(screen: ReactElement): void;
  replaceAll(screen: ReactElement): void;
  back(result?: unknown): void;
  canGoBack(): boolean;
} = {
  push: (screen) => AppNavigatorStack.push(screen),
  replace: (screen) => AppNavigatorStack.replace(screen),
  replaceAll: (screen) => AppNavigatorStack.replaceAll(screen),
  back: (result) => AppNavigatorStack.back(result),
  canGoBack: () => AppNavigatorStack.canGoBack(),
};
