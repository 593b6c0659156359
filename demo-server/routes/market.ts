/*
 * Serves the market orders, from listing through assignment to signing, and the cold-visit
 * customers with their lists, statistics and saving. An order advances by processState: 0 is
 * waiting, assignment sets 1 and signing sets 2, and the four list routes are filters on that
 * number. Assignment also records a stamp in state.assignedAt, by which orderPage sorts. The visit
 * lists and statistics both select through visitsIn, and saveCustomer appends to the same
 * state.visits they read.
 */
import dayjs from 'dayjs';

import type { MarketOrderSeed } from '../fixtures/marketOrders';
import { KNOWN_VISIT_NAME, regionTreeSeed, type VisitSeed } from '../fixtures/visits';
import { positiveIntParam, textParam, type Params } from '../params';
import { fail, ok, type ApiRequest, type RouteDef } from '../router';
import type { DemoState } from '../state';
import { pageOf } from './paging';

const row = (o: MarketOrderSeed) => ({ ...o });

function orderPage(state: DemoState, req: ApiRequest, keep: (o: MarketOrderSeed) => boolean) {
  const name = textParam(req.params, 'companyName');
  // The newest assignment lists first, then the newest order.
  const stamp = (o: MarketOrderSeed) => state.assignedAt.get(o.id) ?? 0;
  const rows = state.marketOrders
    .filter((o) => keep(o) && o.customerName.includes(name))
    .sort((a, b) => stamp(b) - stamp(a) || b.id - a.id);
  const page = pageOf(rows, req.params);
  return ok({ data: { list: page.list.map(row), total: page.total } });
}

const listRoute = (path: string, keep: (o: MarketOrderSeed) => boolean): RouteDef => ({
  method: 'POST',
  path,
  handler: (req, state) => orderPage(state, req, keep),
});

/**
 * Returns the stored order, not a copy, so the assigning, address and signing handlers change the
 * state through it.
 */
const orderOf = (state: DemoState, params: Params) =>
  state.marketOrders.find((o) => String(o.id) === textParam(params, 'marketOrderId').trim());

/**
 * An empty start or end leaves that side of the range open, and leaving out allotType keeps visits
 * of either type, as the statistics need.
 */
function visitsIn(state: DemoState, params: Params, allotType?: number): VisitSeed[] {
  const start = textParam(params, 'startDate');
  const end = textParam(params, 'endDate');
  const name = textParam(params, 'customerName');
  return state.visits
    .filter((v) => allotType === undefined || v.allotType === allotType)
    .filter((v) => {
      // Cutting off the time makes the end day inclusive: "2024-05-09 18:00:00" as a whole sorts
      // after "2024-05-09" and would be dropped from a range ending that day.
      const day = v.createDate.slice(0, 10);
      return (!start || day >= start) && (!end || day <= end) && v.customerName.includes(name);
    })
    .sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : b.id - a.id));
}

/**
 * The pattern demands zero-padded dates, because the code compares them as text; "2024-5-9" is
 * refused.
 */
const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text) && dayjs(text).isValid();

function statistics(state: DemoState, params: Params) {
  const start = textParam(params, 'startDate');
  const end = textParam(params, 'endDate');
  // Both dates have the same shape once isDay has passed, so text order is date order. Equal dates
  // are allowed and give one day.
  if (!isDay(start) || !isDay(end) || start > end) return fail('日期不正确');
  // Only the dates are handed on, so a customerName in the request does not narrow the statistics.
  const visits = visitsIn(state, { startDate: start, endDate: end });
  const details = [];
  // Runs over both ends, also across months: 2024-01-30 to 2024-02-02 gives four entries. add
  // returns a new date, so d has to be reassigned.
  for (let d = dayjs(start); !d.isAfter(dayjs(end)); d = d.add(1, 'day')) {
    const day = d.format('YYYY-MM-DD');
    const ofDay = visits.filter((v) => v.createDate.startsWith(day));
    // A followed-up visit whose dwqQualifiedType is neither 0 nor 1 falls in neither count, so the
    // two need not add up to the day's followed-up visits.
    const qualified = ofDay.filter((v) => v.allotType === 1 && v.dwqQualifiedType === 0).length;
    const noQualified = ofDay.filter((v) => v.allotType === 1 && v.dwqQualifiedType === 1).length;
    const deal = ofDay.filter((v) => v.deal).length;
    // Days without closed customers leave the count out, as the server does.
    details.push({
      day: d.format('MM-DD'),
      qualifiedCount: qualified,
      noQualifiedCount: noQualified,
      validCount: ofDay.length,
      invalidCount: 0,
      ...(deal > 0 ? { dealCount: deal } : {}),
    });
  }
  const followUp = visits.filter((v) => v.allotType === 1);
  const dealCount = visits.filter((v) => v.deal).length;
  // The proportion below tests this for zero, since 0 / 0 would print as NaN%. With 3 deals in 8
  // visits it gives "37.50%".
  const all = visits.length;
  return ok({
    data: {
      details,
      qualifiedCount: followUp.filter((v) => v.dwqQualifiedType === 0).length,
      noQualifiedCount: followUp.filter((v) => v.dwqQualifiedType === 1).length,
      dealCount,
      followUpCount: followUp.length,
      notFollowUpCount: all - followUp.length,
      dealProportion: all === 0 ? '0.00%' : `${((dealCount / all) * 100).toFixed(2)}%`,
      validCount: all,
      invalidCount: 0,
    },
  });
}

/**
 * Walks the region tree one level per code, looking for each code only among the children of the
 * one before. A county code that belongs to another city therefore gives null, just like an
 * unknown code.
 */
function regionNames(codes: string[]): string[] | null {
  const names: string[] = [];
  let level: { value: string; label: string; children?: unknown[] }[] = regionTreeSeed;
  for (const code of codes) {
    const node = level.find((n) => n.value === code);
    if (!node) return null;
    names.push(node.label);
    // A node without children leaves an empty level, so any further code fails to match.
    level = (node.children ?? []) as typeof level;
  }
  return names;
}

export const marketRoutes: RouteDef[] = [
  listRoute('/getWaitDistributionMarketOrder', (o) => o.processState === 0),
  listRoute('/getDistributionMarketOrder', (o) => o.processState !== 0),
  listRoute('/getWaitSignMarketOrder', (o) => o.processState === 1),
  listRoute('/getSignMarketOrder', (o) => o.processState >= 2),
  {
    method: 'GET',
    path: '/marketOrderDistribution',
    handler: (req, state) => {
      const order = orderOf(state, req.params);
      if (!order) return fail('暂无该市场单');
      const person = state.orgPeople.get(textParam(req.params, 'marketUserId').trim());
      if (!person) return fail('该人员不存在');
      // States 0 and 1 both pass, so an order can be given to someone else until it is signed;
      // each assignment takes a new stamp and moves it up the list.
      if (order.processState >= 2) return fail('该市场单已签单');
      order.processState = 1;
      order.marketUserId = person.id;
      // The double bar also skips an empty name, falling back to the person's own userName.
      order.marketUserName = textParam(req.params, 'marketUserName') || person.userName || '';
      state.assignedAt.set(order.id, state.nextAssignmentStamp());
      return ok({}, '分配成功');
    },
  },
  {
    method: 'GET',
    path: '/getMarketOrderInfo',
    handler: (req, state) => {
      const order = orderOf(state, req.params);
      if (!order) return fail('暂无该市场单');
      return ok({ data: row(order) });
    },
  },
  {
    method: 'POST',
    path: '/editMarketOrderOfficeAddress',
    handler: (req, state) => {
      const order = orderOf(state, req.params);
      if (!order) return fail('暂无该市场单');
      const address = req.params.officeAddress;
      if (typeof address !== 'string') return fail('地址不正确');
      order.officeAddress = address;
      return ok({}, '保存成功');
    },
  },
  {
    method: 'POST',
    path: '/marketOrderSign',
    handler: (req, state) => {
      const order = orderOf(state, req.params);
      if (!order) return fail('暂无该市场单');
      // Tested before any field is written, so a repeated signing cannot replace the first one's
      // data.
      if (order.processState >= 2) return fail('该市场单已签单');
      const p = req.params;
      // Values that are not text are stored as null, while an empty string is kept as it is.
      const text = (value: unknown) => (typeof value === 'string' ? value : null);
      order.customerSignature = text(p.autograph);
      order.enterprisePhotos = text(p.enterprisePhotos);
      order.contractEnclosure = text(p.contractEnclosure);
      order.detailFeedback = text(p.detailFeedback);
      order.enterpriseScale = text(p.enterpriseScale);
      order.meetingState = typeof p.meetingState === 'number' ? p.meetingState : 0;
      order.informations = Array.isArray(p.informations) ? (p.informations as MarketOrderSeed['informations']) : [];
      order.processState = 2;
      return ok({}, '签单成功');
    },
  },
  {
    method: 'GET',
    path: '/app/customer/getInvalidAppCustomerCount',
    handler: (req, state) => {
      const allotType = Number(textParam(req.params, 'allotType'));
      // An empty text converts to 0, so it selects the unfollowed visits instead of being refused.
      if (allotType !== 0 && allotType !== 1) return fail('类型不正确');
      const visits = visitsIn(state, req.params, allotType);
      // Repeats the default and the cap used in pageOf; if they differed, lastPage would not fit
      // the pages served. For 45 visits at 20 a page it is 3, and for none it is 0.
      const pageSize = Math.min(positiveIntParam(req.params, 'pageSize', 20), 1000);
      const page = pageOf(visits, req.params);
      const list = page.list.map((v) => ({
        id: v.id,
        customerName: v.customerName,
        createDate: v.createDate,
        dwqQualifiedType: v.dwqQualifiedType,
      }));
      // Sent only for followed-up visits, and spread next to data at the top level of the reply.
      const counts =
        allotType === 1
          ? {
              qualifiedCount: visits.filter((v) => v.dwqQualifiedType === 0).length,
              noQualifiedCount: visits.filter((v) => v.dwqQualifiedType === 1).length,
            }
          : {};
      return ok({ data: { list, total: page.total, lastPage: Math.ceil(visits.length / pageSize) }, ...counts });
    },
  },
  {
    method: 'GET',
    path: '/app/customer/getAppPublicCustomerStatistics',
    handler: (req, state) => statistics(state, req.params),
  },
  { method: 'GET', path: '/api/other/address/getAddress', handler: () => ok({ data: JSON.stringify(regionTreeSeed) }) },
  {
    method: 'GET',
    path: '/app/customer/checkCustomerName',
    handler: (req, state) => {
      const name = textParam(req.params, 'customerName');
      // The match is exact. KNOWN_VISIT_NAME is reported as taken even when no stored visit has
      // that name.
      const exists = name === KNOWN_VISIT_NAME || state.visits.some((v) => v.customerName === name);
      return ok({ data: exists ? 1 : 0 });
    },
  },
  {
    method: 'POST',
    path: '/app/customer/saveCustomer',
    handler: (req, state) => {
      const p = req.params;
      const text = (key: string) => (typeof p[key] === 'string' ? (p[key] as string) : '');
      const codes = [text('provinceCode'), text('cityCode'), text('countyCode')];
      // The names themselves are not stored; a result other than null shows that the three codes
      // form a path in the region tree.
      const names = regionNames(codes);
      if (!names) return fail('请选择省市区');
      if (!text('customerName').trim()) return fail('客户名称不为空');
      if (!text('shopPhotos')) return fail('请上传门店照片');
      if (state.visits.some((v) => v.customerName === text('customerName'))) return fail('该客户已存在！');
      // allotType 0 puts the new customer in the unfollowed list, and the null dwqQualifiedType
      // keeps it out of both qualified counts.
      state.visits.push({
        id: 50000 + state.visits.length,
        customerName: text('customerName'),
        createDate: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        allotType: 0,
        dwqQualifiedType: null,
        deal: false,
        contactsName: text('contactsName'),
        contactInformation: text('contactInformation'),
        officeAddress: text('officeAddress'),
        remarks: text('remarks'),
        shopPhotos: text('shopPhotos'),
        provinceCode: codes[0],
        cityCode: codes[1],
        countyCode: codes[2],
      });
      return ok({}, '保存成功');
    },
  },
];
