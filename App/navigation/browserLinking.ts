import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './routes';

/**
 * The navigator's addresses where there is an address bar; phones have none, so they carry no
 * address code (the browser build takes `browserLinking.web.ts`).
 */
export function browserLinking(
  _appRouteNames: Iterable<string>,
  _reloadedAs: ReadonlyMap<string, string>,
): LinkingOptions<RootParamList> | undefined {
  return undefined;
}
