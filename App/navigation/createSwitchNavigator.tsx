import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

/**
 * The switch between the login check, the app and sign-in: it shows its focused route alone, without
 * headers or transitions. A route drawn ahead of time (`preload`) waits under it at full size, unseen
 * and out of reach, so that switching to it is only a change of visibility: nothing is laid out or
 * measured again, the way a route hidden with `display: none` would have to be.
 */
function SwitchNavigator({ id, initialRouteName, children }: NativeStackNavigatorProps) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children });

  const focusedKey = state.routes[state.index]?.key;
  // One keyed list, so that a route drawn ahead keeps its element (and its screens) once it is shown.
  const routes = [
    ...state.routes.map((route) => ({ route, isAhead: false })),
    ...state.preloadedRoutes.map((route) => ({ route, isAhead: true })),
  ];
  return (
    <NavigationContent>
      <View style={styles.switch}>
        {routes.map(({ route, isAhead }) => {
          const isShown = !isAhead && route.key === focusedKey;
          const descriptor = isAhead ? describe(route, true) : descriptors[route.key];
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, isAhead ? styles.ahead : !isShown && styles.gone]}
              pointerEvents={isShown ? 'auto' : 'none'}
              aria-hidden={!isShown}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  switch: { flex: 1 },
  // Laid out but unseen: a hidden opacity keeps the route's size, so its frames measure true.
  ahead: { opacity: 0 },
  // A route on its way out (the switch keeps one route; the one below goes in the next state).
  gone: { display: 'none' },
});

export function createSwitchNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  NativeStackTypeBag<ParamList>
> {
  return createNavigatorFactory(SwitchNavigator)() as unknown as TypedNavigator<NativeStackTypeBag<ParamList>>;
}
