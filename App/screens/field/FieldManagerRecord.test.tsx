/*
 * Exercises the voucher record screen against the demo server, with a new store before each test.
 * openRecord puts a year in the store, draws the screen for one customer and waits for the model
 * to settle; pickYear then works the picker through its test ids. The results are read back from
 * the twelve date cells and from the store, which covers the path from a picked year to the table.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createStore, type Store } from '../../store/createStore';
import { fieldManager } from '../../store/field/fieldManager';
import { demoServerForFile } from '../../testing/demoServer';
import { trackReplies } from '../../testing/trackReplies';
import FieldManagerRecord from './FieldManagerRecord';
import { settleModel } from '../../testing/settleModel';
import { renderStack } from '../../testing/renderStack';

// jest cannot load a module on demand; the sheet itself is the real one, loaded up front.
jest.mock('../../components/LazyPickerSheet', () => {
  const { default: PickerSheet } = jest.requireActual('../../components/PickerSheet');
  return {
    // Nothing is drawn while visible is false, so the picker's items are in the tree only after
    // the year button is pressed.
    LazyPickerSheet: ({ visible, ...sheet }: { visible: boolean }) => (visible ? <PickerSheet {...sheet} /> : null),
  };
});

const server = demoServerForFile({ signedIn: true });
const customerId = 40001;
let store: Store;

beforeEach(() => {
  store = createStore({ fieldManager });
});

const settle = () => settleModel(store, 'fieldManager');

async function openRecord(year: string) {
  // The year must be in the store before the screen mounts, because the request made on mount
  // passes only the customer id.
  store.getActions('fieldManager').setVocherSearchYear(year);
  renderStack(store, { screens: { FieldManagerRecord }, initialParams: { FieldManagerRecord: { id: customerId } } });
  await settle();
}

async function pickYear(year: string) {
  fireEvent.press(screen.getByTestId('record-year'));
  fireEvent.press(await screen.findByTestId(`picker-item-0-${year}`));
  fireEvent.press(screen.getByTestId('picker-confirm'));
}

/**
 * Index 0 is month 1, so dates()[2] is the cell of March.
 */
const dates = () =>
  Array.from({ length: 12 }, (_unused, i) => screen.getByTestId(`record-date-${i + 1}`).props.children as string);

describe('FieldManagerRecord', () => {
  it("shows the year's dates in months 3 and 7 and nothing in the other ten", async () => {
    await openRecord('2025');

    expect(screen.getByText('2025年')).toBeOnTheScreen();
    expect(dates()).toEqual(['', '', '2025-04-08', '', '', '', '2025-08-12', '', '', '', '', '']);
  });

  it('shows the later of two years picked quickly, even when the earlier answers last', async () => {
    // Given the record open on 2026, and a server slow to answer the next request
    await openRecord('2026');
    // With times: 1 only the request for 2024 is held back 400 ms; the one for 2025 is answered
    // without that delay and overtakes it.
    await server.faults({ mode: 'latency', latencyMs: 400, paths: ['/getVoucherInfo'], times: 1 });
    const replies = trackReplies();

    // When 2024 is picked and then at once 2025
    await pickYear('2024');
    await pickYear('2025');
    await settle();
    // Checking before the late 2024 reply arrives would prove nothing, since that reply is the one
    // that could overwrite 2025.
    await replies.settled();

    // Then 2025 and its dates stay, and the year is kept for the next record opened
    expect(screen.getByText('2025年')).toBeOnTheScreen();
    expect(dates()[2]).toBe('2025-04-08');
    expect(store.getState('fieldManager').year).toBe('2025');
  });

  it('offers no year before 2016', async () => {
    await openRecord('2026');

    fireEvent.press(screen.getByTestId('record-year'));

    // Waiting for 2016 first shows that the list is open, so the missing 2015 is not just a sheet
    // still closed.
    expect(await screen.findByTestId('picker-item-0-2016')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker-item-0-2015')).toBeNull();
  });
});
