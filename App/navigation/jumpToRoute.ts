import type * as AppRoutesModule from './appRoutes';
import type { AppRouteName } from './routes';

// The route table imports every screen, Home among them, and Home imports this file:
// reading the table when asked keeps the modules from loading in a circle.
function registeredNames(): ReadonlySet<string> {
  return (require('./appRoutes') as typeof AppRoutesModule).appRouteNames;
}

/**
 * True for a route name that a menu entry from the server may open: a route registered in the
 * `App` stack other than its first, `Tabs`. The switch routes (`AuthLoading`, `Login`, `App`)
 * and unknown or non-text names are refused.
 */
export function isJumpableRoute(name: unknown): name is AppRouteName {
  return typeof name === 'string' && name !== 'Tabs' && registeredNames().has(name);
}

interface Navigator {
  navigate(name: AppRouteName): void;
}

/** Opens a server-named route without parameters when it may be opened; says whether it did. */
export function jumpToRoute(navigation: Navigator, name: unknown): boolean {
  if (!isJumpableRoute(name)) return false;
  navigation.navigate(name);
  return true;
}

export default jumpToRoute;
