/*
 * Lists industrial work orders as unreported or reported, shows the work report of an order and
 * accepts a new report. Order and report are separate records joined by the order's id:
 * completedOrder on the order decides its list, while the report holds the content. A successful
 * submission writes both, after which the order changes lists and cannot be reported again.
 */
import type { IndustrialOrder } from '../fixtures/industrialOrders';
import { textParam } from '../params';
import { fail, ok, type RouteDef } from '../router';
import type { DemoState } from '../state';
import { pageOf } from './paging';

const base = '/app/businessCircles';
/**
 * Slashes and seconds are required: "2024/05/01 09:30:00" matches, "2024-05-01" does not.
 */
const dateTimePattern = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The flag may be the number or the text 1; any other value counts as unreported.
 */
const isReported = (o: IndustrialOrder) => o.completedOrder === 1 || o.completedOrder === '1';

function ordersOf(state: DemoState, reported: boolean, companyName: string): IndustrialOrder[] {
  return state.industrialOrders
    .filter((o) => isReported(o) === reported && o.customerName.includes(companyName))
    .sort((a, b) => a.id - b.id);
}

function listRoute(path: string, reported: boolean): RouteDef {
  return {
    method: 'POST',
    path: `${base}/${path}`,
    handler: (req, state) => {
      const page = pageOf(ordersOf(state, reported, textParam(req.params, 'companyName')), req.params);
      return ok({ data: { list: page.list.map((o) => ({ ...o })), total: page.total } });
    },
  };
}

export const industrialRoutes: RouteDef[] = [
  listRoute('getWaitReportBusinessCircles', false),
  listRoute('getReportBusinessCircles', true),
  {
    method: 'GET',
    path: `${base}/getBusinessCirclesInfo`,
    handler: (req, state) => {
      // The map is keyed by number, so the text parameter has to be converted before the lookup.
      const report = state.workReports.get(Number(textParam(req.params, 'businessCirclesId')));
      return report ? ok({ data: { ...report } }) : fail('该工单不存在');
    },
  },
  {
    method: 'POST',
    path: `${base}/reportBusinessCircles`,
    handler: (req, state) => {
      const id = Number(textParam(req.params, 'businessCirclesId'));
      const order = state.industrialOrders.find((o) => o.id === id);
      const report = state.workReports.get(id);
      if (!order || !report) return fail('该工单不存在');
      if (isReported(order)) return fail('该工单已汇报');
      const p = req.params;
      // Digits only: "0" and "12" pass, while an empty text and "-1" are refused.
      if (!/^\d+$/.test(textParam(p, 'commentary'))) return fail('评单数格式错误');
      if (textParam(p, 'thisBusiness') === '' || textParam(p, 'reportingSituation') === '')
        return fail('汇报内容不完整');
      const nextOperationDate = textParam(p, 'nextOperationDate');
      if (nextOperationDate !== '' && !dateTimePattern.test(nextOperationDate)) return fail('下次操作时间格式错误');
      const keys = [
        'changeName',
        'commentary',
        'thisBusiness',
        'nextBusiness',
        'nextOperationDate',
        'completeState',
        'reportingSituation',
        'imgsUrl',
      ];
      // Only keys present in the request are written, so a key left out keeps its earlier value in
      // the report.
      for (const key of keys) if (key in p) report[key] = p[key];
      order.completedOrder = 1;
      return ok({}, '汇报成功');
    },
  },
];
