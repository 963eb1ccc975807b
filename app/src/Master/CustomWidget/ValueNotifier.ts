import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** An observable value: listeners hear every change; React components read it through `useValueNotifier`. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The same as assigning `value`; reads better where the notifier is a prop. */
  set(next: T): void {
    this.value = next;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The notifier's value, re-rendering the caller on every change; an absent notifier reads as `fallback`. */
export function useValueNotifier<T>(notifier: ValueNotifier<T> | undefined, fallback: T): T {
  return useSyncExternalStore(
    (listener) => (notifier ? notifier.addListener(listener) : () => undefined),
    () => (notifier ? notifier.value : fallback),
  );
}
