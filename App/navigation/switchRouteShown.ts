import { createContext, useContext } from 'react';

/**
 * False while the switch draws its route ahead of time, hidden behind the one shown (the app during
 * the login check's wait). Screens that load on mount wait for it, so nothing is asked before it shows.
 */
export const SwitchRouteShownContext = createContext(true);

export function useIsSwitchRouteShown(): boolean {
  return useContext(SwitchRouteShownContext);
}
