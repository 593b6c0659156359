import type { RootParamList } from './routes';

export type RootRouteName = keyof RootParamList;

interface SwitchRoute {
  key?: string;
  name: string;
}

/** The part of a navigation object needed to find the root switch; any screen's navigation has it. */
export interface NavigatorHandle {
  getParent(): NavigatorHandle | undefined;
  reset(state: { index?: number; routes: SwitchRoute[] }): void;
  /** The switch's state; a route drawn ahead of time waits among its preloaded routes. */
  getState?(): { preloadedRoutes?: readonly SwitchRoute[] } | undefined;
  preload?(route: RootRouteName, params?: undefined): void;
}

/** The outermost navigator above (or at) the given one. */
export function rootNavigatorOf(navigation: NavigatorHandle): NavigatorHandle {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/**
 * Replaces whatever the switch shows by the given route, started afresh; a route drawn ahead of
 * time by `drawSwitchRouteAhead` is shown as it was drawn (same key), not started a second time.
 */
export function switchTo(navigation: NavigatorHandle, route: RootRouteName): void {
  const root = rootNavigatorOf(navigation);
  const drawn = root.getState?.()?.preloadedRoutes?.find((candidate) => candidate.name === route && candidate.key);
  root.reset({ index: 0, routes: [drawn ? { key: drawn.key, name: route } : { name: route }] });
}

/** Draws a switch route hidden, behind the one shown, so that switching to it only has to show it. */
export function drawSwitchRouteAhead(navigation: NavigatorHandle, route: RootRouteName): void {
  rootNavigatorOf(navigation).preload?.(route);
}

export default switchTo;
