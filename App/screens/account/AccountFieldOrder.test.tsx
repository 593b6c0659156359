/*
 * Checks that a key typed just before "重新提交" is part of what gets saved. Each case opens a voided
 * order from the demo server, types into one field and calls the screen's onChoose route param
 * within one act, then reads the body of the /saveFieldList request the server received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ACCOUNTING } from '../../../demo-server/fixtures/accounting';
import { accountFieldOrder } from '../../store/account/accountFieldOrder';
import { createStore, type Store } from '../../store/createStore';
import { demoServerForFile } from '../../testing/demoServer';
import { quietParamsWarning } from '../../testing/quietParamsWarning';
import { renderStack } from '../../testing/renderStack';
import { settleModel } from '../../testing/settleModel';
import AccountFieldOrder from './AccountFieldOrder';

const server = demoServerForFile({ signedIn: true });
const ListStub = () => <Text>list</Text>;
let store: Store;

quietParamsWarning();
// A new store for each case, so no order loaded or edited by an earlier case is left in the model.
beforeEach(() => {
  store = createStore({ accountFieldOrder });
});

const settle = () => settleModel(store, 'accountFieldOrder');

/** A voided order opened for "重新提交": its header button saves at once. */
async function openVoided() {
  const { navigation } = renderStack(store, {
    screens: { AccountFieldList: ListStub, AccountFieldOrder },
    withAlerts: true,
  });
  await act(async () =>
    navigation.current!.navigate('AccountFieldOrder', { fieldListId: ACCOUNTING.voided, ind: 1, takeOffType: 2 }),
  );
  // The screen sends nothing until its record is loaded, so onChoose would be ignored without this
  // wait.
  await settle();
  return navigation.current!.getCurrentRoute()!.params as { onChoose: () => void };
}

describe('AccountFieldOrder', () => {
  // Each row gives the input's testID, the text and where that text must appear in the body. The
  // 20 digits are beyond what a JavaScript number holds exactly, so a conversion on the way would
  // change them.
  it.each([
    ['临时地址', 'edit-temp-address', '新地址', (body: Sent) => body.base.tempAddress],
    [
      'a business amount of 20 digits',
      'edit-business-amount-0',
      '12345678901234567891',
      (body: Sent) => body.voucherCard.businessName[0].amountCollected,
    ],
  ])('sends %s typed in the same tick as "重新提交", every character of it', async (_name, testID, text, sentOf) => {
    // Given a voided order loaded for resubmitting
    const { onChoose } = await openVoided();

    // When the last key and the press come in one tick
    await act(async () => {
      // Nothing is awaited between the two calls, so onChoose cannot rely on a render that already
      // has the new text.
      fireEvent.changeText(screen.getByTestId(testID), text);
      onChoose();
    });
    await settle();

    // Then the save carries that key
    const sent = (await server.requests()).filter((r) => r.path === '/saveFieldList');
    expect(sent).toHaveLength(1);
    expect(sentOf(JSON.parse(sent[0].body))).toBe(text);
  });
});

/**
 * The fields are unknown because the body is parsed JSON; toBe then demands the very string, not
 * an equal-looking number.
 */
interface Sent {
  base: { tempAddress: unknown };
  voucherCard: { businessName: { amountCollected: unknown }[] };
}
