import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { appRoutes, type AppRouteRow } from './appRoutes';
import type { AppStackParamList, RootParamList } from './routes';
import AuthLoading from '../screens/shell/AuthLoading';
import Login from '../screens/shell/Login';

/** The root navigator, for code outside the screens (and screens that want the switch directly). */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Shows the given switch route alone, started afresh, from anywhere once the navigator is up. */
export function switchRootTo(route: keyof RootParamList): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.reset({ index: 0, routes: [{ name: route }] });
  return true;
}

const RootStack = createNativeStackNavigator<RootParamList>();
const AppStack = createNativeStackNavigator<AppStackParamList>();

// The switch has no transitions and no headers of its own: each route draws its own screens.
const switchOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'none', gestureEnabled: false };

function rowOptions(row: AppRouteRow) {
  // A row's options read its own route's parameters; the navigator hands them over untyped.
  const options = row.options as (params: unknown) => NativeStackNavigationOptions;
  return ({ route }: { route: { params?: unknown } }) => options(route.params);
}

function AppStackNavigator() {
  return (
    <AppStack.Navigator initialRouteName="Tabs">
      {appRoutes.map((row) => (
        <AppStack.Screen key={row.name} name={row.name} component={row.component as never} options={rowOptions(row)} />
      ))}
    </AppStack.Navigator>
  );
}

/**
 * Keeps the switch to one route: opening `AuthLoading`, `App` or `Login` by name from any screen
 * (which stacks it on the root) drops the others, so back never returns across the switch and the
 * next visit starts afresh.
 */
function keepOneSwitchRoute(state: NavigationState | undefined) {
  if (!state || state.routes.length <= 1) return;
  // The route just opened stays as it is (same key, so it is not started twice).
  const current = state.routes[state.index ?? state.routes.length - 1];
  navigationRef.reset({ index: 0, routes: [current] } as Parameters<typeof navigationRef.reset>[0]);
}

/** The switch between checking the stored login, the app and sign-in; it opens on the check. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={keepOneSwitchRoute}>
      <RootStack.Navigator initialRouteName="AuthLoading" screenOptions={switchOptions}>
        <RootStack.Screen name="AuthLoading" component={AuthLoading} />
        <RootStack.Screen name="App" component={AppStackNavigator} />
        <RootStack.Screen name="Login" component={Login} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
