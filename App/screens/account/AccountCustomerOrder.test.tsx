/*
 * Mounts the new-order form in a real navigation stack, against a demo server and a store made
 * anew for each test, and drives it by test ids. Each case opens the form through one helper,
 * which can type into it before the pre-fill is waited for; that gap is what the slow pre-fill
 * cases rely on. The submit cases take the header's handler from the route params and call it
 * without ending the edit first. The cases cover merging the pre-fill with typed text, the leave
 * check, business rows, refused keys, redraws and refused submits.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { AppStackParamList } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { ApiClient } from '../../services/ApiClient';
import { accountSaveOrder } from '../../store/account/accountSaveOrder';
import { createStore, type Store } from '../../store/createStore';
import { StoreProvider } from '../../store/ModelBinding';
import { demoServerForFile } from '../../testing/demoServer';
import { probeLeaveGuard } from '../../testing/leaveGuardProbe';
import AccountCustomerOrder from './AccountCustomerOrder';
import * as booksSection from './BooksSection';

const server = demoServerForFile({ signedIn: true });
const Stack = createNativeStackNavigator<AppStackParamList>();
let store: Store;

/**
 * Held before the spy takes its place: calling console.warn from inside the replacement would call
 * the replacement again.
 */
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) warn(...args);
});

// The model keeps the order being written, so a shared store would carry one test's counts and
// edits into the next.
beforeEach(() => {
  store = createStore({ accountSaveOrder });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until no loading flag of the model is up. It runs inside an async act, so the state the
 * pre-fill sets is rendered before the test goes on.
 */
const settle = () =>
  act(async () => {
    // Reads the store afresh on each call; a single raised flag is enough to wait for another
    // turn.
    const isBusy = () => Object.values(store.getState('accountSaveOrder').loading).some(Boolean);
    // The body runs before the first check, so work started by the mount gets one turn of the
    // event loop even when no flag is up yet.
    do await new Promise((done) => setImmediate(done));
    while (isBusy());
  });

/**
 * Opens the form on top of the info screen, as the stack's second route, and resolves when loading
 * has ended. The navigation ref is returned so that a test can read the onSubmit the form put in
 * its route params.
 */
async function openForm(customerDetails: Record<string, unknown>, beforePrefill?: () => void) {
  const navigation = createRef<NavigationContainerRef<AppStackParamList>>();
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="AccountCustomerInfo" component={() => <Text>info</Text>} />
          <Stack.Screen name="AccountCustomerOrder" component={AccountCustomerOrder} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () =>
    navigation.current!.navigate('AccountCustomerOrder', { title: '送资料外勤单', customerDetails }),
  );
  // The form is mounted and its pre-fill asked for, but not yet waited for: with a delayed reply,
  // what is typed here comes first.
  beforePrefill?.();
  await settle();
  return navigation;
}

/**
 * A takeOffType of 2 makes it a deliver order, the kind that draws the handover section with its
 * counts. Fields in extra are spread last and win over the defaults.
 */
const deliver = (id: number, extra: Record<string, unknown> = {}) => ({
  customerId: String(id),
  takeOffType: 2,
  contactsName: '',
  phone: '',
  ...extra,
});

describe('AccountCustomerOrder', () => {
  it('keeps the receivables pair while its amount is emptied to be typed again', async () => {
    // Given a customer whose pre-fill carries receivables of 1200
    await openForm(deliver(3001, { tbFinanceBusiness: { receivables: 1200 } }));
    // The pre-fill carries the number 1200; the input gets it as text.
    expect(screen.getByTestId('order-receivables').props.value).toBe('1200');

    // When the amount is emptied, and then typed again
    fireEvent.changeText(screen.getByTestId('order-receivables'), '');
    // Would fail if the pair were shown by the current amount: the input would vanish under the
    // user at the empty step.
    expect(screen.getByTestId('order-receivables')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('order-receivables'), '1300');

    // Then the pair stayed, with the new amount
    expect(screen.getByTestId('order-receivables').props.value).toBe('1300');
  });

  it('hides the pair for receivables of 0, and shows a customer without contacts with empty contact lines', async () => {
    await openForm(deliver(3002));
    expect(screen.queryByTestId('order-receivables')).toBeNull();
    // The anchored pattern matches only an empty text.
    expect(screen.getByTestId('order-contact-value')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('order-service-month-0-value')).toHaveTextContent('请选择');
  });

  // The opener passes the phone of the second contact, yet the first is shown: with contacts in
  // the list and none picked by hand, the form takes the one at index 0.
  it('preselects the first of several contacts, whatever the opener chose', async () => {
    await openForm(
      deliver(3001, {
        contacts: [
          { id: 41, contactsName: '张三', contactInformation: '13911110001' },
          { id: 43, contactsName: '王五', contactInformation: '13911110003' },
        ],
        contactsName: '',
        phone: '13911110003',
      }),
    );
    expect(screen.getByTestId('order-contact-value')).toHaveTextContent('张三');
  });

  // Customer 3004's pre-fill carries the texts of its last order.
  const prefilled = {
    matter: '送回三月凭证',
    tempAddress: '上城区临时办公点',
    nationalTaxAddress: '上城区税务局',
    informationRemarks: '原件已核对',
  };
  // The matter is a line that opens another screen, so its text is read from children; the other
  // three are inputs and hold theirs in value.
  const shownTexts = () => ({
    matter: screen.getByTestId('order-matter-value').props.children,
    tempAddress: screen.getByTestId('order-temp-address').props.value,
    nationalTaxAddress: screen.getByTestId('order-tax-office').props.value,
    informationRemarks: screen.getByTestId('order-material-remarks').props.value,
  });

  // The opener's empty matter and both of its older texts give way to the pre-fill, since nothing
  // was typed.
  it('starts its texts from the customer with the pre-fill laid over it', async () => {
    await openForm(deliver(3004, { matter: '', tempAddress: '客户的旧地址', nationalTaxAddress: '客户的税务局' }));
    expect(shownTexts()).toEqual(prefilled);
  });

  it('keeps what was typed before a slow pre-fill came, and fills the rest', async () => {
    await server.faults({ mode: 'latency', latencyMs: 300, paths: ['/saveBeforeFieldCustomerInfo'], times: 1 });
    await openForm(deliver(3004), () => fireEvent.changeText(screen.getByTestId('order-temp-address'), '我填的地址'));
    // Only the typed field is held back from the pre-fill; the other three still take its texts.
    expect(shownTexts()).toEqual({ ...prefilled, tempAddress: '我填的地址' });
  });

  const slowPrefill = () =>
    server.faults({ mode: 'latency', latencyMs: 300, paths: ['/saveBeforeFieldCustomerInfo'], times: 1 });
  // Without isEnded no blur is fired, so the text is still an unfinished edit in its input, as
  // when the keyboard is up.
  const type = (testID: string, text: string, isEnded = false) => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    if (isEnded) fireEvent(screen.getByTestId(testID), 'blur');
  };

  // The second column is whether a reload should ask. A pre-fill alone must not, while each kind
  // of typing must, ended or not. The count is changed through the model rather than the form's
  // own state, so it checks a second way of recording edits.
  it.each([
    ['nothing is typed', false, () => {}],
    ['临时地址 is typed, its edit not ended', true, () => type('order-temp-address', '我填的地址')],
    ['临时地址 is typed and left', true, () => type('order-temp-address', '我填的地址', true)],
    ['a service charge is typed and left', true, () => type('order-service-charge-0', '12', true)],
    ['a count is typed', true, () => type('order-revenueInvoiceNumber', '3')],
  ])('while the pre-fill is slow and %s, a reload then asks: %s', async (_name, asks, edit) => {
    // Given a customer's new order whose pre-fill is slow
    const { wouldAsk } = probeLeaveGuard();
    // Set before the form opens, because the pre-fill is asked for as soon as the form mounts.
    await slowPrefill();

    // When something is typed before the pre-fill comes, and it comes
    await openForm(deliver(3004), edit);

    // Then the typing counts as an edit, not as what was loaded
    expect(wouldAsk()).toBe(asks);
  });

  // Customer 3001 brings two fee rows and 3002 none, so the typed charge has to survive both a
  // replaced list and a fresh blank row. The flag says whether its edit ends before or after that;
  // both ways '12' must end as '12.00'.
  it.each([
    ['left before the pre-fill, with two months to pre-fill', 3001, true],
    ['left after the pre-fill, with two months to pre-fill', 3001, false],
    ['left before the pre-fill, with none to pre-fill', 3002, true],
    ['left after the pre-fill, with none to pre-fill', 3002, false],
  ])('keeps a service charge typed before a slow pre-fill, %s', async (_name, customer, isEndedFirst) => {
    // Given a customer's new order whose pre-fill is slow
    await slowPrefill();

    // When a service charge is typed before the pre-fill comes
    await openForm(deliver(customer), () => type('order-service-charge-0', '12', isEndedFirst));
    // Here the pre-fill has already rebuilt the row under the unfinished edit, and ending it must
    // still write to that row.
    if (!isEndedFirst) fireEvent(screen.getByTestId('order-service-charge-0'), 'blur');

    // Then it is kept as money, the pre-fill not laid over it
    expect(screen.getByTestId('order-service-charge-0').props.value).toBe('12.00');
  });

  // The last column lists the businesses expected after the typed one once the first is gone: of
  // A, B and C, removing A leaves B at index 0 and C at index 1.
  it.each([
    ['three businesses, the second being typed', 3, ['代办A', '', '代办C'], [['代办C', '']]],
    ['two businesses, the second being typed', 2, ['代办A', ''], []],
  ])('keeps the text with its business when another is removed: %s', async (_name, count, names, rest) => {
    // Given a new order with the businesses, each named but the second, whose name is being typed
    await openForm(deliver(3001));
    // The form opens with one blank business, so a count of 3 takes two presses.
    for (let i = 1; i < count; i += 1) fireEvent.press(screen.getByTestId('order-business-add-0'));
    // An empty name skips the typing, which leaves the second business untouched until the next
    // lines.
    names.forEach((name, i) => name && type(`order-business-name-${i}`, name, true));
    type('order-business-name-1', '代办B');
    type('order-business-amount-1', '50');

    // When the first business is removed, the keyboard still up on the second
    fireEvent.press(screen.getByTestId('order-business-remove-0'));

    // Then the typed business is the first now, with its text and amount, and no other took them
    const shown = (i: number) => [
      screen.getByTestId(`order-business-name-${i}`).props.value,
      screen.getByTestId(`order-business-amount-${i}`).props.value,
    ];
    // The amount reads '50' and not '50.00' because its edit has not ended; the unfinished text
    // moved from index 1 to index 0 with its row.
    expect(shown(0)).toEqual(['代办B', '50']);
    rest.forEach((business, i) => expect(shown(i + 1)).toEqual(business));
    // With one row fewer, the highest former index must be gone: 2 of three rows, 1 of two.
    expect(screen.queryByTestId(`order-business-name-${count - 1}`)).toBeNull();
  });

  it('refuses a count keystroke that is no plain number', async () => {
    await openForm(deliver(3001));
    const count = screen.getByTestId('order-revenueInvoiceNumber');
    for (const typed of ['1.5', '1e3', '-5', ' ', '0x1f']) fireEvent.changeText(count, typed);
    // '1.5' is the one entry taken; the four after it are refused, each leaving it in place.
    expect(screen.getByTestId('order-revenueInvoiceNumber').props.value).toBe('1.5');
  });

  it.each([
    ['the temporary address', 'order-temp-address', '新地址'],
    ['a count', 'order-revenueInvoiceNumber', '1x2'],
    ['a service charge', 'order-service-charge-0', '12'],
    ['an other business', 'order-business-name-0', '代办'],
  ])('redraws no other section for a key in %s', async (_name, testID, keys) => {
    // Given a deliver order's form, with its sections' drawing counted
    const drawn = jest.spyOn(booksSection, 'BooksSection');
    await openForm(deliver(3001));
    // Drops the draws made by mounting and by the pre-fill, so that only those caused by typing
    // are counted.
    drawn.mockClear();
    const before = screen.getByTestId(testID).props.value;

    // When keys are typed into one field, each after what it shows
    for (const key of keys) {
      // Looked up again for every key, since each one is added to what the field shows by then. In
      // '1x2' the x is refused, so the 2 follows the 1.
      const field = screen.getByTestId(testID);
      fireEvent.changeText(field, `${field.props.value}${key}`);
    }

    // Then the field shows what it took, and the rest of the form was not drawn again
    expect(screen.getByTestId(testID).props.value).toBe(`${before}${keys.replace('x', '')}`);
    expect(drawn).not.toHaveBeenCalled();
  });

  it('refuses an emoji still being typed when "提交" is pressed, and empties its field', async () => {
    const navigation = await openForm(deliver(3001));
    fireEvent.changeText(screen.getByTestId('order-tax-office'), '税务局😀');
    // Spied on only after the form has settled, so requests made while opening are not counted.
    const post = jest.spyOn(ApiClient, 'post');
    const notice = jest.spyOn(Alerts, 'alertWithOptions');
    // The handler the form stored in its params, called with no blur before it, so submitting
    // itself has to collect the unfinished text.
    const { onSubmit } = navigation.current!.getCurrentRoute()!.params as { onSubmit: () => void };
    await act(async () => onSubmit());
    expect(notice).toHaveBeenCalledWith(expect.objectContaining({ detailText: '请勿输入非法字符！' }));
    expect(screen.getByTestId('order-tax-office').props.value).toBe('');
    expect(post).not.toHaveBeenCalled();
  });

  it('sends nothing while a required field is missing', async () => {
    const navigation = await openForm(deliver(3001));
    const post = jest.spyOn(ApiClient, 'post');
    const notice = jest.spyOn(Alerts, 'alertWithOptions');
    const { onSubmit } = navigation.current!.getCurrentRoute()!.params as { onSubmit: () => void };
    await act(async () => onSubmit());
    // Customer 3001 is opened without a matter and none is typed, so the check stops there with
    // its notice.
    expect(notice).toHaveBeenCalledWith(
      expect.objectContaining({ title: '温馨提示', detailText: '办事事项不能为空!' }),
    );
    expect(post).not.toHaveBeenCalled();
  });
});
