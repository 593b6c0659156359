import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { FIXED_HANDLING_ORDERS as orders } from '../../../demo-server/fixtures/handlingOrders';
import type { AppStackParamList } from '../../navigation/routes';
import { AlertHost } from '../../services/AlertHost';
import { createStore, type Store } from '../../store/createStore';
import { fieldManager } from '../../store/field/fieldManager';
import { StoreProvider } from '../../store/ModelBinding';
import { demoServerForFile } from '../../testing/demoServer';
import { holdNextTimer } from '../../testing/holdNextTimer';
import { probeLeaveGuard } from '../../testing/leaveGuardProbe';
import { preloadIconFonts } from '../../testing/renderInNavigator';
import FieldManagerDetail from './FieldManagerDetail';
import * as signatureSection from './voucherCard/SignatureSection';
import { successDelayMs } from './noticeRefusal';

const server = demoServerForFile({ signedIn: true });
beforeAll(() => preloadIconFonts());
let store: Store;
beforeEach(() => {
  store = createStore({ fieldManager });
});

const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) warn(...args);
});

const Stack = createNativeStackNavigator<AppStackParamList>();
const settle = () =>
  act(async () => {
    const isBusy = () => Object.values(store.getState('fieldManager').loading).some(Boolean);
    do await new Promise((done) => setImmediate(done));
    while (isBusy());
  });

type Params = AppStackParamList['FieldManagerDetail'];
const collect: Params = { id: orders.collect.id, type: '1', takeOffType: 1, state: 0 };
const deliver: Params = { id: orders.deliver.id, type: '1', takeOffType: 2, state: 0 };

/** The card screen of an order whose page loaded the given order's record. */
async function openCard(params: Params, loadedOrder: number = Number(params.id)) {
  await act(
    async () => void (await store.getActions('fieldManager').getFieldListDetails({ fieldListId: loadedOrder })),
  );
  const navigation = createRef<NavigationContainerRef<AppStackParamList>>();
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="FieldManagerDetail" component={FieldManagerDetail} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </StoreProvider>,
  );
  await settle();
  return () => (navigation.current?.getCurrentRoute()?.params as Params | undefined)?.onSubmit;
}

const saves = async () => (await server.requests()).filter((r) => r.path === '/updateFieldListBaseVoucherCard');
const notice = () => screen.getByTestId('alert-card');

describe('FieldManagerDetail', () => {
  it('normalises the amount still being edited before it checks, refuses an untouched row, and saves once for two presses', async () => {
    // Given the collect order's card with its month amount and first business amount typed
    const onSubmit = await openCard(collect);
    store.getActions('fieldManager').savePathName('sign/seed.png');
    fireEvent.changeText(screen.getByTestId('card-month-amount-0'), '0.1');
    fireEvent(screen.getByTestId('card-month-amount-0'), 'blur');
    fireEvent(screen.getByTestId('card-business-amount-0'), 'focus');
    fireEvent.changeText(screen.getByTestId('card-business-amount-0'), '0.2');

    // When "提交" is pressed while the amount has focus and the second business row was never touched
    act(() => void onSubmit()!());

    // Then the focused row was normalised, the others untouched, and the empty row refused
    expect(screen.getByTestId('card-month-amount-0').props.value).toBe('0.10');
    expect(screen.getByTestId('card-business-amount-0').props.value).toBe('0.20');
    expect(screen.getByTestId('card-business-amount-1').props.value).toBe('');
    expect(screen.getByTestId('card-total')).toHaveTextContent('实收总金额0.3');
    expect(notice()).toHaveTextContent(/请输入实收金额/);
    fireEvent.press(screen.getByTestId('alert-ok'));

    // And once it is filled, two presses in one tick save once
    fireEvent(screen.getByTestId('card-business-amount-1'), 'focus');
    fireEvent.changeText(screen.getByTestId('card-business-amount-1'), '5');
    await act(async () => {
      void onSubmit()!();
      void onSubmit()!();
    });
    await settle();
    const sent = await saves();
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].body);
    expect(Object.keys(body)).toHaveLength(24);
    expect(body).toMatchObject({
      fieldListId: orders.collect.id,
      totalActualReceipts: 5.3,
      serviceMonthlyReceipts: '0.10,',
      revenueInvoiceType: '1,3',
    });
    expect(body.businessNames.map((row: { amountReceived: string }) => row.amountReceived)).toEqual(['0.20', '5.00']);
  });

  it('refuses a key that would not leave a count or an amount, so the field keeps what was typed and the total is the rows shown', async () => {
    // Given the collect order's editable card
    await openCard(collect);
    const count = () => screen.getByTestId('card-count-revenueInvoiceNumber');
    const amount = () => screen.getByTestId('card-business-amount-0');

    // When a count gets "12", then keys that would make it no count
    fireEvent.changeText(count(), '1');
    fireEvent.changeText(count(), '12');
    for (const typed of ['12x', '12e3', '-12', '12,5', '']) {
      fireEvent.changeText(count(), typed);
      // Then a wrong key is refused and "12" stays; only erasing it empties it
      expect(count().props.value).toBe(typed === '' ? '' : '12');
    }

    // And an amount takes digits and one point only, and the total follows it
    for (const [typed, kept] of [
      ['12', '12'],
      ['12x', '12'],
      ['12.', '12.'],
      ['12.5', '12.5'],
      ['12.5.', '12.5'],
      ['1e3', '12.5'],
      ['-1', '12.5'],
    ]) {
      fireEvent.changeText(amount(), typed);
      expect(amount().props.value).toBe(kept);
    }
    expect(screen.getByTestId('card-total')).toHaveTextContent('实收总金额12.5');
  });

  it.each([
    ['typed key by key', '1.5', ['1', '1.', '1.5']],
    ['typed key by key', '1.', ['1', '1.']],
    ['"12" then "x"', '12', ['1', '12', '12x']],
    ['"abc" pasted over "12"', '12', ['1', '12', 'abc']],
    ['"2,3" pasted over "12"', '12', ['1', '12', '2,3']],
    ['"0.75" pasted over the server\'s 3', '0.75', null],
  ])('a count, %s, shows %j', async (_name, shown, edits) => {
    // Given the deliver order's card, its count of revenue invoices as the server sent it (3)
    await openCard(deliver);
    const count = () => screen.getByTestId('card-count-revenueInvoiceNumber');
    expect(count().props.value).toBe('3');

    // When the count is emptied and typed, or pasted over
    if (edits) fireEvent.changeText(count(), '');
    for (const text of edits ?? ['0.75']) fireEvent.changeText(count(), text);

    // Then it holds every text that reads as a number, and nothing else
    expect(count().props.value).toBe(shown);
  });

  it.each([
    ['17 digits, once its edit ends', '12345678901234567', '12345678901234567.00', '12345678901234567'],
    ['18 digits, refused whole', '123456789012345678', '', '0'],
    ['20 digits pasted, refused whole', '12345678901234567891', '', '0'],
    ['17 digits and a fraction, rounded', '99999999999999999.995', '', '0'],
    ['16 digits and three decimals', '9999999999999999.995', '10000000000000000.00', '9999999999999999.995'],
  ])('an amount of %s keeps every digit and fits its 20 characters', async (_name, typed, shown, total) => {
    // Given the collect order's editable card
    await openCard(collect);
    const amount = () => screen.getByTestId('card-month-amount-0');

    // When an amount is typed and its edit ends
    fireEvent(amount(), 'focus');
    fireEvent.changeText(amount(), typed);
    expect(screen.getByTestId('card-total')).toHaveTextContent(`实收总金额${total}`);
    fireEvent(amount(), 'blur');

    // Then it shows with two decimals, not one digit changed, within the field's limit
    expect(amount().props.value).toBe(shown);
    expect(shown.length).toBeLessThanOrEqual(amount().props.maxLength);
  });

  it('asks nothing on a reload after an amount is focused and left without a key, and asks after a key', async () => {
    // Given the deliver order's card, whose business amount the server sent as 200
    const { wouldAsk } = probeLeaveGuard();
    await openCard(deliver);
    const amount = () => screen.getByTestId('card-business-amount-0');

    // When the amount is focused and left without a key
    fireEvent(amount(), 'focus');
    fireEvent(amount(), 'blur');

    // Then it shows as money, and a reload would lose nothing
    expect(amount().props.value).toBe('200.00');
    expect(wouldAsk()).toBe(false);

    // And a key is an edit
    fireEvent(amount(), 'focus');
    fireEvent.changeText(amount(), '200.5');
    // Asking hands over the typed amount, which redraws the card.
    let asks = false;
    act(() => {
      asks = wouldAsk();
    });
    expect(asks).toBe(true);
  });

  it.each([
    ['refused, its notice answered', { mode: 'refusal', msg: '该单已锁定' }, 'answer'],
    ['refused, its notice left open', { mode: 'refusal', msg: '该单已锁定' }, 'wait'],
    ['refused with 404', { mode: 'ret404', msg: '该单已锁定' }, 'wait'],
  ] as const)(
    'keeps the overlay up after a save %s until "确定" or 2000 ms after the reply',
    async (_name, fault, then) => {
      // Given a card ready to save, and a server that refuses the save
      const onSubmit = await openCard(collect);
      store.getActions('fieldManager').savePathName('sign/seed.png');
      fireEvent.changeText(screen.getByTestId('card-month-amount-0'), '1');
      fireEvent.changeText(screen.getByTestId('card-business-amount-0'), '2');
      fireEvent.changeText(screen.getByTestId('card-business-amount-1'), '3');
      await server.faults({ ...fault, paths: ['/updateFieldListBaseVoucherCard'], times: 1 });
      // The 2000 ms wait runs when the test says, however slow the machine.
      const wait = holdNextTimer(successDelayMs);

      // When "提交" is pressed and the refusal comes back
      await act(async () => void onSubmit()!());
      await waitFor(() => expect(notice()).toHaveTextContent(/该单已锁定/));

      // Then the overlay is still up over the kept form, until "确定" or the end of the wait
      expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
      expect(screen.getByTestId('card-business-amount-1').props.value).toBe('3');
      if (then === 'answer') {
        fireEvent.press(screen.getByTestId('alert-button-0'));
        await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
        act(() => wait.release());
      } else {
        await act(() => new Promise((settled) => setImmediate(settled)));
        expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
        act(() => wait.release());
        await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
      }

      // And "提交" works again
      await act(async () => void onSubmit()!());
      await waitFor(() => expect(screen.getByText('提交成功')).toBeOnTheScreen());
      expect(await saves()).toHaveLength(2);
    },
  );

  it('takes the overlay down at once when no usable reply came', async () => {
    const onSubmit = await openCard(collect);
    store.getActions('fieldManager').savePathName('sign/seed.png');
    fireEvent.changeText(screen.getByTestId('card-month-amount-0'), '1');
    fireEvent.changeText(screen.getByTestId('card-business-amount-0'), '2');
    fireEvent.changeText(screen.getByTestId('card-business-amount-1'), '3');
    await server.faults({ mode: 'status', status: 500, paths: ['/updateFieldListBaseVoucherCard'], times: 1 });
    const wait = holdNextTimer(successDelayMs);
    await act(async () => void onSubmit()!());
    await waitFor(() => expect(notice()).toHaveTextContent(/500/));
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    // Taken down without the 2000 ms wait: none was even set.
    expect(() => wait.release()).toThrow(/no timer of 2000 ms/);
  });

  it.each([
    ['the order page holds another order', collect, orders.deliver.id],
    ['the order has no card', { ...collect, id: orders.untyped.id, takeOffType: '1' }, orders.untyped.id],
  ])('shows an empty form without "提交" when %s', async (_name, params, loaded) => {
    const onSubmit = await openCard(params, loaded);
    expect(screen.queryByText('客户资料')).toBeNull();
    expect(onSubmit()).toBeUndefined();
  });

  it.each([
    ['the materials remark', 'card-information-remarks', 'abcdef', 'abcdef'],
    ['a count', 'card-count-revenueInvoiceNumber', '12x3', '123'],
    ['a received amount', 'card-business-amount-0', '1.5', '1.5'],
  ])('redraws no other section for a key in %s', async (_name, testID, keys, kept) => {
    // Given the collect order's editable card, with its sections' drawing counted
    const drawn = jest.spyOn(signatureSection, 'SignatureSection');
    await openCard(collect);
    drawn.mockClear();
    const before = screen.getByTestId(testID).props.value;

    // When keys are typed into one field, each after what it shows
    for (const key of keys) {
      const field = screen.getByTestId(testID);
      fireEvent.changeText(field, `${field.props.value}${key}`);
    }

    // Then the field shows what it took, and the rest of the card was not drawn again
    expect(screen.getByTestId(testID).props.value).toBe(`${before}${kept}`);
    expect(drawn).not.toHaveBeenCalled();
    drawn.mockRestore();
  });

  it('saves the texts and counts still being typed when "提交" is pressed', async () => {
    // Given a card with every amount and the signature, and a remark and a count typed without leaving them
    const onSubmit = await openCard(collect);
    store.getActions('fieldManager').savePathName('sign/seed.png');
    for (const [testID, text] of [
      ['card-month-amount-0', '1'],
      ['card-business-amount-0', '2'],
      ['card-business-amount-1', '3'],
      ['card-information-remarks', '已核对'],
      ['card-count-bankReceipt', '7'],
    ])
      fireEvent.changeText(screen.getByTestId(testID), text);

    // When "提交" is pressed
    await act(async () => void onSubmit()!());
    await settle();

    // Then the save carries what was typed, and the total of the amounts
    const sent = await saves();
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toMatchObject({
      informationRemarks: '已核对',
      bankReceipt: '7',
      totalActualReceipts: 6,
    });
  });

  it('keeps an amount being typed when its row is folded before the edit ended', async () => {
    // Given an amount typed into the first business, its edit not ended
    await openCard(collect);
    fireEvent.changeText(screen.getByTestId('card-business-amount-0'), '8');

    // When the row is folded and opened again
    fireEvent.press(screen.getAllByText('业务名称')[0]);
    expect(screen.queryByTestId('card-business-amount-0')).toBeNull();
    fireEvent.press(screen.getAllByText('业务名称')[0]);

    // Then the amount is there, and counted in the total
    expect(screen.getByTestId('card-business-amount-0').props.value).toBe('8');
    expect(screen.getByTestId('card-total')).toHaveTextContent('实收总金额8');
  });

  it('shows a card from the done tab read-only, counts as "N张"', async () => {
    const onSubmit = await openCard({ id: orders.doneDeliver.id, type: '1', takeOffType: '2', state: 1 });
    expect(onSubmit()).toBeUndefined();
    expect(screen.queryByTestId('card-count-bankReceipt')).toBeNull();
    expect(screen.getByText('2张')).toBeOnTheScreen();
    expect(screen.getByTestId('card-signature')).toHaveTextContent('客户签名');
  });
});
