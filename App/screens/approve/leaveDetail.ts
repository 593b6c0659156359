import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Closes a detail screen together with whatever stands above it (the reply screen), so the list
 * under it shows next: going back from a covered screen would only remove that screen. Popping
 * (rather than resetting) lets the browser's history step back with it.
 */
export function leaveDetail(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>,
  routeKey: string,
): void {
  const { routes } = navigation.getState();
  const at = routes.findIndex((route) => route.key === routeKey);
  if (at <= 0) return;
  navigation.dispatch(StackActions.popTo(routes[at - 1].name, routes[at - 1].params));
}
