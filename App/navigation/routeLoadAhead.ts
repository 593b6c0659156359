import { createContext, useContext } from 'react';

/**
 * Starts loading a route's screen by its name before it is opened (a tile pressed down): the
 * navigator provides it, and a screen that opens routes by name asks for it here rather than
 * importing the route table, which imports the screens.
 */
const RouteLoadAheadContext = createContext<(name: unknown) => void>(() => undefined);

export const RouteLoadAheadProvider = RouteLoadAheadContext.Provider;

export function useRouteLoadAhead(): (name: unknown) => void {
  return useContext(RouteLoadAheadContext);
}
