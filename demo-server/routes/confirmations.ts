/*
 * Runs two parallel sign-off flows, archive bills and voucher registrations, over
 * `state.confirmations`. The lists split on signState, 0 for waiting and 1 for signed. Signing
 * sets it to 1 together with the signature and refuses rows already signed, so a row never goes
 * back to waiting here. Requests for several rows check them all before writing, and so sign
 * either all or none.
 */
import type { ArchiveBillSeed, VoucherRegistrationSeed } from '../fixtures/confirmations';
import { textParam, type Params } from '../params';
import { fail, ok, type RouteDef } from '../router';
import { pageOf } from './paging';

/**
 * An empty search text matches every row.
 */
const matches = (row: { customerName: string; applyName: string }, text: string) =>
  row.customerName.includes(text) || row.applyName.includes(text);

/**
 * The constraint asks only for the fields the filter reads, so bills and vouchers share it, and
 * the page keeps the row type that billEntry and voucherEntry need. Any signState but '1' lists
 * the waiting rows.
 */
function signStatePage<T extends { signState: 0 | 1; customerName: string; applyName: string }>(
  rows: T[],
  params: Params,
) {
  const signState = textParam(params, 'signState') === '1' ? 1 : 0;
  const text = textParam(params, 'condition');
  return pageOf(
    rows.filter((row) => row.signState === signState && matches(row, text)),
    params,
  );
}

const billEntry = (bill: ArchiveBillSeed) => ({
  id: bill.id,
  customerName: bill.customerName,
  createDate: bill.createDate,
  type: bill.type,
  applyName: bill.applyName,
});

/**
 * Fields are named one by one, so a field added to the seed is not sent until it is listed here.
 */
const billDetail = (bill: ArchiveBillSeed) => ({
  id: bill.id,
  customerId: bill.customerId,
  customerName: bill.customerName,
  informationVo: bill.informationVo,
  informationRemarks: bill.informationRemarks,
  bill: bill.bill,
  signUrl: bill.signUrl,
  targetId: bill.targetId,
  targetType: bill.targetType,
  type: bill.type,
});

const voucherEntry = (row: VoucherRegistrationSeed) => ({
  id: row.id,
  customerName: row.customerName,
  createDate: row.createDate,
  type: row.type,
  voucherMonth: row.voucherMonth,
  applyName: row.applyName,
});

/**
 * Takes an array, a number or comma-separated text: 7 gives ['7'] and '7,8' gives ['7', '8'].
 * Other values give an empty list. Pieces are not trimmed, and empty text gives [''], which is not
 * an empty list.
 */
const asIds = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map(String)
    : typeof value === 'string' || typeof value === 'number'
      ? String(value).split(',')
      : [];

export const confirmationRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/app/archives/getArchivesBillWaitSignList',
    handler: (req, state) => {
      const page = signStatePage(state.confirmations.bills, req.params);
      return ok({ data: { list: page.list.map(billEntry), total: page.total } });
    },
  },
  {
    method: 'GET',
    path: '/app/archives/getApplyDetails',
    handler: (req, state) => {
      const bill = state.confirmations.bills.find((b) => String(b.id) === textParam(req.params, 'id'));
      return bill ? ok({ data: billDetail(bill) }) : fail('该资账票不存在');
    },
  },
  {
    method: 'POST',
    path: '/app/archives/signApply',
    handler: (req, state) => {
      const bill = state.confirmations.bills.find((b) => String(b.id) === textParam(req.params, 'id'));
      const signUrl = textParam(req.params, 'signUrl');
      if (!bill) return fail('该资账票不存在');
      if (signUrl === '') return fail('请签名确认');
      // A signed bill keeps its first signature.
      if (bill.signState === 1) return fail('该资账票已签字');
      bill.signState = 1;
      bill.signUrl = signUrl;
      return ok({}, '签字成功');
    },
  },
  {
    method: 'POST',
    path: '/app/archives/batchSignApply',
    handler: (req, state) => {
      // Only an array counts here; any other form is treated as no selection.
      const ids = Array.isArray(req.params.ids) ? req.params.ids.map(String) : [];
      const signUrl = textParam(req.params, 'signUrl');
      if (ids.length === 0 || signUrl === '') return fail('请选择要签字的资账票');
      const bills = ids.map((id) => state.confirmations.bills.find((b) => String(b.id) === id));
      // One unknown or signed bill refuses the whole batch before anything is written. The
      // non-null assertions in the loop below rest on this check. An id sent twice passes, and its
      // bill just gets the same values again.
      if (bills.some((b) => !b || b.signState === 1)) return fail('所选资账票中有已签字或不存在的');
      for (const bill of bills) {
        bill!.signState = 1;
        bill!.signUrl = signUrl;
      }
      return ok({}, '签字成功');
    },
  },
  {
    method: 'GET',
    path: '/app/voucher/getVoucherWaitSignList',
    handler: (req, state) => {
      const page = signStatePage(state.confirmations.vouchers, req.params);
      return ok({ data: { list: page.list.map(voucherEntry), total: page.total } });
    },
  },
  {
    method: 'GET',
    path: '/app/voucher/getDetailsOfRegistration',
    handler: (req, state) => {
      const row = state.confirmations.vouchers.find((v) => String(v.id) === textParam(req.params, 'voucherId'));
      if (!row) return fail('该凭证登记不存在');
      const { customerName, accountingName, adviserName, voucherState, voucherMonth, signatureAddress } = row;
      return ok({ data: { customerName, accountingName, adviserName, voucherState, voucherMonth, signatureAddress } });
    },
  },
  {
    method: 'POST',
    path: '/app/voucher/saveVoucherRegistration',
    handler: (req, state) => {
      const ids = asIds(req.params.id);
      const autograph = textParam(req.params, 'autograph');
      if (ids.length === 0 || autograph === '') return fail('请上传签名');
      const rows = ids.map((id) => state.confirmations.vouchers.find((v) => String(v.id) === id));
      // The same all-or-nothing check as for bills, and again what makes the assertions in the
      // loop hold.
      if (rows.some((v) => !v || v.signState === 1)) return fail('所选凭证中有已签字或不存在的');
      for (const row of rows) {
        row!.signState = 1;
        row!.signatureAddress = autograph;
        // One month applies to every row in the request; without it each row keeps its own.
        if (typeof req.params.voucherMonth === 'string') row!.voucherMonth = req.params.voucherMonth;
      }
      return ok({}, '签字成功');
    },
  },
];
