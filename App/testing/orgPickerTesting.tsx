/*
 * Puts one of two picker screens on top of an opener in a real navigator, then reads the drawn
 * tree back through test ids. A test calls renderPicker, awaits treeShown, and can then list the
 * persons on show or ticked. Those readers query the library's shared `screen`, so they need no
 * handle from the render. The order id comes through ApiClient, so a server must already be
 * answering at the app's configured address.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppStackParamList } from '../navigation/routes';
import { AlertHost } from '../services/AlertHost';
import { ApiClient } from '../services/ApiClient';
import { withQuery } from '../services/query';
import { ToastHost } from '../services/ToastHost';
import CommonSelectThree from '../screens/common/CommonSelectThree';
import SelectTree from '../screens/common/SelectTree';

type PickerRoute = 'SelectTree' | 'CommonSelectThree';

/** The id of a field order still waiting for a field person. */
export async function waitingFieldOrderId(): Promise<number> {
  const reply = await ApiClient.get(
    withQuery('/getWaitDistributionFieldList', { pageSize: 1, pageNum: 1, companyName: '' }),
  );
  // The cast checks nothing at run time; a reply without data and an empty list both end as
  // undefined here and throw below.
  const first = (reply.data as { list?: { id: number }[] } | undefined)?.list?.[0];
  if (!first) throw new Error('no waiting field order seeded');
  return first.id;
}

const Stack = createNativeStackNavigator<AppStackParamList>();

function Opener() {
  return <Text>打开者</Text>;
}

/**
 * Taken before the spy goes in: calling console.warn from inside the mock would call the mock
 * again without end.
 */
const consoleWarn = console.warn;

// Openers hand their callbacks over as route parameters, which the navigator warns about every time.
function quietCallbackWarning() {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found in the navigation state'))
      return;
    consoleWarn(...args);
  });
}

/** A picker opened over another screen, in a real stack, with the app's dialog and toast hosts. */
export function renderPicker<R extends PickerRoute>(name: R, params: AppStackParamList[R]) {
  quietCallbackWarning();
  const navigationRef = createNavigationContainerRef<AppStackParamList>();
  render(
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'FieldDistribution' }, { name, params }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="FieldDistribution" component={Opener} />
          <Stack.Screen name="SelectTree" component={SelectTree} options={{ title: '请选择' }} />
          <Stack.Screen name="CommonSelectThree" component={CommonSelectThree} options={{ title: '人员控件' }} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
      <ToastHost />
    </>,
  );
  // Read at call time: the picker's name at first, 'FieldDistribution' once the picker has gone
  // back.
  return { currentRoute: () => navigationRef.getCurrentRoute()?.name };
}

/** Waits until the tree has come and its root level is drawn. */
export async function treeShown(): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('tree-crumb-0')).toBeOnTheScreen());
}

/**
 * Gives ids as strings in drawn order, so testID 'tree-user-12' yields '12'; with nothing ticked
 * the list is empty, not an error.
 */
export const tickedPersons = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => String(row.props.testID).replace('tree-user-', ''));

export const shownPersons = () =>
  screen.queryAllByRole('radio').map((row) => String(row.props.testID).replace('tree-user-', ''));
