/*
 * Serves the accounting side of field orders: customer lookup, saving, lists by tab, withdrawing,
 * voiding and reviewing. The handlers share the `state.accounting` seed and change its orders in
 * place, so later lists and details show the result. A new order starts on the 'placed' tab with
 * processState 0; withdrawing or voiding moves it to 'voided', and a review leaves it in state 3.
 * Lists are filtered and sorted before `pageOf` cuts them.
 */
import type { AccountingOrder, OrderTab, Rec } from '../fixtures/accounting';
import { textParam, type Params } from '../params';
import { fail, ok, type ApiRequest, type RouteDef } from '../router';
import type { DemoState } from '../state';
import { pageOf } from './paging';

/**
 * Arrays and null also have typeof 'object', so both are ruled out before a value is read by key.
 */
const isRecord = (value: unknown): value is Rec => value != null && typeof value === 'object' && !Array.isArray(value);

/** The flat entry of the accounting lists. */
function listEntry(order: AccountingOrder): Rec {
  const { base } = order;
  // The time column joins the part of workTime before its first space with workDate: '2026-01-05
  // 00:00' and 'AM' give '2026-01-05 AM'. The trim drops the spare space when one of them is
  // missing.
  return {
    fieldListId: order.id,
    takeOffType: base.takeOffType,
    customerName: base.customerName,
    workTime: `${String(base.workTime ?? '').split(' ')[0]} ${String(base.workDate ?? '')}`.trim(),
    officeAddress: base.officeAddress,
    matter: base.matter,
    processState: order.processState,
    reason: order.reason,
    fieldCommissionerName: base.fieldCommissionerName ?? '',
  };
}

/**
 * The review list wants other keys than listEntry: the joined time goes out as workDate and the
 * order id as id. completeState is null until a review sets it, because a new order's review is an
 * empty object.
 */
function reviewEntry(order: AccountingOrder): Rec {
  const { base } = order;
  return {
    id: order.id,
    customerName: base.customerName,
    workDate: `${String(base.workTime ?? '').split(' ')[0]} ${String(base.workDate ?? '')}`.trim(),
    fieldCommissionerName: base.fieldCommissionerName ?? '',
    matter: base.matter,
    completeState:
      isRecord(order.review) && order.review.completeState !== undefined ? order.review.completeState : null,
    officeAddress: base.officeAddress,
  };
}

/**
 * An empty name matches every order of the tab. filter returns a new array, so the sort, highest
 * id first, leaves the stored order alone.
 */
function ordersOf(state: DemoState, tab: OrderTab, name: string): AccountingOrder[] {
  return state.accounting.orders
    .filter((o) => o.tab === tab && String(o.base.customerName ?? '').includes(name))
    .sort((a, b) => b.id - a.id);
}

/**
 * Binds a tab and returns the handler, so the three list routes differ only in the tab they pass.
 */
const tabList = (tab: OrderTab) => (req: ApiRequest, state: DemoState) => {
  const page = pageOf(ordersOf(state, tab, textParam(req.params, 'customerName')), req.params);
  return ok({ data: { list: page.list.map(listEntry), total: page.total } });
};

/**
 * Ids are compared as text, so a parameter that is not a number finds nothing instead of failing.
 */
const orderById = (state: DemoState, params: Params, key = 'fieldListId') =>
  state.accounting.orders.find((o) => String(o.id) === textParam(params, key).trim());

function orderInfo(req: ApiRequest, state: DemoState) {
  const order = orderById(state, req.params);
  if (!order) return fail('订单不存在');
  const { id, base, voucherCard, informations, doOrder, review } = order;
  // The id comes after the spread so that the order's own id wins over whatever an edit merged
  // into base.
  return ok({ data: { base: { ...base, id }, voucherCard, informations, doOrder, review } });
}

/** Save-form ranges "a~b,c~d" as the lists a loaded order carries. */
function rangeList(text: unknown): Rec[] {
  // '2026-01~2026-03,2026-05~' gives two records, the second with a null endDate, since an empty
  // or absent side becomes null. Anything but non-empty text gives an empty list.
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',').map((range) => {
    const [startDate, endDate] = range.split('~');
    return { startDate: startDate || null, endDate: endDate || null };
  });
}

/** A saved voucher card in the form loaded orders have. */
function storedCard(card: Rec): Rec {
  const months = String(card.serviceStartEnd ?? '');
  const charges = String(card.monthlyServiceReceipts ?? '').split(',');
  // A shallow copy keeps the fields as sent beside the lists derived from them, and leaves the
  // request body unchanged.
  const stored: Rec = { ...card };
  stored.generalLedgerStartEnds = rangeList(card.generalLedgerStartEnd);
  stored.detailAccountStartEnds = rangeList(card.detailAccountStartEnd);
  stored.cashJournalSystemStartEnds = rangeList(card.cashJournalSystemStartEnd);
  stored.bankJournalStartEnds = rangeList(card.bankJournalStartEnd);
  stored.businessNames = Array.isArray(card.businessName) ? card.businessName : [];
  // A month list sent as an array is kept. Otherwise months and charges are paired by position:
  // '2026-01,2026-02' with '200' gives the charges '200' and ''.
  if (!Array.isArray(card.serviceMonthVolist)) {
    stored.serviceMonthVolist =
      months === '' ? [] : months.split(',').map((yearMonth, i) => ({ yearMonth, serviceCharge: charges[i] ?? '' }));
  }
  return stored;
}

/**
 * Edits when base.id is filled in and creates when it is absent, null or empty. The checks of each
 * path come before its first write, so a refused save changes nothing and uses up no order id.
 */
function saveOrder(req: ApiRequest, state: DemoState) {
  const body = (() => {
    try {
      return JSON.parse(req.rawBody.toString('utf8')) as unknown;
    } catch {
      // Malformed JSON becomes null, which the isRecord check then refuses like a body with
      // missing parts.
      return null;
    }
  })();
  if (!isRecord(body) || !isRecord(body.base) || !isRecord(body.voucherCard)) return fail('参数错误');
  const base = body.base;
  const informations = Array.isArray(body.informations) ? body.informations.filter(isRecord) : [];
  const seed = state.accounting;
  const existing =
    base.id != null && base.id !== '' ? seed.orders.find((o) => String(o.id) === String(base.id)) : undefined;
  if (base.id != null && base.id !== '' && !existing) return fail('订单不存在');
  if (existing) {
    if (existing.tab !== 'placed') return fail('该外勤单不能修改');
    // Base is merged key by key, so a key left out keeps its stored value. The range lists from
    // storedCard are always set and informations is replaced whole, so leaving those out empties
    // them.
    existing.base = { ...existing.base, ...base };
    existing.voucherCard = { ...existing.voucherCard, ...storedCard(body.voucherCard) };
    existing.informations = informations;
    return ok({}, '修改成功');
  }
  const customer = seed.customers.find((c) => String(c.id) === String(base.customerId));
  // An earlier order of the same customer can supply the name and contacts when the customer list
  // has no entry.
  const copyOf = seed.orders.find((o) => String(o.base.customerId) === String(base.customerId));
  const customerName = customer?.customerName ?? copyOf?.base.customerName;
  if (!customerName) return fail('客户不存在');
  const id = seed.nextOrderId++;
  // The position of the spread matters: the form may override the contact and address defaults
  // above it, but not the id, customerName and commissioner fields below it. A new order therefore
  // always starts unassigned.
  seed.orders.push({
    id,
    tab: 'placed',
    processState: 0,
    reason: '',
    base: {
      customerContacts: customer?.contacts ?? copyOf?.base.customerContacts ?? [],
      contactInformation: base.phoneNumber ?? '',
      officeAddress: customer?.officeAddress ?? '',
      ...base,
      id,
      customerName,
      fieldCommissionerId: '',
      fieldCommissionerName: '',
    },
    voucherCard: storedCard(body.voucherCard),
    informations,
    doOrder: {},
    review: {},
  });
  return ok({}, '提交成功');
}

/**
 * Withdrawing and voiding split on assignment: an order without a fieldCommissionerId can only be
 * withdrawn, one with it only voided. Both need the 'placed' tab, so repeating the request is
 * refused. Only voiding changes processState.
 */
function moveToVoided(req: ApiRequest, state: DemoState, isVoid: boolean) {
  const order = orderById(state, req.params);
  if (!order || order.tab !== 'placed') return fail('订单不存在');
  const assigned = String(order.base.fieldCommissionerId ?? '') !== '';
  if (isVoid && !assigned) return fail('该外勤单尚未分配，请撤回');
  if (!isVoid && assigned) return fail('该外勤单已分配，不能撤回');
  order.tab = 'voided';
  order.reason = textParam(req.params, 'reason');
  if (isVoid) order.processState = 4;
  return ok({}, isVoid ? '作废成功' : '撤回成功');
}

export const accountingRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/app/customer/getCustomerContactList',
    handler: (req, state) => {
      const name = textParam(req.params, 'customerName');
      const rows = state.accounting.customers.filter((c) => c.customerName.includes(name));
      const page = pageOf(rows, req.params);
      return ok({
        data: { list: page.list.map((c) => ({ id: c.id, customerName: c.customerName })), total: page.total },
      });
    },
  },
  {
    method: 'GET',
    path: '/app/customer/getCustomerAllInfo',
    handler: (req, state) => {
      const customer = state.accounting.customers.find(
        (c) => String(c.id) === textParam(req.params, 'customerId').trim(),
      );
      return customer ? ok({ data: { ...customer } }) : fail('客户不存在');
    },
  },
  {
    method: 'GET',
    path: '/saveBeforeFieldCustomerInfo',
    handler: (req, state) => {
      // The prefills are looked up by number, hence the conversion. Text that is no number becomes
      // NaN, which equals no customer id and is refused.
      const id = Number(textParam(req.params, 'customerId'));
      if (!state.accounting.customers.some((c) => c.id === id)) return fail('客户不存在');
      return ok({
        data: state.accounting.prefills.get(id) ?? { informations: [], voucherStartEnd: '', serviceMonthVo: [] },
      });
    },
  },
  { method: 'POST', path: '/saveFieldList', handler: saveOrder },
  { method: 'POST', path: '/app/account/field/getFieldListInfo', handler: orderInfo },
  { method: 'GET', path: '/app/account/field/getFieldListInfo', handler: orderInfo },
  { method: 'POST', path: '/app/account/field/withdraw', handler: (req, state) => moveToVoided(req, state, false) },
  {
    method: 'POST',
    path: '/app/account/field/fieldListToVoid',
    handler: (req, state) => moveToVoided(req, state, true),
  },
  { method: 'POST', path: '/app/account/field/getFieldListAccounting', handler: tabList('placed') },
  { method: 'POST', path: '/app/account/field/getFieldListToVoidAccounting', handler: tabList('voided') },
  { method: 'POST', path: '/app/account/field/getFieldListBackOrderAccounting', handler: tabList('back') },
  {
    method: 'GET',
    path: '/app/account/field/getCountBackOrder',
    // Counts through the same filter as the back-order list and without paging, so the number
    // covers all its pages.
    handler: (req, state) => ok({ data: ordersOf(state, 'back', textParam(req.params, 'customerName')).length }),
  },
  {
    method: 'GET',
    path: '/getFieldListReview',
    handler: (req, state) => {
      // Empty text converts to 0, so an empty processState selects the orders in state 0.
      const processState = Number(textParam(req.params, 'processState'));
      const name = textParam(req.params, 'companyName');
      const rows = state.accounting.orders
        .filter(
          (o) => o.processState === processState && o.tab === 'placed' && String(o.base.customerName).includes(name),
        )
        .sort((a, b) => b.id - a.id);
      const page = pageOf(rows, req.params);
      return ok({ data: { list: page.list.map(reviewEntry), total: page.total } });
    },
  },
  {
    method: 'GET',
    path: '/editFieldListReview',
    handler: (req, state) => {
      const order = orderById(state, req.params);
      // Saving a review sets state 3, which is accepted here too, so a review can be sent again
      // and replaces the earlier one.
      if (!order || (order.processState !== 2 && order.processState !== 3)) return fail('订单不存在');
      const number = textParam(req.params, 'number');
      // Takes '3' or '2.5' but not '', '-1' or '.5', so the conversion below cannot give NaN.
      if (!/^\d+(\.\d+)?$/.test(number)) return fail('单数格式不正确');
      const completeState = Number(textParam(req.params, 'completeState'));
      order.review = { number: Number(number), remarkes: textParam(req.params, 'remarkes'), completeState };
      order.processState = 3;
      return ok({}, '评单成功');
    },
  },
];
