/*
 * Answers requests that list, show, finish or charge back handling orders, and that read or save
 * the voucher card tied to one. Each order sits in an entry with isDone and doneAt; finishing and
 * charging back both set these, which moves the order from the waiting list to the done list.
 * Handlers for a single order look it up with entryOf, fail if it is absent, and change the shared
 * state in place. Cards are kept apart in state.voucherCards, keyed by order id. The two map
 * routes answer with HTML instead of JSON.
 */
import type { HandlingEntry, HandlingOrder } from '../fixtures/handlingOrders';
import { textParam, type Params } from '../params';
import { fail, ok, type RouteDef } from '../router';
import type { DemoState } from '../state';
import { pageOf } from './paging';

/**
 * A list row leaves out affairs, shopPhotos and withdrawalStatus; /getFieldListDetails copies the
 * whole order and so carries them.
 */
const listRow = (o: HandlingOrder) => ({
  id: o.id,
  archivesSign: o.archivesSign,
  takeOffType: o.takeOffType,
  customerId: o.customerId,
  customerName: o.customerName,
  customerType: o.customerType,
  workTime: o.workTime,
  accountingName: o.accountingName,
  nationalTaxAddress: o.nationalTaxAddress,
  officeAddress: o.officeAddress,
  matter: o.matter,
});

function listed(state: DemoState, isDone: boolean, params: Params) {
  const text = textParam(params, 'companyName');
  // filter returns a new array, so the in-place sort does not reorder the state. The latest doneAt
  // comes first and ties go to the lower id: ids 1, 7, 3 with doneAt 5, 9, 9 come out as 3, 7, 1.
  const rows = state.handlingOrders
    .filter((e) => e.isDone === isDone && e.order.customerName.includes(text))
    .sort((a, b) => b.doneAt - a.doneAt || a.order.id - b.order.id);
  const page = pageOf(rows, params);
  return ok({ data: { list: page.list.map((e) => listRow(e.order)), total: page.total } });
}

/**
 * Ids are compared as text, so "12" finds order 12 but "012" does not. The result is the stored
 * entry itself, which is why handlers can write to it directly.
 */
function entryOf(state: DemoState, params: Params): HandlingEntry | undefined {
  const id = textParam(params, 'fieldListId').trim();
  return state.handlingOrders.find((e) => String(e.order.id) === id);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A stand-in for the map vendor's pages, so that a build pointed here opens something real. */
function mapPage(title: string): RouteDef['handler'] {
  return (req) => {
    const place = req.query.destination ?? req.query.address ?? '';
    // Each special character becomes a numeric reference, for example the less-than sign becomes
    // the one for code 60, so the browser shows the place as typed instead of parsing it as
    // markup.
    const escaped = place.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    const html = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${escaped}</p></body></html>`;
    return { contentType: 'text/html; charset=utf-8', body: Buffer.from(html, 'utf8') };
  };
}

/** The field person's lists, the order page, its charge-back and the voucher card. */
export const fieldManagerRoutes: RouteDef[] = [
  { method: 'GET', path: '/map/direction', open: true, handler: mapPage('路线') },
  { method: 'GET', path: '/map/geocoder', open: true, handler: mapPage('地址') },
  { method: 'POST', path: '/getWaitReportFieldList', handler: (req, state) => listed(state, false, req.params) },
  { method: 'POST', path: '/getReportFieldList', handler: (req, state) => listed(state, true, req.params) },
  {
    method: 'GET',
    path: '/getFieldListDetails',
    handler: (req, state) => {
      const entry = entryOf(state, req.params);
      return entry ? ok({ data: { ...entry.order } }) : fail('该外勤单不存在');
    },
  },
  {
    method: 'POST',
    path: '/editOfficeAddress',
    handler: (req, state) => {
      const entry = entryOf(state, req.params);
      if (!entry) return fail('该外勤单不存在');
      // Only the type is checked, so an empty string is accepted and clears the address.
      if (!isText(req.params.officeAddress)) return fail('办公地址格式错误');
      entry.order.officeAddress = req.params.officeAddress;
      return ok({}, '保存成功');
    },
  },
  {
    method: 'POST',
    path: '/fieldListDoOrder',
    handler: (req, state) => {
      const entry = entryOf(state, req.params);
      if (!entry) return fail('该外勤单不存在');
      // A charged-back order is refused here too, because that route also sets isDone.
      if (entry.isDone) return fail('该外勤单已办理');
      const { affairs, shopPhotos } = req.params;
      if (!isText(affairs) || affairs === '') return fail('请输入办事反馈');
      // Photos are optional: null or a missing key passes and is stored as an empty string. Every
      // check stands before the first write, so a refusal leaves the order unchanged.
      if (shopPhotos != null && !isText(shopPhotos)) return fail('门店照片格式错误');
      entry.order.affairs = affairs;
      entry.order.shopPhotos = shopPhotos ?? '';
      entry.isDone = true;
      // doneAt is the sort key in listed; market assignments draw their stamps from the same
      // method.
      entry.doneAt = state.nextAssignmentStamp();
      return ok({}, '办理成功');
    },
  },
  {
    method: 'POST',
    path: '/fieldListBackOrder',
    handler: (req, state) => {
      const entry = entryOf(state, req.params);
      if (!entry) return fail('该外勤单不存在');
      const { approvalInformation, reason } = req.params;
      if (!isText(reason) || reason.length < 3) return fail('请输入三个字以上退单原因');
      // Anything but an array counts as an empty chain and gets the same refusal as choosing no
      // approver.
      const chain = Array.isArray(approvalInformation) ? approvalInformation : [];
      // The null test has to come before the property read, since typeof null is also "object".
      // One item without a waitApprovalId refuses the whole chain.
      if (
        chain.length === 0 ||
        chain.some((a) => a == null || typeof a !== 'object' || (a as Record<string, unknown>).waitApprovalId == null)
      ) {
        return fail('请选择审批人');
      }
      entry.order.withdrawalStatus = '1';
      entry.isDone = true;
      entry.doneAt = state.nextAssignmentStamp();
      return ok({}, '退单申请已提交，请等待审批');
    },
  },
  {
    method: 'GET',
    path: '/getFieldListCustomer',
    handler: (req, state) => {
      const entry = entryOf(state, req.params);
      if (!entry) return fail('该外勤单不存在');
      const card = state.voucherCards.get(entry.order.id);
      // An order without a card is still a success; the reply has the card's keys with empty
      // values.
      if (!card)
        return ok({
          data: { voucherCard: null, fieldListVoucherCardDate: null, informations: null, informationRemarks: '' },
        });
      // The card is nested, so a deep copy is needed to keep the reply apart from the stored card.
      return ok({ data: structuredClone(card) });
    },
  },
  {
    method: 'POST',
    path: '/updateFieldListBaseVoucherCard',
    handler: (req, state) => {
      const entry = entryOf(state, req.params);
      if (!entry) return fail('该外勤单不存在');
      const card = state.voucherCards.get(entry.order.id);
      if (!card?.voucherCard) return fail('该外勤单没有凭证卡');
      const p = req.params;
      // "2024-01-01~2024-01-31,2024-03-01" gives two ranges, the second with an empty endDate.
      // Without the empty-text test, splitting an empty string would yield one blank range.
      const ranges = (text: unknown) =>
        (isText(text) && text !== '' ? text.split(',') : []).map((piece) => {
          const [startDate = '', endDate = ''] = piece.split('~');
          return { startDate, endDate };
        });
      const split = (text: unknown) => (isText(text) ? text.split(',') : []);
      // The three lists are matched by position and the months set the number of rows. Months
      // "2024-01,2024-02" with receipts "100" give a second row with an empty receipt.
      const months = split(p.serviceMonth);
      const collected = split(p.monthlyServiceReceipts);
      const received = split(p.serviceMonthlyReceipts);
      // The spread keeps card fields that are not named below it; the named ones are then replaced
      // from the request, so the order of the two matters.
      card.voucherCard = {
        ...card.voucherCard,
        businessNames: Array.isArray(p.businessNames) ? p.businessNames : [],
        totalActualReceipts: p.totalActualReceipts,
        revenueInvoiceNumber: p.revenueInvoiceNumber,
        revenueInvoiceType: p.revenueInvoiceType,
        costInvoiceNumber: p.costInvoiceNumber,
        costInvoiceType: p.costInvoiceType,
        bankCardNumber: p.bankCardNumber,
        bankCardType: p.bankCardType,
        costInvoice: p.costInvoice,
        bankReceipt: p.bankReceipt,
        otherDocuments: p.otherDocuments,
        remarkes: p.remarkes,
        signature: p.signature,
        voucherStartEnd: p.voucherStartEnd,
        fieldListVoucherCardMonthServices: months.map((serviceMonth, i) => ({
          serviceMonth: serviceMonth === '' ? null : serviceMonth,
          monthlyServiceReceipt: collected[i] ?? '',
          serviceMonthlyReceipt: received[i] ?? '',
        })),
      };
      // Remarks that are not text become null, whereas informations that are not an array leave
      // the stored rows as they were.
      card.informationRemarks = isText(p.informationRemarks) ? p.informationRemarks : null;
      card.informations = Array.isArray(p.informations)
        ? (p.informations as Record<string, unknown>[])
        : card.informations;
      card.fieldListVoucherCardDate = {
        bankJournalStartEnds: ranges(p.bankJournalStartEnd),
        cashJournalSystemStartEnds: ranges(p.cashJournalSystemStartEnd),
        generalLedgerStartEnds: ranges(p.generalLedgerStartEnd),
        detailAccountStartEnds: ranges(p.detailAccountStartEnd),
      };
      return ok({}, '保存成功');
    },
  },
];
