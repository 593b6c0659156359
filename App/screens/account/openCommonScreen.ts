import { appRouteNames } from '../../navigation/routes';

interface Navigator {
  navigate(route: string, params?: object): void;
}

/** Opens a shared screen by its route name; a route this build does not have opens nothing. */
export function openCommonScreen(navigation: unknown, route: string, params: object): boolean {
  if (!appRouteNames.has(route)) return false;
  (navigation as Navigator).navigate(route, params);
  return true;
}
