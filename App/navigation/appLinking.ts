import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { isParamlessRoute } from './paramlessRoutes';
import type { RootParamList } from './routes';
import { pagedListMembers } from '../store/common/pagedListMembers';

type Config = NonNullable<LinkingOptions<RootParamList>['config']>;
type State = PartialState<NavigationState> | NavigationState;
type StateRoute = State['routes'][number];

/** "FieldDistribution" → "field-distribution": the address of a route follows from its name. */
export function routePath(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** Addresses for the switch, the tabs and every route of the App stack given. */
export function linkingConfig(appRouteNames: Iterable<string>): Config {
  const stackScreens = Object.fromEntries(
    [...appRouteNames].filter((name) => name !== 'Tabs').map((name) => [name, routePath(name)]),
  );
  return {
    screens: {
      AuthLoading: '',
      Login: 'login',
      App: {
        // A list opened from its address has Home beneath it, so Back still leads there.
        initialRouteName: 'Tabs',
        screens: {
          Tabs: { screens: { HomeStack: { screens: { Home: 'home' } }, UserStack: { screens: { User: 'user' } } } },
          ...stackScreens,
        },
      },
    },
  } as Config;
}

/** The one list whose rows open the route, if only one does. */
function listOpening(name: string): string | undefined {
  const lists = Object.values(pagedListMembers)
    .filter((member) => member.screen.row.route === name)
    .map((member) => member.screen.route);
  return lists.length === 1 ? lists[0] : undefined;
}

/**
 * An address names a screen, not the callbacks and records it was opened with. A screen that needs
 * those is replaced by the list it is opened from (its list row's, or the one its route names), or
 * left out (Home shows); a list takes no parameters.
 */
function openableByAddress(route: StateRoute, reloadedAs: ReadonlyMap<string, string>): StateRoute | null {
  if (route.name === 'Tabs') return route;
  if (isParamlessRoute(route.name)) return { name: route.name };
  const list = listOpening(route.name) ?? reloadedAs.get(route.name);
  return list ? { name: list } : null;
}

function withOpenableAppStack(state: State, reloadedAs: ReadonlyMap<string, string>): State {
  const routes = state.routes.map((route) => {
    if (route.name !== 'App' || !route.state) return route;
    const stack = route.state.routes
      .map((r) => openableByAddress(r, reloadedAs))
      .filter((r): r is StateRoute => r !== null);
    const kept = stack.filter((r, i) => stack.findIndex((other) => other.name === r.name) === i);
    return { ...route, state: { routes: kept, index: kept.length - 1 } as PartialState<NavigationState> };
  });
  return { ...state, routes } as State;
}

/** The state without parameters: they are never written into an address (they may hold callbacks and records). */
function withoutParams(state: State): State {
  const routes = state.routes.map((route) => {
    const { params: _params, ...rest } = route as StateRoute & { params?: unknown };
    return rest.state ? { ...rest, state: withoutParams(rest.state as State) } : rest;
  });
  return { ...state, routes } as State;
}

/**
 * React Navigation's linking for the browser build: Back, Forward and reload move through the app's
 * screens. `reloadedAs` names the list a route's address opens when no list row opens the route.
 */
export function appLinking(
  appRouteNames: Iterable<string>,
  reloadedAs: ReadonlyMap<string, string> = new Map(),
): LinkingOptions<RootParamList> {
  return {
    prefixes: [],
    config: linkingConfig(appRouteNames),
    getStateFromPath(path, options) {
      // The start's own address: answered without building the matchers of every route first.
      if (path === '/' || path === '')
        return { routes: [{ name: 'AuthLoading', path: '' }] } as ReturnType<typeof getStateFromPath>;
      const state = getStateFromPath(path, options);
      return state
        ? (withOpenableAppStack(state as State, reloadedAs) as ReturnType<typeof getStateFromPath>)
        : undefined;
    },
    getPathFromState(state, options) {
      return getPathFromState(withoutParams(state as State) as Parameters<typeof getPathFromState>[0], options);
    },
  };
}
