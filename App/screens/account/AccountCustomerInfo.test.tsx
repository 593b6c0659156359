/*
 * Opens the customer page in a real navigation stack, with a fresh store and the demo server
 * behind it. The tests follow one customer's data from the request to the page and on to the order
 * route, where a probe keeps the params it was given. They also cover what must not carry over
 * from one opening to the next: revealed passwords and the record of the customer seen before.
 */
import { type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppScreenProps, AppStackParamList } from '../../navigation/routes';
import { accountCustomerList } from '../../store/account/accountCustomerList';
import { createStore, type Store } from '../../store/createStore';
import { demoServerForFile } from '../../testing/demoServer';
import AccountCustomerInfo from './AccountCustomerInfo';
import { quietParamsWarning } from '../../testing/quietParamsWarning';
import { renderStack } from '../../testing/renderStack';

const server = demoServerForFile({ signedIn: true });
let store: Store;
/**
 * Written when the probe renders and reset before each test, so undefined means the order route
 * was not reached.
 */
let handedOver: AppStackParamList['AccountCustomerOrder'] | undefined;

quietParamsWarning();

/**
 * Takes the order form's place in the stack, so the handed-over params can be checked without the
 * form itself.
 */
function OrderProbe({ route }: AppScreenProps<'AccountCustomerOrder'>) {
  handedOver = route.params;
  return <Text>order form</Text>;
}
function Start() {
  return <Text>start</Text>;
}

beforeEach(() => {
  store = createStore({ accountCustomerList });
  handedOver = undefined;
});

/**
 * Waits at least one turn before looking, so that a request just started can raise its loading
 * flag, then goes on until no flag of the model is up.
 */
const settle = () =>
  act(async () => {
    const isBusy = () => Object.values(store.getState('accountCustomerList').loading).some(Boolean);
    do await new Promise((done) => setImmediate(done));
    while (isBusy());
  });

async function openCustomer(navigation: React.RefObject<NavigationContainerRef<AppStackParamList> | null>, id: number) {
  await act(async () => navigation.current!.navigate('AccountCustomerInfo', { id }));
  await settle();
}

function renderApp() {
  return renderStack(store, {
    screens: { AccountCustomerList: Start, AccountCustomerInfo, AccountCustomerOrder: OrderProbe },
  }).navigation;
}

/**
 * The page publishes `onChoose` through `setParams` in an effect, so this works only while an
 * opened customer page is the current route.
 */
const onChoose = (navigation: React.RefObject<NavigationContainerRef<AppStackParamList> | null>) =>
  (navigation.current!.getCurrentRoute()!.params as { onChoose?: () => void }).onChoose!;

describe('AccountCustomerInfo', () => {
  it('masks both passwords again at every opening', async () => {
    // Given a customer opened and its password revealed
    const navigation = renderApp();
    await openCustomer(navigation, 3003);
    fireEvent.press(screen.getByTestId('customer-real-name-password'));
    expect(screen.getByTestId('customer-real-name-password-value')).toHaveTextContent('abcdefghij0123456789');

    // When the screen is left and opened again
    await act(async () => navigation.current!.goBack());
    // Going back removed the first page and its state, while the store lives on; the masks must
    // therefore come from the new page's own starting state.
    await openCustomer(navigation, 3003);

    // Then both show six asterisks, whatever their length
    expect(screen.getByTestId('customer-real-name-password-value')).toHaveTextContent('******');
    expect(screen.getByTestId('customer-tax-password-value')).toHaveTextContent('******');
  });

  it('shows an empty password as nothing', async () => {
    const navigation = renderApp();
    await openCustomer(navigation, 3002);
    expect(screen.getByTestId('customer-real-name-password-value')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('customer-contact-value')).toHaveTextContent(/^$/);
  });

  it('never shows or hands over the customer opened before while its own record is not in', async () => {
    // Given customer 3001 seen, then 3004 opened while its record is refused
    const navigation = renderApp();
    await openCustomer(navigation, 3001);
    await act(async () => navigation.current!.goBack());
    // Only the record request is refused, so 3004 can be opened but its record never arrives to
    // replace what was loaded for 3001.
    await server.faults({ mode: 'ret404', msg: '客户不存在', paths: ['/app/customer/getCustomerAllInfo'] });
    await openCustomer(navigation, 3004);

    // Then nothing of 3001 shows, and "更多" opens nothing
    expect(screen.getByTestId('customer-name-value')).toHaveTextContent(/^$/);
    // `onChoose` is called directly and must do nothing, as the page does not yet hold its own
    // record.
    await act(async () => onChoose(navigation)());
    expect(screen.queryByTestId('more-menu')).toBeNull();
    expect(handedOver).toBeUndefined();
  });

  it('hands its own record to the order form, with the contact chosen and the kind of order', async () => {
    const navigation = renderApp();
    await openCustomer(navigation, 3004);
    await act(async () => onChoose(navigation)());
    await act(async () => fireEvent.press(screen.getByTestId('more-menu-give')));
    expect(handedOver?.title).toBe('送资料外勤单');
    // This customer has a single contact, so the name is handed over directly and the picker
    // fields stay empty. The id was opened as the number 3004 and arrives as text.
    expect(handedOver?.customerDetails).toMatchObject({
      customerId: '3004',
      takeOffType: 2,
      contactsName: '周六',
      phone: '13911110061',
      pickerValue: [],
      contactsNames: [],
    });
  });
});
