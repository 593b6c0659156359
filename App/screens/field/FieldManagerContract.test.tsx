/*
 * Checks the contract screen against the demo server, from loading an order's contract to masking
 * its password and opening the customer's voucher record. Screen tests start from a plain page,
 * navigate to the contract and wait for the model to settle. The date and tax type wording is
 * tested directly on the exported functions, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, type Store } from '../../store/createStore';
import { fieldManager } from '../../store/field/fieldManager';
import { FIXED_CONTRACTS } from '../../../demo-server/fixtures/bookkeeping';
import { FIXED_HANDLING_ORDERS } from '../../../demo-server/fixtures/handlingOrders';
import { demoServerForFile } from '../../testing/demoServer';
import FieldManagerContract, { contractDates, taxTypeName } from './FieldManagerContract';
import FieldManagerRecord from './FieldManagerRecord';
import { settleModel } from '../../testing/settleModel';
import { renderStack } from '../../testing/renderStack';

const server = demoServerForFile({ signedIn: true });
let store: Store;

const { withPassword } = FIXED_CONTRACTS;
const withoutPassword = FIXED_CONTRACTS.withoutPassword.fieldId;

beforeEach(() => {
  store = createStore({ fieldManager });
});

const settle = () => settleModel(store, 'fieldManager');

const Start = () => <Text>start</Text>;

/**
 * Navigation happens after the first render, and the wait then covers the load that the contract
 * screen starts when it mounts. The returned ref lets a test leave the screen and come back.
 */
async function openContract(id: number) {
  const { navigation } = renderStack(store, {
    screens: { FieldManager: Start, FieldManagerContract, FieldManagerRecord },
  });
  act(() => navigation.current!.navigate('FieldManagerContract', { id }));
  await settle();
  return navigation;
}

/**
 * Looks the element up on each call, so an assertion after a press reads the current tree.
 */
const password = () => screen.getByTestId('contract-password-value');

describe('FieldManagerContract', () => {
  it('masks the password until tapped, and masks it again on every return to the screen', async () => {
    // Given the contract of an order with a password
    const navigation = await openContract(withPassword.fieldId);
    expect(password()).toHaveTextContent('******');

    // When the row is tapped, twice
    fireEvent.press(screen.getByTestId('contract-password'));
    expect(password()).toHaveTextContent(withPassword.password);
    fireEvent.press(screen.getByTestId('contract-password'));
    expect(password()).toHaveTextContent('******');

    // And shown, then the record opened and left again
    fireEvent.press(screen.getByTestId('contract-password'));
    // The password is in clear at this moment; leaving it masked would make the check after the
    // return prove nothing.
    fireEvent.press(screen.getByTestId('contract-record'));
    await settle();
    // The record is opened with the customer's ID, not with the order ID that opened the contract.
    expect(navigation.current!.getCurrentRoute()).toMatchObject({
      name: 'FieldManagerRecord',
      params: { id: withPassword.customerId },
    });
    // The contract screen stays mounted beneath the record, so going back does not reset its state
    // by itself; only regaining focus does.
    act(() => navigation.current!.goBack());
    await settle();

    // Then it is masked again
    expect(password()).toHaveTextContent('******');
  });

  it('shows nothing for an empty password, tapped or not', async () => {
    await openContract(withoutPassword);

    expect(password()).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('contract-password'));
    expect(password()).toHaveTextContent('');
  });

  it("shows empty rows, not the contract of the order opened before, when this order's load is refused", async () => {
    // Given another order's contract in the model
    await act(async () => {
      // Loading through the action fills the model before any screen exists, which sets up the
      // leftover contract.
      await store.getActions('fieldManager').getBookkeepingInfo({ fieldId: withPassword.fieldId });
    });
    // Set after the first load, because the fault covers the same path and would have refused that
    // one too.
    await server.faults({ mode: 'ret404', msg: '查询失败', paths: ['/getBookkeepingInfo'] });

    // When this order's contract is refused
    await openContract(withoutPassword);

    // Then nothing of the other contract shows, and the record cannot be opened for its customer
    expect(screen.queryByText(FIXED_HANDLING_ORDERS.collect.customerName)).toBeNull();
    expect(password()).toHaveTextContent('');
    // This is the name given to a missing type, not a value left from the other order.
    expect(screen.getByTestId('contract-tax-type')).toHaveTextContent('个体');
    expect(screen.getByTestId('contract-record')).toBeDisabled();
  });

  it.each([
    ['a start and no end', { taxInitiationServiceMonthStart: '2020-01-01 00:00:00' }, '2020-01-01'],
    [
      'both, with times',
      { taxInitiationServiceMonthStart: '2020-01-01 08:00:00', taxInitiationServiceMonthEnd: '2021-12-31 23:59:59' },
      '2020-01-01~2021-12-31',
    ],
    ['neither', {}, ''],
  ])('writes the contract dates with %s as %p', (_case, contract, shown) => {
    expect(contractDates(contract)).toBe(shown);
  });

  // The string '1' is in the table to pin the strict comparison: only the numbers 1 and 2 have
  // names of their own.
  it.each([
    [1, '一般纳税人'],
    [2, '小规模'],
    [3, '个体'],
    ['1', '个体'],
    [undefined, '个体'],
  ])('names tax type %p %p', (taxType, name) => {
    expect(taxTypeName(taxType)).toBe(name);
  });
});
