/*
 * Lists field orders and hands waiting ones to people. An order with processState 0 is waiting and
 * any other counts as assigned, so assigning moves it from one list to the other. The assignment
 * also records a stamp in `state.assignedAt`, by which the second list is sorted.
 */
import type { FieldOrder } from '../fixtures/fieldOrders';
import { textParam } from '../params';
import { fail, ok, type RouteDef } from '../router';
import type { DemoState } from '../state';
import { pageOf } from './paging';

/**
 * A shallow copy, so the reply does not hold the stored order object itself.
 */
const row = (order: FieldOrder): FieldOrder => ({ ...order });

function waitingOrders(state: DemoState, companyName: string): FieldOrder[] {
  return state.fieldOrders
    .filter((o) => o.processState === 0 && o.customerName.includes(companyName))
    .sort((a, b) => b.id - a.id);
}

function assignedOrders(state: DemoState, text: string): FieldOrder[] {
  // An order with no recorded stamp counts as 0 and sorts after those with positive stamps; equal
  // stamps fall back to the higher id first.
  const stamp = (o: FieldOrder): number => state.assignedAt.get(o.id) ?? 0;
  return state.fieldOrders
    .filter((o) => o.processState !== 0 && (o.customerName.includes(text) || (o.userName ?? '').includes(text)))
    .sort((a, b) => stamp(b) - stamp(a) || b.id - a.id);
}

export const fieldDistributionRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/getWaitDistributionFieldList',
    handler: (req, state) => {
      const page = pageOf(waitingOrders(state, textParam(req.params, 'companyName')), req.params);
      return ok({ data: { list: page.list.map(row), total: page.total } });
    },
  },
  {
    method: 'GET',
    path: '/getDistributionFieldList',
    handler: (req, state) => {
      const page = pageOf(assignedOrders(state, textParam(req.params, 'companyOrFieldCommissionerName')), req.params);
      return ok({ data: { list: page.list.map(row), total: page.total } });
    },
  },
  {
    method: 'GET',
    path: '/fieldListDistribution',
    handler: (req, state) => {
      const orderId = textParam(req.params, 'fieldListId').trim();
      const personId = textParam(req.params, 'fieldCommissionerId').trim();
      const order = state.fieldOrders.find((o) => String(o.id) === orderId);
      if (!order) return fail('该外勤单不存在');
      const person = state.orgPeople.get(personId);
      if (!person) return fail('该人员不存在');
      // The last check before the first write, so a refused request leaves the order untouched and
      // an assigned order keeps its person.
      if (order.processState !== 0) return fail('该订单已分配');
      order.processState = 1;
      order.userName = person.userName ?? '';
      order.fieldCommissionerId = person.id;
      order.remarkes = textParam(req.params, 'remarkes');
      // Without this stamp the order would sort among the unstamped ones.
      state.assignedAt.set(order.id, state.nextAssignmentStamp());
      return ok({}, '分配成功');
    },
  },
];
