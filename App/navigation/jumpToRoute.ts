import { isParamlessRoute, type ParamlessRouteName } from './paramlessRoutes';
import { appRouteNames } from './routes';

/**
 * True for a route name that a menu entry from the server may open: a route of the `App` stack that
 * takes no parameters (a tile has none to give) and is registered. `Tabs`, the switch routes, screens
 * that need parameters, and unknown or non-text names are refused.
 */
export function isJumpableRoute(name: unknown): name is ParamlessRouteName {
  return isParamlessRoute(name) && appRouteNames.has(name);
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
