import { createElement, type ComponentType, type ReactElement } from 'react';
import { setRouteTable, type RouteTable } from '@master/Navigation/AppNavigator';
import { Route, type RouteName } from '@master/Navigation/ScreenProps';

/** A stand-in screen per route: it draws its route name and keeps its props for the test to read. */
const fakeScreens = new Map<RouteName, ComponentType<object>>();

export function fakeScreenOf(route: RouteName): ComponentType<object> {
  let screen = fakeScreens.get(route);
  if (screen === undefined) {
    const named = {
      [route]: (): ReactElement => createElement('p', { 'data-route': route }, route),
    };
    screen = named[route] as ComponentType<object>;
    fakeScreens.set(route, screen);
  }
  return screen;
}

/**
 * Puts a route table of stand-in screens in place, so navigation can be tested without screen modules;
 * `overrides` gives some routes their own definitions (a module that loads late, say).
 */
export function installFakeRoutes(overrides: Partial<RouteTable> = {}): void {
  const table = Object.fromEntries(
    Object.values(Route).map((route) => [
      route,
      { displayName: route, load: () => Promise.resolve(fakeScreenOf(route)) },
    ]),
  ) as unknown as RouteTable;
  setRouteTable({ ...table, ...overrides });
}

/** Lets the route loads and stack changes that were started settle. */
export async function routesSettled(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
