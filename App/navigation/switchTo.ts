import type { RootParamList } from './routes';

export type RootRouteName = keyof RootParamList;

/** The part of a navigation object needed to find the root switch; any screen's navigation has it. */
export interface NavigatorHandle {
  getParent(): NavigatorHandle | undefined;
  reset(state: { index?: number; routes: { name: string }[] }): void;
}

/** The outermost navigator above (or at) the given one. */
export function rootNavigatorOf(navigation: NavigatorHandle): NavigatorHandle {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/** Replaces whatever the switch shows by the given route, started afresh. */
export function switchTo(navigation: NavigatorHandle, route: RootRouteName): void {
  rootNavigatorOf(navigation).reset({ index: 0, routes: [{ name: route }] });
}

export default switchTo;
