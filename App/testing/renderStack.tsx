import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import type { AppStackParamList } from '../navigation/routes';
import { AlertHost } from '../services/AlertHost';
import type { Store } from '../store/createStore';
import { StoreProvider } from '../store/ModelBinding';

// Screens of every shape go into this table; React Navigation checks them at run time.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const Stack = createNativeStackNavigator<AppStackParamList>();

export interface StackSetup {
  /** Routes of the stack, in order; the first is its initial route. */
  screens: Record<string, AnyScreen>;
  /** Parameters routes open with, by route name. */
  initialParams?: Record<string, object>;
  /** Draws the dialog host beside the stack, for screens that show notices. */
  withAlerts?: boolean;
}

/** Screens in a real stack with the given store; `navigation` opens and reads routes. */
export function renderStack(store: Store, { screens, initialParams = {}, withAlerts = false }: StackSetup) {
  const navigation = createRef<NavigationContainerRef<AppStackParamList>>();
  const view = render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as keyof AppStackParamList}
              component={component}
              initialParams={initialParams[name]}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {withAlerts ? <AlertHost /> : null}
    </StoreProvider>,
  );
  return { navigation, view };
}
