import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { headerTextButton } from '../../navigation/HeaderTextButton';
import { AlertHost } from '../../services/AlertHost';
import { ToastHost } from '../../services/ToastHost';
import type { Store } from '../../store/createStore';
import { StoreProvider } from '../../store/ModelBinding';

// Screens of every shape go into this stack; React Navigation checks them at run time.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const Stack = createNativeStackNavigator();
const Opener = () => <Text testID="screen-opener">opener</Text>;

/**
 * One form opened over an opener screen, with its header "提交", the dialogs and the toasts; `more`
 * adds the screens the form opens, by route name.
 */
export async function renderForm(
  store: Store,
  name: string,
  Form: AnyScreen,
  params: Record<string, unknown>,
  more: Record<string, AnyScreen> = {},
) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen
            name={name}
            component={Form}
            options={({ route }) => headerTextButton({ handler: 'onSubmit', title: '提交' })(route.params as object)}
          />
          {Object.entries(more).map(([route, screen]) => (
            <Stack.Screen key={route} name={route} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
      <ToastHost />
    </StoreProvider>,
  );
  await act(async () => navigation.navigate(name, params));
  return view;
}

/** Types every text of the cold-visit entry and picks 浙江省,杭州市,滨江区, whose columns come from the server. */
export async function typeVisitorEntry(name: string) {
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`visitor-${field}`), text);
  type('customerName', name);
  type('contactsName', '王老板');
  type('contactInformation', '13912345678');
  type('officeAddress', '文三路8号');
  fireEvent.press(screen.getByTestId('visitor-region'));
  for (const [column, code] of [
    [0, '330000'],
    [1, '330100'],
    [2, '330108'],
  ] as const)
    fireEvent.press(await screen.findByTestId(`region-picker-${column}-${code}`));
  fireEvent.press(screen.getByTestId('region-picker-confirm'));
}
