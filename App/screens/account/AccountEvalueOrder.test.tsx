import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ACCOUNTING } from '../../../demo-server/fixtures/accounting';
import { ApiClient } from '../../services/ApiClient';
import { withQuery } from '../../services/query';
import { accountEvalueField } from '../../store/account/accountEvalueField';
import { createStore, type Store } from '../../store/createStore';
import { demoServerForFile } from '../../testing/demoServer';
import { probeLeaveGuard } from '../../testing/leaveGuardProbe';
import { quietParamsWarning } from '../../testing/quietParamsWarning';
import { renderStack } from '../../testing/renderStack';
import { settleModel } from '../../testing/settleModel';
import AccountEvalueOrder from './AccountEvalueOrder';

const server = demoServerForFile({ signedIn: true });
const orderPath = '/app/account/field/getFieldListInfo';
// The evaluated order's review: a count of 2, the remark "按时", done.
const orderId = ACCOUNTING.evaluated;
let store: Store;

beforeEach(() => {
  store = createStore({ accountEvalueField });
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

const settle = () => settleModel(store, 'accountEvalueField');

const ListStub = () => <Text>list</Text>;

type Navigation = ReturnType<typeof renderStack>['navigation'];

/** Opens the evaluation of the order from a list, or once more over a list already shown. */
async function openForm(
  navigation: Navigation = renderStack(store, {
    screens: { AccountEvalueField: ListStub, AccountEvalueOrder },
  }).navigation,
) {
  await act(async () => navigation.current!.navigate('AccountEvalueOrder', { ind: 1, obj: { id: orderId } }));
  return navigation;
}

const shown = () => ({
  number: screen.getByTestId('review-number').props.value,
  remarkes: screen.getByTestId('review-remarkes').props.value,
  isDone: screen.queryByRole('radio', { name: '已完成', checked: true }) !== null,
});
const loaded = { number: '2', remarkes: '按时', isDone: true };
const slowOrder = (latencyMs = 300) => server.faults({ mode: 'latency', latencyMs, paths: [orderPath], times: 1 });
/** Saves another review on the server, as someone else would. */
const reviewElsewhere = (remarkes: string) =>
  ApiClient.get(
    withQuery('/editFieldListReview', [
      ['number', 5],
      ['remarkes', remarkes],
      ['fieldListId', orderId],
      ['completeState', 0],
    ]),
  );

describe('AccountEvalueOrder', () => {
  it.each([
    ['a count', () => fireEvent.changeText(screen.getByTestId('review-number'), '7'), { number: '7' }],
    ['a remark', () => fireEvent.changeText(screen.getByTestId('review-remarkes'), '晚到'), { remarkes: '晚到' }],
    ['"未完成"', () => fireEvent.press(screen.getByTestId('review-not-done')), { isDone: false }],
  ])('keeps %s typed before a slow record came, fills the rest, and a reload then asks', async (_name, edit, kept) => {
    // Given the evaluation of an order whose record is slow
    const { wouldAsk } = probeLeaveGuard();
    await slowOrder();
    await openForm();

    // When the field is edited before the record comes, and it comes
    act(edit);
    await settle();

    // Then the edit stays over the record, and counts as an edit
    expect(shown()).toEqual({ ...loaded, ...kept });
    expect(wouldAsk()).toBe(true);
  });

  it('fills a form left alone from the record, and a reload asks nothing', async () => {
    const { wouldAsk } = probeLeaveGuard();
    await openForm();
    await settle();
    expect(shown()).toEqual(loaded);
    expect(wouldAsk()).toBe(false);
  });

  it('on a second visit, fills the form from no record of the first while the new one is on its way', async () => {
    // Given a first visit that loaded the record, then another review saved on the server
    const navigation = await openForm();
    await settle();
    await act(async () => navigation.current!.goBack());
    expect(isSuccessReply(await reviewElsewhere('改过'))).toBe(true);

    // When the order is opened again, its record slow
    await slowOrder();
    await openForm(navigation);

    // Then the form shows nothing of the first visit's record, and then the server's newest
    expect(screen.getByTestId('review-remarkes').props.value).toBe('');
    await settle();
    expect(shown()).toEqual({ number: '5', remarkes: '改过', isDone: true });
  });

  it('drops an older reply for the same order that comes after the newer one', async () => {
    // Given an earlier request for the order that is slow
    await slowOrder(1500);
    const earlier = store.getActions('accountEvalueField').getFieldOrder({ fieldListId: orderId });
    await server.arrived(orderPath, 1);

    // When the evaluation opens and its own reply fills it, the server changes, and then the earlier reply comes
    await openForm();
    await waitFor(() => expect(shown()).toEqual(loaded));
    await reviewElsewhere('后来的');
    await act(async () => void (await earlier));

    // Then the form stays filled from the newer request's reply
    expect(shown()).toEqual(loaded);
  });

  it('sends the key typed in the same tick as "提交"', async () => {
    // Given a loaded evaluation
    const navigation = await openForm();
    await settle();
    const { onSubmit } = navigation.current!.getCurrentRoute()!.params as { onSubmit: () => void };

    // When the last key and the press come in one tick
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('review-number'), '23');
      onSubmit();
    });
    await settle();

    // Then the count sent is the one with that key
    const sent = (await server.requests()).filter((r) => r.path === '/editFieldListReview');
    expect(sent).toHaveLength(1);
    expect(new URLSearchParams(sent[0].url.split('?')[1]).get('number')).toBe('23');
  });
});

const isSuccessReply = (reply: { ret?: unknown }) => reply.ret === 100;
