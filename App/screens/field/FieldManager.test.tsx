/*
 * Runs the field order list screen against the demo server, with a fresh store for each test and a
 * small probe page standing where the order page would open. The greying rule is checked as a
 * plain function, while the other tests mount the stack, act through test IDs and wait for the
 * model to finish loading before they look at the result. The probe copies its route params into a
 * variable shared by the tests, which is how a tap's outgoing params can be compared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FIXED_HANDLING_ORDERS as orders } from '../../../demo-server/fixtures/handlingOrders';
import type { AppScreenProps, AppStackParamList } from '../../navigation/routes';
import { createStore, type Store } from '../../store/createStore';
import { fieldManager } from '../../store/field/fieldManager';
import { demoServerForFile } from '../../testing/demoServer';
import { preloadIconFonts } from '../../testing/renderInNavigator';
import FieldManager from './FieldManager';
import { isGreyRow } from './FieldManagerList';
import { quietParamsWarning } from '../../testing/quietParamsWarning';
import { settleModel } from '../../testing/settleModel';
import { renderStack } from '../../testing/renderStack';

demoServerForFile({ signedIn: true });
beforeAll(() => preloadIconFonts());
let store: Store;
let opened: AppStackParamList['FieldManagerMessage'] | undefined;
// Clearing the captured params along with the store keeps a test from passing on what an earlier
// tap left behind.
beforeEach(() => {
  store = createStore({ fieldManager });
  opened = undefined;
});

// The order page's params carry a function, which React Navigation reports as a non-serializable
// value.
quietParamsWarning();

function PageProbe({ route }: AppScreenProps<'FieldManagerMessage'>) {
  opened = route.params;
  return <Text>order page</Text>;
}

const settle = () => settleModel(store, 'fieldManager');

/**
 * Registers the probe under the real route name, so a tap goes through real navigation without
 * drawing the order page.
 */
async function openList() {
  renderStack(store, { screens: { FieldManager, FieldManagerMessage: PageProbe } });
  await settle();
}

describe('FieldManager', () => {
  // The first two rows show that number and string forms count alike; each later row changes the
  // tab, the sign or the type, and that alone turns the grey off.
  it.each([
    [{ takeOffType: 2, archivesSign: '0' }, 0, true],
    [{ takeOffType: '2', archivesSign: 0 }, 0, true],
    [{ takeOffType: 2, archivesSign: '0' }, 1, false],
    [{ takeOffType: 2, archivesSign: '1' }, 0, false],
    [{ takeOffType: 1, archivesSign: '0' }, 0, false],
  ])('a row %j on tab %i is grey: %s', (row, tab, expected) => {
    expect(isGreyRow(row, tab)).toBe(expected);
  });

  it('opens the tapped order with its own parameters, a row without a type as a collect order', async () => {
    // Given the to-do tab with its counts
    await openList();
    expect(screen.getByTestId('list-tab-first')).toHaveTextContent(/^待办（\d+）$/);

    // When the order without a type is found and tapped
    fireEvent(screen.getByTestId('list-search'), 'submitEditing', {
      nativeEvent: { text: orders.untyped.customerName },
    });
    // The card is looked up by its ID right after this, and that lookup throws at once if the
    // search result has not arrived.
    await settle();
    fireEvent.press(screen.getByTestId(`field-order-${orders.untyped.id}`));
    await settle();

    // Then the page opens for that order, editable as a collect order from the to-do tab
    expect(opened).toMatchObject({
      id: orders.untyped.id,
      type: '1',
      takeOffType: '1',
      customerId: orders.untyped.customerId,
      state: 0,
    });
    // A callback has no value to compare, so only its kind is checked.
    expect(typeof opened?.onGoBack).toBe('function');
  });

  it('draws the strip above the rows lighter than the ground, on both tabs', async () => {
    await openList();
    const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
    for (const shownTab of ['list-tab-first', 'list-tab-second']) {
      fireEvent.press(screen.getByTestId(shownTab));
      await settle();
      // Comparing both colours as a pair makes a failure show which of the two moved.
      expect([colourOf('paged-list-strip'), colourOf('field-manager-list')]).toEqual(['#f8f8f8', '#f6f6f6']);
    }
  });

  it('stamps every row of the done tab', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('list-tab-second'));
    await settle();
    fireEvent(screen.getByTestId('list-search'), 'submitEditing', {
      nativeEvent: { text: orders.chargedBack.customerName },
    });
    await settle();
    // The search narrows the done tab to one known order, so its card is found without depending
    // on page order.
    const doneCard = screen.getByTestId(`field-order-${orders.chargedBack.id}`);
    expect(within(doneCard).getByTestId(`field-order-${orders.chargedBack.id}-stamp`)).toBeOnTheScreen();
  });
});
