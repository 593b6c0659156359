/*
 * Runs the field order model in a fresh store with ApiClient.post replaced, so no request leaves
 * the process. Loads are held open by `pausedLoads` and answered by order id, which lets a case
 * choose the order in which replies arrive; the saving cases use replies that are ready at once.
 * Expectations read the store after the action settles, covering which reply is kept, how a raw
 * record is shaped for the form, how edits land in it, and when a callback runs.
 */
import { ApiClient } from '../../services/ApiClient';
import type { ApiReply } from '../../services/ApiReply';
import { createStore, type Store } from '../createStore';
import { accountFieldOrder } from './accountFieldOrder';

let store: Store;
/**
 * Reads through `store` on each call, since `beforeEach` replaces the store and a state object
 * kept from earlier could belong to another test.
 */
const state = () => store.getState('accountFieldOrder') as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const actions = () => store.getActions('accountFieldOrder');

beforeEach(() => {
  store = createStore({ accountFieldOrder });
});
afterEach(() => jest.restoreAllMocks());

/** Answers order loads by hand, in whatever order the test resolves them. */
function pausedLoads() {
  // Keyed by the order id in the request's query, so asking twice for one id would replace the
  // first resolver; cases that use this ask for different ids.
  const waiting = new Map<string, (reply: ApiReply) => void>();
  jest
    .spyOn(ApiClient, 'post')
    .mockImplementation(
      (path: string) =>
        new Promise<ApiReply>((resolve) =>
          waiting.set(new URL(path, 'http://x').searchParams.get('fieldListId') ?? '', resolve),
        ),
    );
  // The id must have been asked for already, otherwise there is no resolver and the call throws.
  // The action posts before its first wait, so answering right after calling it works.
  return (id: string, reply: ApiReply) => waiting.get(id)!(reply);
}

/**
 * A successful reply with one ticked document; `base` entries given by a case win over the default
 * id and name.
 */
const order = (id: number, base: Record<string, unknown> = {}, voucherCard: Record<string, unknown> = {}) => ({
  ret: 100,
  data: {
    base: { id, customerName: `客户${id}`, ...base },
    voucherCard,
    informations: [{ id: 1, originalScript: 1 }],
    doOrder: { affairs: '已办' },
  },
});

describe('loading an order for the edit form', () => {
  it('keeps only the reply for the order asked for last', async () => {
    // Given order 1 asked for, then order 2
    const answer = pausedLoads();
    // Neither load is awaited here: both have to be open at once for their replies to cross.
    const first = actions().getFieldListInfo(1);
    const second = actions().getFieldListInfo(2);

    // When 2 answers, and 1's late reply follows
    answer('2', order(2));
    await second;
    // Order 1's reply is a success too, so it is dropped only because the requested id has become
    // '2' by now.
    answer('1', order(1));
    await first;

    // Then the model holds order 2, marked as order 2's
    expect(state().base.customerName).toBe('客户2');
    expect(state().loadedFieldListId).toBe('2');
  });

  // The two ids part after a failure: the requested one moves to '2' while the loaded one stays
  // '1', beside order 1's record. Comparing them tells whether the record shown is the one asked
  // for.
  it('after a failed load holds no record as the asked order’s', async () => {
    const answer = pausedLoads();
    const first = actions().getFieldListInfo(1);
    answer('1', order(1));
    await first;
    const second = actions().getFieldListInfo(2);
    answer('2', { ret: 404, msg: '订单不存在' });
    await second;
    expect(state().loadedFieldListId).toBe('1');
    expect(state().requestedFieldListId).toBe('2');
  });

  // One raw record with the awkward shapes together: a blank contact id, a null among the
  // contacts, a moment with a time part, joined voucher months, a ledger range without a start and
  // ledger lists that are absent.
  it('prepares contacts, the moment, the lists and every key the form writes', async () => {
    const answer = pausedLoads();
    const loading = actions().getFieldListInfo(7);
    answer(
      '7',
      order(
        7,
        {
          contactsId: '',
          customerContacts: [
            { id: 41, contactsName: '张三', contactInformation: '139' },
            null,
            { id: 42, contactsName: '李四', contactInformation: '138' },
          ],
          workTime: '2021-03-05 09:30:00',
          workDate: '09:30',
        },
        {
          voucherStartEnd: '2021-01~2021-03,2021-05~2021-06',
          generalLedgerStartEnds: [{ startDate: null, endDate: '2021-06' }],
          businessNames: [{ businessName: '应收账款', amountCollected: 1200 }],
        },
      ),
    );
    await loading;
    const { base } = state();
    // The blank id is filled with the first contact's, 41, and the name and number checked below
    // follow from that contact.
    expect(base.contactsId).toBe(41);
    expect(base.customerContacts.map((c: { value: unknown; label: unknown }) => [c.value, c.label])).toEqual([
      [41, '张三'],
      [42, '李四'],
    ]);
    expect([base.contactsName, base.contactInformation, base.workTime, base.workDate]).toEqual([
      '张三',
      '139',
      '2021-03-05',
      '09:30',
    ]);
    // Keys the record lacked are there to be edited, so a typed value is never dropped.
    for (const key of [
      'tempAddress',
      'nationalTaxAddress',
      'informationRemarks',
      'headOfTheFieldTeam',
      'headOfTheFieldTeamName',
    ])
      expect(base[key]).toBe('');
    // The joined text is cut at the comma into two entries, while an absent list still gives one
    // placeholder entry, so the form has a row to edit.
    expect(state().vouchermonth).toEqual(['2021-01~2021-03', '2021-05~2021-06']);
    expect(state().totalbillmonth).toEqual(['请选择~2021-06']);
    expect(state().detailbillmonth).toEqual(['请选择~请选择']);
    expect(state().orderList).toEqual([{ businessName: '应收账款', amountCollected: 1200 }]);
    expect(state().serviceMonthVolist).toEqual([]);
    expect(state().doOrder).toEqual({ affairs: '已办' });

    // `tempAddress` was missing from the reply and can be set only because loading added it as '';
    // `unknownKey` was never in the base and is ignored.
    actions().setBase({ tempAddress: '临时', unknownKey: 1 });
    actions().setCustomerContact(42);
    expect(state().base.tempAddress).toBe('临时');
    expect(state().base).not.toHaveProperty('unknownKey');
    expect([state().base.contactsId, state().base.contactsName, state().base.contactInformation]).toEqual([
      42,
      '李四',
      '138',
    ]);
  });

  // Wrong shapes must not break the load: the text 'none' is no contact list, and a null voucher
  // card counts as an empty one, which yields the placeholder month entry.
  it('takes a list that is not a list as empty and an absent moment as empty', async () => {
    const answer = pausedLoads();
    const loading = actions().getFieldListInfo(8);
    answer('8', {
      ret: 100,
      data: { base: { id: 8, customerContacts: 'none' }, voucherCard: null, informations: null },
    });
    await loading;
    expect(state().base.customerContacts).toEqual([]);
    expect(state().base.workTime).toBe('');
    expect(state().informations).toEqual([]);
    expect(state().vouchermonth).toEqual(['请选择~请选择']);
  });
});

describe('the edited documents list', () => {
  // `makeNewInformations` writes the list to two places and clearing empties only one of them, so
  // `informations` keeps the edited documents, without the null entry.
  it('stays the order’s list after the edit mark is cleared', () => {
    actions().makeNewInformations([{ id: 1, originalScript: 1 }, null]);
    expect(state().hasNewInfo).toBe(true);
    actions().clearNewInformations();
    expect(state()).toMatchObject({
      hasNewInfo: false,
      newinformations: [],
      informations: [{ id: 1, originalScript: 1 }],
    });
  });
});

describe('saving, withdrawing and voiding', () => {
  // A refusal such as 101 is still an answer, and the caller needs its message; only a reply
  // carrying `failure` is held back. One table covers the three actions because they share the
  // same sending path.
  it.each(['saveFieldList', 'withdraw', 'fieldListToVoid'])(
    '%s hands every answer to its callback, and none when no answer came',
    async (name) => {
      const callback = jest.fn();
      jest.spyOn(ApiClient, 'post').mockResolvedValueOnce({ ret: 101, msg: '办事时间已过' });
      await actions()[name]({ fieldListId: 1 }, callback);
      expect(callback).toHaveBeenCalledWith({ ret: 101, msg: '办事时间已过' });

      // Forgets the call made for the 101 answer, which would otherwise fail the last expectation.
      callback.mockClear();
      jest.spyOn(ApiClient, 'post').mockResolvedValueOnce({ ret: -1, msg: '网络连接失败', failure: 'network' });
      await actions()[name]({ fieldListId: 1 }, callback);
      expect(callback).not.toHaveBeenCalled();
    },
  );
});
