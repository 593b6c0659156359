/*
 * Exercises a new order's life in a fresh store with ApiClient.get replaced: opening it for a
 * customer, editing it, and receiving the server's pre-fill early, late or not at all. Two helpers
 * hold requests open, one answering by customer and one by place in the sending order, so replies
 * can cross each other and the user's edits. `editOrder` and `editedOrder` are a pair: the first
 * makes the changes and the second states what must survive a pre-fill. The last group checks the
 * texts and codes that type ticks produce.
 */
import { ApiClient } from '../../services/ApiClient';
import type { ApiReply } from '../../services/ApiReply';
import { createStore, type Store } from '../createStore';
import { accountSaveOrder } from './accountSaveOrder';

/**
 * Rebuilt for each test, so no edits carry over. The ticket counter lives in the model's module
 * and keeps counting, which is harmless because tickets are only compared for equality.
 */
let store: Store;
const state = () => store.getState('accountSaveOrder') as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const actions = () => store.getActions('accountSaveOrder');

beforeEach(() => {
  store = createStore({ accountSaveOrder });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Finds a request by its customer id, so it suits cases with different customers; a second request
 * for the same one would replace the first resolver.
 */
function pausedPrefills() {
  const waiting = new Map<string, (reply: ApiReply) => void>();
  jest
    .spyOn(ApiClient, 'get')
    .mockImplementation(
      (path: string) =>
        new Promise<ApiReply>((resolve) =>
          waiting.set(new URL(path, 'http://x').searchParams.get('customerId') ?? '', resolve),
        ),
    );
  return (id: string, reply: ApiReply) => waiting.get(id)!(reply);
}

/** Holds every pre-fill request until the test answers it by its place in the order sent. */
function pausedRequests() {
  // A list rather than a map by id, because these cases open the form twice for one customer and
  // both requests must stay answerable.
  const answers: ((reply: ApiReply) => void)[] = [];
  jest.spyOn(ApiClient, 'get').mockImplementation(() => new Promise<ApiReply>((resolve) => answers.push(resolve)));
  return (at: number, reply: ApiReply) => answers[at](reply);
}

/** What the user set on the order: a count, a type tick, voucher months and the documents. */
function editOrder() {
  actions().onChange('5', 'revenueInvoiceNumber');
  actions().typeCheckBox(0, 'revenueInvoice');
  actions().saveNewMonth('vouchermonth', ['2022-01~2022-02']);
  actions().makeNewInformations([{ id: 9, name: '手填的资料' }]);
}

/**
 * Must match `editOrder` value by value. The tick on entry 0 shows up twice, as the label 销售 and
 * as the code '1' in the voucher card.
 */
const editedOrder = {
  voucherCard: expect.objectContaining({ revenueInvoiceNumber: '5', revenueInvoiceType: '1' }),
  revenueInvoiceTypeData: '销售',
  vouchermonth: ['2022-01~2022-02'],
  informations: [{ id: 9, name: '手填的资料' }],
};

/**
 * Gives documents, voucher months and one general ledger range; the other ledger lists are absent.
 * `name` tells whose pre-fill ended up in the state.
 */
const prefill = (name: string) => ({
  ret: 100,
  data: {
    informations: [{ id: 1, name }],
    voucherStartEnd: '2021-01~2021-03',
    generalLedgerStartEnds: [{ startDate: '2021-01', endDate: '2021-12' }],
  },
});

describe('a new order’s pre-fill', () => {
  // Customer 2 answers first and customer 1 after it. The late reply is a success, so only its
  // outdated ticket keeps it out.
  it('belongs to the customer asked for last; an earlier customer’s late reply is dropped', async () => {
    const answer = pausedPrefills();
    const a = actions().getInfoSaveBefore(1);
    const b = actions().getInfoSaveBefore(2);
    answer('2', prefill('乙的资料'));
    await b;
    answer('1', prefill('甲的资料'));
    await a;
    expect(state().informations).toEqual([{ id: 1, name: '乙的资料' }]);
    expect(state().orderCustomerId).toBe('2');
    expect(state().vouchermonth).toEqual(['2021-01~2021-03']);
    expect(state().totalbillmonth).toEqual(['2021-01~2021-12']);
  });

  // The first order is filled and edited before the second opens, so anything left over would
  // show. Opening resets the parts before the request is answered, and the 404 then adds nothing
  // to them.
  it('starts empty for the new customer, so a failed pre-fill keeps nothing of the order before', async () => {
    const answer = pausedPrefills();
    const first = actions().getInfoSaveBefore(1);
    answer('1', prefill('甲的资料'));
    await first;
    actions().typeCheckBox(0, 'revenueInvoice');
    actions().onChange('5', 'revenueInvoiceNumber');

    const second = actions().getInfoSaveBefore(2);
    answer('2', { ret: 404, msg: '客户不存在' });
    expect(await second).toBe(false);
    expect(state()).toMatchObject({
      informations: [],
      beforeData: {},
      revenueInvoiceTypeData: '',
      orderCustomerId: '2',
    });
    expect(state().voucherCard).toEqual(expect.objectContaining({ revenueInvoiceType: '', revenueInvoiceNumber: '' }));
    // Not an empty list: without a pre-fill each month list still has one placeholder entry.
    expect(state().vouchermonth).toEqual(['请选择~请选择']);
  });
});

describe('a pre-fill arriving after the user began', () => {
  // The customer id is the same for both requests and cannot tell them apart; the ticket can, as
  // each opening takes a new one.
  it('of an earlier opening of the same customer changes nothing', async () => {
    // Given the form opened twice for customer 1, the second pre-fill in, and the order edited
    const answer = pausedRequests();
    const first = actions().getInfoSaveBefore(1);
    const second = actions().getInfoSaveBefore(1);
    answer(1, prefill('甲的资料'));
    expect(await second).toBe(true);
    editOrder();

    // When the first opening's reply comes last
    answer(0, prefill('旧的资料'));

    // Then it is dropped, and every edit stays
    expect(await first).toBe(false);
    // Had the first reply been taken, its document 旧的资料 would stand where the edited one is
    // expected.
    expect(state()).toMatchObject(editedOrder);
    expect(state().totalbillmonth).toEqual(['2021-01~2021-12']);
  });

  // Here the edits come before the only reply. `vouchermonth` and `informations` are marked as
  // edited and skipped, while the voucher card and the type labels survive because a pre-fill
  // never carries them.
  it('of this opening fills only what the user has not changed', async () => {
    const answer = pausedRequests();
    const opening = actions().getInfoSaveBefore(1);
    editOrder();
    answer(0, prefill('甲的资料'));
    expect(await opening).toBe(true);
    expect(state()).toMatchObject(editedOrder);
    // The parts left alone take the pre-fill
    expect(state().totalbillmonth).toEqual(['2021-01~2021-12']);
    // The raw pre-fill is kept whole, so it still shows the server's voucher months although the
    // user's list differs.
    expect(state().beforeData).toMatchObject({ voucherStartEnd: '2021-01~2021-03' });
  });
});

describe('the handed-over types', () => {
  beforeEach(async () => {
    jest.spyOn(ApiClient, 'get').mockResolvedValue(prefill('资料'));
    await actions().getInfoSaveBefore(1);
  });

  // Entry 2 is ticked before entry 0, yet the result is '1,3' and not '3,1'. Unticking both must
  // leave empty texts, with no stray comma.
  it('list the ticked labels and codes in table order, whatever the order of ticking', () => {
    actions().typeCheckBox(2, 'revenueInvoice');
    actions().typeCheckBox(0, 'revenueInvoice');
    expect(state().revenueInvoiceTypeData).toBe('销售,服务');
    expect(state().voucherCard.revenueInvoiceType).toBe('1,3');
    actions().typeCheckBox(2, 'revenueInvoice');
    actions().typeCheckBox(0, 'revenueInvoice');
    expect([state().revenueInvoiceTypeData, state().voucherCard.revenueInvoiceType]).toEqual(['', '']);
  });

  // Codes come from the table and not from the position: the entry at index 1 has code 3, so
  // counting from the index would send the wrong type.
  it('give the bank entry 其他 the code 3', () => {
    actions().typeCheckBox(1, 'bankCard');
    expect(state().voucherCard.bankCardType).toBe('3');
    expect(state().bankCardTypeData).toBe('其他');
  });
});
