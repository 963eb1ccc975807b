import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { AppLog } from '@master/Utils/AppLog';
import { screenLoader } from './ScreenLoader';
import type { RouteName, RouteProps } from './ScreenProps';

/** One named screen: the name its log lines and tests know it by, and the lazy load of its module. */
export interface RouteDefinition<P> {
  readonly displayName: string;
  readonly load: () => Promise<ComponentType<P>>;
}

export type RouteTable = { readonly [K in RouteName]: RouteDefinition<RouteProps[K]> };

/** The screens each screen opens directly. */
export type ReachableRouteTable = { readonly [K in RouteName]?: readonly RouteName[] };

/** One screen on the stack, with the waiter of the push that opened it. */
export interface StackEntry {
  readonly key: number;
  readonly screen: ReactElement;
  readonly settle: (result: unknown) => void;
  /** A dialog is drawn over the screens below it, which stay visible. */
  readonly dialog: DialogOptions | null;
  /** Set on the root screen the app shell chose; the shell may swap it while it is there. */
  readonly home?: string;
}

export interface DialogOptions {
  /** A tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  /** What the back key does while the dialog is on top; by default it closes the dialog. */
  onBackButton?: () => void;
}

type Listener = () => void;

/**
 * The screen stack. Screens are plain React elements; `AppNavigatorHost` draws them with the top
 * one visible. Lower screens stay mounted so they keep their state while covered.
 */
class ScreenStack {
  private entries: readonly StackEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly backKeyResults = new Map<number, unknown>();
  private nextKey = 1;
  private backInterceptors: { depth: number; handler: () => void }[] = [];
  private prepared: StackEntry | null = null;

  /** Opens a screen on top; resolves with the value given to `back()` when it closes (undefined if replaced). */
  push<T = unknown>(screen: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, this.entry(screen, (result) => resolve(result as T | undefined))];
      this.emit();
    });
  }

  /** Opens a modal dialog on top; resolves with the value given to `back()` when it closes. */
  showDialog<T = unknown>(dialog: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [
        ...this.entries,
        this.entry(dialog, (result) => resolve(result as T | undefined), options),
      ];
      this.emit();
    });
  }

  /** Closes a given dialog or screen wherever it is on the stack (the back of a dialog that may be covered). */
  remove(key: number, result?: unknown): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry === undefined || this.entries.length <= 1) return;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.emit();
    entry.settle(result);
  }

  /**
   * Lets the top screen take the back key and its app bar's back arrow (a checkout asks before it
   * closes). The handler counts only while the stack is as deep as when it was set. Gives the remover.
   */
  interceptBack(handler: () => void): () => void {
    const entry = { depth: this.entries.length, handler };
    this.backInterceptors.push(entry);
    return () => {
      this.backInterceptors = this.backInterceptors.filter((candidate) => candidate !== entry);
    };
  }

  /** Runs the top screen's back handler when it has one; false otherwise. */
  interceptedBack(): boolean {
    const top = this.entries.at(-1);
    const interceptor = this.backInterceptors.at(-1);
    if (top === undefined || top.dialog !== null || interceptor?.depth !== this.entries.length) return false;
    interceptor.handler();
    return true;
  }

  /** The back key: the top dialog's own handler, else one step back. False when there was nowhere to go. */
  handleBackButton(): boolean {
    const top = this.entries.at(-1);
    if (top?.dialog?.onBackButton) {
      top.dialog.onBackButton();
      return true;
    }
    if (this.interceptedBack()) return true;
    if (!this.canGoBack()) return false;
    this.back(top === undefined ? undefined : this.backKeyResults.get(top.key));
    return true;
  }

  /** What the back key hands the opener when the screen `key` closes by it (as its own back arrow would). */
  setBackKeyResult(key: number, result: unknown): void {
    if (this.entries.some((entry) => entry.key === key)) this.backKeyResults.set(key, result);
  }

  /** Puts a screen in place of the current one. */
  replace(screen: ReactElement): void {
    const top = this.entries.at(-1);
    if (this.entries.length <= 1) this.prepared = null;
    this.entries = [...this.entries.slice(0, -1), this.entry(screen, noop)];
    this.emit();
    top?.settle(undefined);
  }

  /**
   * The app shell's home decision: the root screen becomes `screen` while the root is still a
   * screen the shell chose (of another `kind`); once the root has replaced itself it stays.
   */
  setHome(screen: ReactElement, kind: string): void {
    const root = this.entries[0];
    const prepared = this.prepared;
    this.prepared = null;
    // The screen drawn ahead for this kind is shown as it is; drawn ahead for another kind, it goes.
    const home = prepared?.home === kind ? prepared : { ...this.entry(screen, noop), home: kind };
    if (root === undefined) {
      this.entries = [home];
    } else if (root.home !== undefined && root.home !== kind) {
      this.entries = [home, ...this.entries.slice(1)];
      root.settle(undefined);
    } else if (prepared === null) {
      return;
    }
    this.emit();
  }

  /**
   * Draws a likely home screen ahead, hidden under the shell's home of kind `under` (the splash),
   * so that when the shell chooses it `setHome` shows it without drawing it then. Only while that
   * home is the root; the screen is told it is not shown (`useScreenShown`).
   */
  prepareHome(screen: ReactElement, kind: string, under: string): void {
    const root = this.entries[0];
    if (root?.home !== under || under === kind || this.prepared !== null) return;
    this.prepared = { ...this.entry(screen, noop), home: kind };
    this.emit();
  }

  /** The home screen drawn ahead, or null. */
  preparedHome(): StackEntry | null {
    return this.prepared;
  }

  /** Makes a screen the only one on the stack. */
  replaceAll(screen: ReactElement): void {
    const dropped = this.entries;
    this.prepared = null;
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

  private entry(
    screen: ReactElement,
    settle: (result: unknown) => void,
    dialog: DialogOptions | null = null,
  ): StackEntry {
    let settled = false;
    const key = this.nextKey++;
    return {
      key,
      screen,
      dialog,
      settle: (result) => {
        if (settled) return;
        settled = true;
        this.backKeyResults.delete(key);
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

let routeTable: RouteTable | null = null;
// Each route's screen once its module is in, and the lazy stand-in drawn before that.
// (Kept untyped: each entry's props are those of its own route.)
const loadedScreens = new Map<RouteName, unknown>();
const lazyScreens = new Map<RouteName, unknown>();

/** The app shell hands the route table over at start-up (and tests their own). */
export function setRouteTable(table: RouteTable): void {
  routeTable = table;
  loadedScreens.clear();
  lazyScreens.clear();
}

function definitionOf<K extends RouteName>(route: K): RouteDefinition<RouteProps[K]> {
  if (routeTable === null) throw new Error(`No route table is set; cannot open ${route}`);
  return routeTable[route];
}

async function loadScreen<K extends RouteName>(route: K): Promise<ComponentType<RouteProps[K]>> {
  const known = loadedScreens.get(route);
  if (known !== undefined) return known as ComponentType<RouteProps[K]>;
  const screen = await definitionOf(route).load();
  loadedScreens.set(route, screen);
  return screen;
}

/**
 * The element that draws a route with its props at once: the screen itself when its module is in,
 * else a lazy stand-in that loads it (drawn inside the stack entry's own suspense boundary).
 */
export function routeElement<K extends RouteName>(route: K, props: RouteProps[K]): ReactElement {
  const known = loadedScreens.get(route);
  if (known !== undefined) return createElement(known as ComponentType<RouteProps[K]>, props);
  let component = lazyScreens.get(route) as LazyExoticComponent<ComponentType<RouteProps[K]>> | undefined;
  if (component === undefined) {
    component = lazy(() => loadScreen(route).then((screen) => ({ default: screen })));
    lazyScreens.set(route, component);
  }
  return createElement(component, props);
}

/**
 * Loads the route's module first and then changes the stack, so the current screen stays drawn
 * while the next one loads. A module that cannot be loaded leaves the stack as it is (the loader
 * reports it, and the next open fetches it again); a route still loading is not opened again.
 */
function withScreen<K extends RouteName, T>(
  route: K,
  props: RouteProps[K],
  show: (screen: ReactElement) => T,
): Promise<T | undefined> {
  return screenLoader.open(
    route,
    () =>
      loadScreen(route).catch((error: unknown) => {
        AppLog.failure(`Open ${route}`, error);
        throw error;
      }),
    (screen) => show(createElement(screen, props)),
  );
}

/**
 * Fetches a screen's module now, ahead of its opening; after a failure its opening fetches it again.
 * Resolves with whether the module is in.
 */
export function preloadScreen(route: RouteName): Promise<boolean> {
  return loadScreen(route).then(
    () => true,
    () => false,
  );
}

/** Fetches the modules of the screens a route opens, while the app is idle. */
export function prefetchReachableFrom(route: RouteName): void {
  screenLoader.prefetch([route, ...(reachableRoutes[route] ?? [])].map((next) => () => loadScreen(next)));
}

let reachableRoutes: ReachableRouteTable = {};

/** The app shell hands over which screens each screen opens (their modules are fetched ahead). */
export function setReachableRoutes(table: ReachableRouteTable): void {
  reachableRoutes = table;
}

export const AppNavigator: {
  /** Opens a route on top; resolves with what the screen gave to `back()` (undefined when it closed otherwise). */
  push<K extends RouteName, T = unknown>(route: K, props: RouteProps[K]): Promise<T | undefined>;
  /** Opens a widget's own sub-page (a crop step, a link's page) that lives in the widget's module. */
  pushElement<T = unknown>(screen: ReactElement): Promise<T | undefined>;
  /** Puts a route in place of the current screen; resolves once it is on the stack. */
  replace<K extends RouteName>(route: K, props: RouteProps[K]): Promise<void>;
  /** Makes a route the only screen; resolves once it is on the stack. */
  replaceAll<K extends RouteName>(route: K, props: RouteProps[K]): Promise<void>;
  back(result?: unknown): void;
  canGoBack(): boolean;
  showDialog<T = unknown>(dialog: ReactElement, options?: DialogOptions): Promise<T | undefined>;
} = {
  push: <K extends RouteName, T>(route: K, props: RouteProps[K]) =>
    withScreen(route, props, (screen) => AppNavigatorStack.push<T>(screen)).then((result) => result),
  pushElement: (screen) => AppNavigatorStack.push(screen),
  replace: async (route, props) => {
    await withScreen(route, props, (screen) => AppNavigatorStack.replace(screen));
  },
  replaceAll: async (route, props) => {
    await withScreen(route, props, (screen) => AppNavigatorStack.replaceAll(screen));
  },
  back: (result) => AppNavigatorStack.back(result),
  canGoBack: () => AppNavigatorStack.canGoBack(),
  showDialog: (dialog, options) => AppNavigatorStack.showDialog(dialog, options),
};
