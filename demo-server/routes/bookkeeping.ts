/*
 * Answers two read-only lookups with data that fixture functions supply from the request's
 * parameters, without using the demo state.
 */
import { contractFor, outgoingMonthFor } from '../fixtures/bookkeeping';
import { textParam } from '../params';
import { fail, ok, type RouteDef } from '../router';

/** A field order's bookkeeping contract, and its customer's out-of-warehouse record by year. */
export const bookkeepingRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/getBookkeepingInfo',
    handler: (req) => {
      const fieldId = textParam(req.params, 'fieldId').trim();
      // Digits only, because Number would turn empty text into 0.
      if (!/^\d+$/.test(fieldId)) return fail('该外勤单不存在');
      return ok({ data: contractFor(Number(fieldId)) });
    },
  },
  {
    method: 'GET',
    path: '/getVoucherInfo',
    handler: (req) => {
      const year = textParam(req.params, 'year').trim();
      // The year is only checked for four digits and is passed on as text.
      if (!/^\d{4}$/.test(year)) return fail('年份格式错误');
      return ok({ data: { outgoingMonth: outgoingMonthFor(textParam(req.params, 'customerId').trim(), year) } });
    },
  },
];
