import { isParamlessRoute, type ParamlessRouteName } from './paramlessRoutes';

/**
 * True for a route name that a menu entry from the server may open: a route of the `App` stack that
 * takes no parameters (a tile has none to give). `Tabs`, the switch routes, screens that need
 * parameters, and unknown or non-text names are refused. Every parameterless route is one of the
 * stack's by its type, and the route table registers each of the stack's routes.
 */
export function isJumpableRoute(name: unknown): name is ParamlessRouteName {
  return isParamlessRoute(name);
}

interface Navigator {
  navigate(name: ParamlessRouteName): void;
}

/** Opens a server-named route without parameters when it may be opened; says whether it did. */
export function jumpToRoute(navigation: Navigator, name: unknown): boolean {
  if (!isJumpableRoute(name)) return false;
  navigation.navigate(name);
  return true;
}

export default jumpToRoute;
