import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppStackParamList, HeaderButtonParams } from '../navigation/routes';
import { common } from '../store/common/common';
import { createStore, type Store } from '../store/createStore';
import CommonAddress from '../screens/common/CommonAddress';
import CommonContact from '../screens/common/CommonContact';
import CommonContacts from '../screens/common/CommonContacts';
import CommonInput from '../screens/common/CommonInput';
import { renderStack } from './renderStack';

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * The contact, address and input screens in a real stack over an opener screen (shown as "opener"),
 * with a real `common` model; tests open a screen by route name with its parameters.
 */
export function renderContactScreens(store: Store = createStore({ common })) {
  const { navigation, view } = renderStack(store, {
    screens: { Tabs: Opener, CommonContacts, CommonContact, CommonAddress, CommonInput },
    withAlerts: true,
  });

  const nav = () => {
    if (!navigation.current) throw new Error('the navigator is not ready');
    return navigation.current;
  };

  return {
    view,
    store,
    async open<R extends 'CommonContacts' | 'CommonContact' | 'CommonAddress' | 'CommonInput'>(
      name: R,
      params: AppStackParamList[R],
    ) {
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
