import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Closes a detail screen together with whatever stands above it (the reply screen), so the list
 * under it shows next: going back from a covered screen would only remove that screen.
 */
export function leaveDetail(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, routeKey: string): void {
  navigation.dispatch((state) => {
    const at = state.routes.findIndex((route) => route.key === routeKey);
    if (at <= 0) return CommonActions.goBack();
    const routes = state.routes.slice(0, at);
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}
