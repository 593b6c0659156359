/*
 * Drives the voucher card through the real `fieldManager` model in a fresh store, with
 * `ApiClient.get` as its one replaced part. A test stores the order id, starts
 * `getFieldListCustomer` and answers it by hand. Edits then go through the model's actions, which
 * rewrite the rows and the total. The state that results is handed to `voucherCardRefusal` and
 * `voucherCardBody`, which read it without the store. The order id must be stored before a load
 * starts, because the load takes no argument.
 */
import { sumAmounts } from '../../services/numbers';
import { ApiClient } from '../../services/ApiClient';
import type { ApiReply } from '../../services/ApiReply';
import { createStore, type Store } from '../createStore';
import { fieldManager } from './fieldManager';
import {
  normalisedAmount,
  typedCount,
  voucherCardBody,
  voucherCardRefusal,
  type VoucherCardState,
} from './voucherCard';

let store: Store;
/**
 * Reads the store anew at each call, so an assertion sees the state left by the last action and
 * the store that `beforeEach` made for this test.
 */
const state = () => store.getState('fieldManager') as unknown as VoucherCardState & Record<string, unknown>;
const actions = () => store.getActions('fieldManager');

beforeEach(() => {
  store = createStore({ fieldManager });
});
// Puts the real `ApiClient.get` back, so a reply list from one test never serves the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Unfilled values come as null, 0 and '' on purpose, and the codes are out of order, so loading
 * and saving meet each form. The second month row has no month: it stands for a row that is not
 * shown.
 */
const card = {
  revenueInvoiceType: '3,1,13',
  costInvoiceType: null,
  bankCardType: '3',
  voucherStartEnd: '2025-11~2025-12,2026-01~2026-02',
  businessNames: [{ businessName: '工商变更', amountCollected: 500, amountReceived: '' }],
  fieldListVoucherCardMonthServices: [
    { serviceMonth: '2025-12', monthlyServiceReceipt: 300, serviceMonthlyReceipt: '' },
    { serviceMonth: null, monthlyServiceReceipt: 0, serviceMonthlyReceipt: '' },
  ],
  revenueInvoiceNumber: '',
  costInvoiceNumber: 0,
  bankCardNumber: null,
  bankReceipt: 2,
  remarkes: '当面交接',
  signature: 'sign/1.png',
  totalActualReceipts: 0,
};
const reply = (voucherCard: unknown): ApiReply => ({
  ret: 100,
  data: {
    voucherCard,
    fieldListVoucherCardDate: { generalLedgerStartEnds: [{ startDate: '2023-01', endDate: null }, {}, {}] },
    informations: [{ id: 1, code: '101', name: '营业执照', position: 1, urls: '', originalScript: 1 }],
    informationRemarks: '公章已还',
  },
});

/** Replies to card loads by hand, in the order the test resolves them. */
function pausedLoads() {
  // Holds the resolve functions in request order: `waiting[1]` answers the second request,
  // whichever is answered first.
  const waiting: ((reply: ApiReply) => void)[] = [];
  // Spying again within a test keeps the same spy and swaps its implementation, so after a second
  // `pausedLoads` the new list starts at index 0 again.
  jest.spyOn(ApiClient, 'get').mockImplementation(() => new Promise<ApiReply>((resolve) => waiting.push(resolve)));
  return waiting;
}

/**
 * The default card replaces only undefined; null and '' are passed on as the server's card.
 */
async function loadCard(forOrder: string, voucherCard: unknown = card) {
  const answers = pausedLoads();
  actions().updateScouceObj('fieldListId', forOrder);
  // Not awaited here: the load can't finish until `answers[0]` is called, so awaiting it now would
  // hang the test.
  const load = actions().getFieldListCustomer();
  answers[0](reply(voucherCard));
  await load;
}

describe('loading the card', () => {
  it('ticks the codes its text holds as whole pieces, opens every row, and tags the card with its order', async () => {
    await loadCard('7');
    // Lists ticked codes in the order of the table, not of the card's text: '3,1,13' gives '1'
    // then '3', and the piece '13' adds no tick of its own.
    const ticked = (list: unknown) =>
      (list as { type: string; check: boolean }[]).filter((e) => e.check).map((e) => e.type);
    expect(ticked(state().revenueInvoiceTypeNewData)).toEqual(['1', '3']);
    expect(ticked(state().costInvoiceTypeNewData)).toEqual([]);
    expect(ticked(state().bankCardTypeNewData)).toEqual(['3']);
    expect(state().businessNames.every((row) => row.downUp === true)).toBe(true);
    expect(state().voucherStartEndList).toEqual(['2025-11~2025-12', '2026-01~2026-02']);
    expect(state().cardLoadedFor).toBe('7');
  });

  it.each([
    ['a null card', null],
    ['an empty card', ''],
  ])('leaves the fields untagged after %s', async (_name, voucherCard) => {
    // A first good load sets the tag to '7'. Without it the tag would be null from the start, and
    // the check would not show that the second load clears it.
    await loadCard('7');
    await loadCard('8', voucherCard);
    expect(state().cardLoadedFor).toBeNull();
  });

  it('drops the reply of an earlier load that arrives after a newer one', async () => {
    const answers = pausedLoads();
    actions().updateScouceObj('fieldListId', 'A');
    const first = actions().getFieldListCustomer();
    actions().updateScouceObj('fieldListId', 'B');
    const second = actions().getFieldListCustomer();
    answers[1](reply({ ...card, remarkes: 'B的卡' }));
    await second;
    // The older reply comes last. Were it applied, the remark would turn into A's while the page
    // is on B.
    answers[0](reply({ ...card, remarkes: 'A的卡' }));
    await first;
    expect(state().voucherCard.remarkes).toBe('B的卡');
    expect(state().cardLoadedFor).toBe('B');
  });
});

describe('amounts', () => {
  beforeEach(() => loadCard('7'));

  it('totals without float noise, and ending one edit rewrites that row only', () => {
    // The card's own month rows stay in place with empty receipts, which add nothing, so the total
    // comes from these three rows alone.
    actions().updateScouceObj('businessNames', [
      { amountReceived: '' },
      { amountReceived: '' },
      { amountReceived: '' },
    ]);
    actions().businessOnChange('0.1', 0);
    actions().businessOnChange('0.2', 1);
    // Plain float addition gives 0.30000000000000004 here, which `toBe` would refuse.
    expect(state().voucherCard.totalActualReceipts).toBe(0.3);

    actions().toFixedFun('amountReceived', 0);
    expect(state().businessNames.map((row) => row.amountReceived)).toEqual(['0.10', '0.2', '']);
    expect(state().voucherCard.totalActualReceipts).toBe(0.3);
  });

  // '1.005' must round on its decimal digits: the nearest float lies just below it, so
  // `toFixed(2)` would give '1.00'. Text that is no plain amount comes back untouched, even '0x10'
  // and 'Infinity', which `Number` would accept.
  it.each([
    ['1.005', '1.01'],
    ['12', '12.00'],
    [' 3.456 ', '3.46'],
    [100, '100.00'],
    ['', ''],
    [null, null],
    ['12abc', '12abc'],
    ['0x10', '0x10'],
    ['1,000', '1,000'],
    ['Infinity', 'Infinity'],
  ])('an amount %j reads %j once its edit ends', (typed, shown) => {
    expect(normalisedAmount(typed)).toEqual(shown);
  });

  // A key goes in only when the field then still holds what can become an amount; the total is
  // always the sum of the rows as shown.
  it.each([
    ['12', 'x', '12'],
    ['12', '12x', '12'],
    ['1', '1e3', '1'],
    ['1', '1e', '1'],
    ['', '-1', ''],
    ['', 'abc', ''],
    ['12', '12.', '12.'],
    ['12.', '12.5', '12.5'],
    ['12.5', '12.5.', '12.5'],
    ['12', '', ''],
    ['12', ' 12', '12'],
    ['', '12345678901234567', '12345678901234567'],
    ['12345678901234567', '123456789012345678', '12345678901234567'],
    ['', '12345678901234567891', ''],
  ])('an amount holding %j, edited to %j, holds %j and totals it', (held, typed, kept) => {
    // `updateScouceObj` stores the rows unchecked, so a field can start from any held value.
    actions().updateScouceObj('businessNames', [{ amountReceived: held }, { amountReceived: '0.5' }]);
    actions().updateScouceObj('fieldListVoucherCardMonthServices', [
      { serviceMonth: '2025-12', serviceMonthlyReceipt: held },
    ]);
    actions().businessOnChange(typed, 0);
    actions().monthServicesOnChange(typed, 0);
    expect(state().businessNames[0].amountReceived).toBe(kept);
    expect(state().fieldListVoucherCardMonthServices?.[0].serviceMonthlyReceipt).toBe(kept);
    // With '12' kept in both edited rows the sum is 12 + 12 + 0.5 = 24.5. The total may be a
    // number or a text, hence `String`.
    expect(String(state().voucherCard.totalActualReceipts)).toBe(sumAmounts([kept, kept, '0.5']));
  });

  it('keeps every digit of a big amount the server sent, once its edit ends and in the total', () => {
    actions().updateScouceObj('businessNames', [
      { amountReceived: '12345678901234567891' },
      { amountReceived: '99999999999999999999' },
    ]);
    actions().updateScouceObj('fieldListVoucherCardMonthServices', [
      { serviceMonth: '2025-12', serviceMonthlyReceipt: '0.5' },
    ]);
    // Setting the rows does not touch the total; this edit does. It replaces 0.5 by 0.25, and the
    // sum is too long for a float, so it is kept as text.
    actions().monthServicesOnChange('0.25', 0);
    expect(state().voucherCard.totalActualReceipts).toBe('112345678901234567890.25');
    actions().toFixedFun('amountReceived', 0);
    actions().toFixedFun('amountReceived', 1);
    expect(state().businessNames.map((row) => row.amountReceived)).toEqual([
      '12345678901234567891.00',
      '99999999999999999999.00',
    ]);
  });

  it('lets an amount the server sent that is none be erased key by key, and still refuses it at the save', () => {
    actions().updateScouceObj('businessNames', [{ amountReceived: 'abc' }]);
    // A longer text that is still no amount is refused, while the shorter 'ab' below is taken;
    // otherwise the user could never clear the field.
    actions().businessOnChange('abcx', 0);
    expect(state().businessNames[0].amountReceived).toBe('abc');
    // No month rows and a present signature leave the amount as the one thing to refuse.
    expect(
      voucherCardRefusal({ ...state(), fieldListVoucherCardMonthServices: [], voucherCard: { signature: 's.png' } }),
    ).toBe('请输入正确的实收金额');
    actions().businessOnChange('ab', 0);
    expect(state().businessNames[0].amountReceived).toBe('ab');
  });

  // Counts may pass through '1.' and hold '2.5', and leading zeros stay. Unlike a typed amount,
  // twenty digits are taken.
  it.each<[unknown, string, unknown]>([
    ['12', '12x', '12'],
    ['12', 'x', '12'],
    ['', '1e3', ''],
    ['1', '1e', '1'],
    ['', '-1', ''],
    ['2', '2.5', '2.5'],
    ['1', '1.', '1.'],
    ['', '1..2', ''],
    [2, '2x', 2],
    ['12', '2,3', '12'],
    ['12', 'abc', '12'],
    ['', '99999999999999999999', '99999999999999999999'],
    ['5', '57', '57'],
    ['', '007', '007'],
    ['12', '1', '1'],
    ['12', '', ''],
    ['1.5', '1.', '1.'],
  ])('a count holding %j, edited to %j, holds %j', (held, typed, kept) => {
    // `toBe` also checks the type: a refused key returns the held value itself, so the number 2
    // stays a number.
    expect(typedCount(held, typed)).toBe(kept);
  });
});

describe('the save', () => {
  // The merge is shallow: a patch with `voucherCard` replaces the whole card, so a case that needs
  // its other fields must spread them in.
  const filled = (patch: Partial<VoucherCardState> = {}) => ({ ...state(), ...patch }) as VoucherCardState;
  beforeEach(async () => {
    await loadCard('7');
    // These two edits make the loaded card complete and set the total to 300 + 500 = 800. The row
    // without a month stays empty.
    actions().monthServicesOnChange('300.00', 0);
    actions().businessOnChange('500.00', 0);
  });

  it('sends its 24 keys in order, empty counts as 0, absent values as null, codes in table order', () => {
    const body = voucherCardBody(
      filled({ voucherCard: { ...state().voucherCard, remarkes: undefined, revenueInvoiceNumber: '5' } }),
    );
    // Comparing the key list as an array pins the order too, which `toMatchObject` ignores.
    expect(Object.keys(body)).toEqual([
      'fieldListId',
      'businessNames',
      'totalActualReceipts',
      'revenueInvoiceNumber',
      'revenueInvoiceType',
      'costInvoiceNumber',
      'costInvoiceType',
      'bankCardNumber',
      'bankCardType',
      'costInvoice',
      'bankReceipt',
      'otherDocuments',
      'remarkes',
      'informationRemarks',
      'signature',
      'monthlyServiceReceipts',
      'serviceMonth',
      'serviceMonthlyReceipts',
      'informations',
      'bankJournalStartEnd',
      'cashJournalSystemStartEnd',
      'generalLedgerStartEnd',
      'detailAccountStartEnd',
      'voucherStartEnd',
    ]);
    // The JSON round trip shows what travels: a key left undefined would vanish, so `remarkes`
    // must really be null. The trailing comma in '2025-12,' and '300.00,' keeps the place of the
    // second month row, and '2023-01~,,' holds one open range and two empty ones.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({
      businessNames: [{ amountCollected: 500, amountReceived: '500.00', businessName: '工商变更' }],
      totalActualReceipts: 800,
      revenueInvoiceNumber: '5',
      revenueInvoiceType: '1,3',
      costInvoiceNumber: 0,
      costInvoiceType: '',
      bankCardNumber: 0,
      bankCardType: '3',
      costInvoice: 0,
      bankReceipt: 2,
      remarkes: null,
      monthlyServiceReceipts: '300,0',
      serviceMonth: '2025-12,',
      serviceMonthlyReceipts: '300.00,',
      informations: [
        { code: '101', copoyScript: 0, id: 1, name: '营业执照', originalScript: 1, position: 1, urls: '' },
      ],
      generalLedgerStartEnd: '2023-01~,,',
      bankJournalStartEnd: '',
      voucherStartEnd: '2025-11~2025-12,2026-01~2026-02',
    });
  });

  // Cases with two faults pin the order of the checks: the signature comes before the counts, and
  // `costInvoice` before `revenueInvoiceNumber`. A receipt of 0 in a shown month row counts as not
  // filled, while '0.00' in a business row passes. Null means the save may go ahead.
  it.each([
    [
      'a shown month row without its amount',
      '请输入服务月份实收金额',
      { fieldListVoucherCardMonthServices: [{ serviceMonth: '2025-12', serviceMonthlyReceipt: 0 }] },
    ],
    ['a business row never filled', '请输入实收金额', { businessNames: [{ amountReceived: '' }] }],
    ['an amount that is not one', '请输入正确的实收金额', { businessNames: [{ amountReceived: '12abc' }] }],
    ['no signature, even with a bad count', '请完成客户签名', { voucherCard: { signature: '', bankReceipt: 'x' } }],
    ['an empty autograph', '请完成客户签名', { voucherCard: { signature: 's.png', autograph: '' } }],
    [
      'a bad count',
      '请输入正确的费用发票数量',
      { voucherCard: { signature: 's.png', costInvoice: '1,5', revenueInvoiceNumber: 'x' } },
    ],
    ['a count that reads as a decimal', null, { voucherCard: { signature: 's.png', costInvoice: '1.5' } }],
    ['a filled card', null, {}],
    ['"0.00" and an unshown month row left empty', null, { businessNames: [{ amountReceived: '0.00' }] }],
  ])('%s: %s', (_name, expected, patch) => {
    expect(voucherCardRefusal(filled(patch as Partial<VoucherCardState>))).toBe(expected);
  });
});
