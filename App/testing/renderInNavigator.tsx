import FontAwesome from '../icons/FontAwesome';
import MaterialIcons from '../icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createSwitchNavigator } from '../navigation/createSwitchNavigator';
import type { RootParamList } from '../navigation/routes';
import { AlertHost } from '../services/AlertHost';
import type { Store } from '../store/createStore';
import { StoreProvider } from '../store/ModelBinding';

type RootName = keyof RootParamList;
// Screens of every shape go into these tables; React Navigation checks them at run time.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** Loads the icon fonts up front, so that icons do not redraw on their own after a test's first render. */
export async function preloadIconFonts(): Promise<void> {
  await Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]);
}

/** A screen that only says which route is on show. */
function marker(name: string): AnyScreen {
  const Marker = () => <Text testID={`screen-${name}`}>{name}</Text>;
  Marker.displayName = `Marker(${name})`;
  return Marker;
}

export interface NavigatorSetup {
  store: Store;
  rootInitial?: RootName;
  /** Root routes drawn by real screens; the others show markers. */
  root?: Partial<Record<RootName, AnyScreen>>;
  /** Routes of the App stack, in order; the first is its initial route. A null entry shows a marker. */
  app?: Record<string, AnyScreen | null>;
  /** Parameters the App stack's routes open with, by route name. */
  appParams?: Record<string, object>;
}

/**
 * Renders screens inside the app's switch (AuthLoading / App / Login) with a real navigator,
 * store and dialog host, as the root lays them out.
 */
export function renderInNavigator({ store, rootInitial = 'App', root = {}, app = {}, appParams = {} }: NavigatorSetup) {
  const Root = createSwitchNavigator();
  const AppStack = createNativeStackNavigator();
  const appNames = Object.keys(app);
  const AppScreens = () => (
    <AppStack.Navigator>
      {appNames.map((name) => (
        <AppStack.Screen key={name} name={name} component={app[name] ?? marker(name)} initialParams={appParams[name]} />
      ))}
    </AppStack.Navigator>
  );
  const rootScreen = (name: RootName): AnyScreen =>
    root[name] ?? (name === 'App' && appNames.length > 0 ? AppScreens : marker(name));
  return render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Root.Navigator initialRouteName={rootInitial}>
          <Root.Screen name="AuthLoading" component={rootScreen('AuthLoading')} />
          <Root.Screen name="App" component={rootScreen('App')} />
          <Root.Screen name="Login" component={rootScreen('Login')} />
        </Root.Navigator>
      </NavigationContainer>
      <AlertHost />
    </StoreProvider>,
  );
}
