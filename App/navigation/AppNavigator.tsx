import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { browserLinking } from './browserLinking';
import { appRoutes, backTitleFor, loadRouteAhead, reloadedAs, type AppRouteRow } from './appRoutes';
import { createSwitchNavigator } from './createSwitchNavigator';
import { RouteLoadAheadProvider } from './routeLoadAhead';
import type { AppStackParamList, RootParamList, RootScreenProps } from './routes';
import { SwitchRouteShownContext } from './switchRouteShown';
import { switchTo } from './switchTo';
import { addressBar } from '../platform/addressBar';
import AuthLoading from '../screens/shell/AuthLoading';
import { Login } from '../screens/shell/Login';
import { rememberSignedInUser } from '../screens/shell/rememberSignedInUser';
import { AppConfig } from '../services/AppConfig';
import { isUsableLogin, readLogin } from '../services/LoginStorage';

/** The root navigator, for code outside the screens (and screens that want the switch directly). */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Shows the given switch route alone, started afresh, from anywhere once the navigator is up. */
export function switchRootTo(route: keyof RootParamList): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.reset({ index: 0, routes: [{ name: route }] });
  return true;
}

const RootSwitch = createSwitchNavigator<RootParamList>();
const AppStack = createNativeStackNavigator<AppStackParamList>();

function rowOptions(row: AppRouteRow) {
  // A row's options read its own route's parameters; the navigator hands them over untyped.
  const options = row.options as (params: unknown) => NativeStackNavigationOptions;
  return ({
    route,
    navigation,
  }: {
    route: { key: string; params?: unknown };
    navigation: { getState(): { routes: { key: string; name: string }[] } };
  }) => {
    const backTitle = backTitleFor(navigation.getState().routes, route.key);
    return { ...(backTitle !== undefined ? { headerBackTitle: backTitle } : {}), ...options(route.params) };
  };
}

/**
 * In a browser an address, Back or Forward can open the app's screens without the login check:
 * they wait for the stored login here, and without one the sign-in screen shows instead.
 */
function SignedInOnly({
  navigation,
  children,
}: {
  navigation: RootScreenProps<'App'>['navigation'];
  children: ReactNode;
}) {
  const [isSignedIn, setIsSignedIn] = useState(!addressBar.isShown);
  useEffect(() => {
    if (isSignedIn) return;
    let isGone = false;
    void readLogin().then((login) => {
      if (isGone) return;
      if (!isUsableLogin(login)) {
        switchTo(navigation, 'Login');
        return;
      }
      rememberSignedInUser(login.userId as string | number);
      setIsSignedIn(true);
    });
    return () => {
      isGone = true;
    };
  }, [isSignedIn, navigation]);
  if (isSignedIn) return children;
  return (
    <View testID="app-login-check" style={styles.check}>
      <ActivityIndicator size="large" color={AppConfig.mainColor} />
    </View>
  );
}

function AppStackNavigator({ navigation, route }: RootScreenProps<'App'>) {
  // Drawn ahead of time, the route is not yet the one the switch shows.
  const switchState = navigation.getState();
  const isShown = switchState.routes[switchState.index]?.key === route.key;
  return (
    <SwitchRouteShownContext.Provider value={isShown}>
      <SignedInOnly navigation={navigation}>
        <RouteLoadAheadProvider value={loadRouteAhead}>
          <AppStack.Navigator initialRouteName="Tabs">
            {appRoutes.map((row) => (
              <AppStack.Screen
                key={row.name}
                name={row.name}
                getComponent={row.getComponent as never}
                options={rowOptions(row)}
              />
            ))}
          </AppStack.Navigator>
        </RouteLoadAheadProvider>
      </SignedInOnly>
    </SwitchRouteShownContext.Provider>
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

const linking = browserLinking(
  appRoutes.map((row) => row.name),
  reloadedAs,
);
const homeState: InitialState = { routes: [{ name: 'App' }] };

/**
 * The switch between checking the stored login, the app and sign-in; it opens on the check, or in
 * a browser on the screen its address names. `startsAtHome` opens Home whatever the address says.
 */
export function AppNavigator({ startsAtHome = false }: { startsAtHome?: boolean }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={keepOneSwitchRoute}
      linking={linking}
      initialState={startsAtHome ? homeState : undefined}
    >
      <RootSwitch.Navigator initialRouteName="AuthLoading">
        <RootSwitch.Screen name="AuthLoading" component={AuthLoading} />
        <RootSwitch.Screen name="App" component={AppStackNavigator} />
        {/* Read when first shown: a stored login never runs the sign-in screen's module. */}
        <RootSwitch.Screen name="Login" getComponent={() => Login} />
      </RootSwitch.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  check: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

export default AppNavigator;
