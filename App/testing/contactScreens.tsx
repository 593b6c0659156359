import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { AppStackParamList, HeaderButtonParams } from '../navigation/routes';
import { AlertHost } from '../services/AlertHost';
import { common } from '../store/common/common';
import { createStore, type Store } from '../store/createStore';
import { StoreProvider } from '../store/ModelBinding';
import CommonAddress from '../screens/common/CommonAddress';
import CommonContact from '../screens/common/CommonContact';
import CommonContacts from '../screens/common/CommonContacts';
import CommonInput from '../screens/common/CommonInput';

const Stack = createNativeStackNavigator<AppStackParamList>();

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * The contact, address and input screens in a real stack over an opener screen (shown as "opener"),
 * with a real `common` model; tests open a screen by route name with its parameters.
 */
export function renderContactScreens(store: Store = createStore({ common })) {
  const navigation = createRef<NavigationContainerRef<AppStackParamList>>();
  const view = render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Opener} />
          <Stack.Screen name="CommonContacts" component={CommonContacts} />
          <Stack.Screen name="CommonContact" component={CommonContact} />
          <Stack.Screen name="CommonAddress" component={CommonAddress} />
          <Stack.Screen name="CommonInput" component={CommonInput} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </StoreProvider>,
  );

  const nav = () => {
    if (!navigation.current) throw new Error('the navigator is not ready');
    return navigation.current;
  };

  return {
    view,
    store,
    async open<R extends 'CommonContacts' | 'CommonContact' | 'CommonAddress' | 'CommonInput'>(name: R, params: AppStackParamList[R]) {
      await act(async () => {
        // The typed overloads of navigate do not take a generic route name.
        (nav().navigate as (route: string, routeParams: unknown) => void)(name, params);
      });
    },
    /** The name of the route on show. */
    current: () => nav().getCurrentRoute()?.name,
    /** Presses the header text button, as its handler stands in the route's parameters. */
    async pressHeaderButton() {
      const handler = (nav().getCurrentRoute()?.params as HeaderButtonParams | undefined)?.onSubmit;
      if (typeof handler !== 'function') throw new Error('the screen has not set its header handler');
      await act(async () => handler());
    },
  };
}

/** Lets pending replies and renders through. */
export const settle = (ms = 0) => act(() => new Promise((done) => setTimeout(done, ms)));
