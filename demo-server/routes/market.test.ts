/*
 * Exercises the market routes by calling their handlers directly, with no HTTP server in between:
 * call finds a route by path and gives it a request that holds only params. A new DemoState is
 * built before each test. The cases cover moving an order between lists, refusing a second
 * signature, paging and counting cold visits, and saving a customer.
 */
import dayjs from 'dayjs';

import { FIXED_MARKET_ORDERS } from '../fixtures/marketOrders';
import type { ApiRequest } from '../router';
import { DemoState } from '../state';
import { marketRoutes } from './market';

type Reply = { ret: number; msg?: string; data?: unknown; [key: string]: unknown };

let state: DemoState;
beforeEach(() => {
  state = new DemoState(true);
});

/**
 * Routes are matched by path alone, so the HTTP method is not tested. A mistyped path leaves route
 * undefined and the test fails on the handler call.
 */
async function call(path: string, params: Record<string, unknown>): Promise<Reply> {
  const route = marketRoutes.find((r) => r.path === path)!;
  // The handlers read only the merged query and body keys.
  const result = (await route.handler({ params } as unknown as ApiRequest, state)) as { json: Reply };
  return result.json;
}

const total = async (path: string) =>
  ((await call(path, { pageSize: 20, pageNum: 1, companyName: '' })).data as { total: number }).total;
/**
 * day(0) is today and day(30) is thirty days ago, in the date format the routes expect.
 */
const day = (back: number) => dayjs().subtract(back, 'day').format('YYYY-MM-DD');

describe('market orders', () => {
  it('moves an assigned order from waiting to given, first in its list, with the person named', async () => {
    // Totals are read first so that the test checks the change, not the size of the fixtures.
    const before = [await total('/getWaitDistributionMarketOrder'), await total('/getDistributionMarketOrder')];
    const reply = await call('/marketOrderDistribution', {
      marketOrderId: String(FIXED_MARKET_ORDERS.waiting.id),
      marketUserId: '3002',
      marketUserName: '李梅',
    });
    expect(reply.ret).toBe(100);
    expect([await total('/getWaitDistributionMarketOrder'), await total('/getDistributionMarketOrder')]).toEqual([
      before[0] - 1,
      before[1] + 1,
    ]);
    const given = (await call('/getDistributionMarketOrder', { pageSize: 20, pageNum: 1, companyName: '' })).data as {
      list: { id: number; marketUserName: string }[];
    };
    // The new assignment has a stamp, and orders without one sort as 0, which puts it on top.
    expect(given.list[0]).toMatchObject({ id: FIXED_MARKET_ORDERS.waiting.id, marketUserName: '李梅' });
  });

  it('signs an order once, keeping what was sent', async () => {
    const body = {
      autograph: 's.png',
      enterprisePhotos: 'p.png',
      contractEnclosure: '',
      detailFeedback: '好',
      marketOrderId: FIXED_MARKET_ORDERS.toSign.id,
      enterpriseScale: '',
      meetingState: 0,
      informations: [],
    };
    expect((await call('/marketOrderSign', body)).ret).toBe(100);
    // The first call set processState to 2, so the same body now stops at the signed check.
    expect((await call('/marketOrderSign', body)).msg).toBe('该市场单已签单');
    const order = (await call('/getMarketOrderInfo', { marketOrderId: String(FIXED_MARKET_ORDERS.toSign.id) })).data;
    // What was sent as autograph is stored under customerSignature.
    expect(order).toMatchObject({ processState: 2, customerSignature: 's.png', enterprisePhotos: 'p.png' });
  });
});

describe('cold visits', () => {
  it('gives each list its own last page, and the followed-up counts at the top level', async () => {
    const range = { pageSize: 20, pageNum: 1, startDate: day(30), endDate: day(0) };
    const unfollowed = await call('/app/customer/getInvalidAppCustomerCount', { ...range, allotType: 0 });
    const followed = await call('/app/customer/getInvalidAppCustomerCount', {
      ...range,
      startDate: day(2),
      allotType: 1,
    });
    // With 20 rows a page, a last page of 3 means 41 to 60 unfollowed visits, and 1 means 1 to 20
    // followed ones.
    expect([
      (unfollowed.data as { lastPage: number }).lastPage,
      (followed.data as { lastPage: number }).lastPage,
    ]).toEqual([3, 1]);
    // The two counts are expected beside data, not inside it.
    expect(followed).toEqual(
      expect.objectContaining({ qualifiedCount: expect.any(Number), noQualifiedCount: expect.any(Number) }),
    );
  });

  // Both ends of the range count, hence days - 1: a one-day range starts and ends today, and 31
  // days start at day(30).
  it.each([1, 31, 94])('counts the statistics of a %i-day range day by day', async (days) => {
    const reply = await call('/app/customer/getAppPublicCustomerStatistics', {
      startDate: day(days - 1),
      endDate: day(0),
    });
    expect((reply.data as { details: unknown[] }).details).toHaveLength(days);
  });

  it('serves the region tree as JSON text, and saves a customer with known codes into the unfollowed list', async () => {
    const tree = JSON.parse((await call('/api/other/address/getAddress', {})).data as string) as {
      children: { children: unknown[] }[];
    }[];
    // Follows the first branch down: two top regions, two children in the first, and two below its
    // first child.
    expect([tree.length, tree[0].children.length, tree[0].children[0].children.length]).toEqual([2, 2, 2]);
    const customer = {
      customerName: '新店',
      contactInformation: '13900000000',
      shopPhotos: 'a.png',
      officeAddress: 'x',
      contactsName: 'y',
      remarks: '',
      provinceCode: '330000',
      cityCode: '330100',
      countyCode: '330106',
    };
    // The unknown county code must be refused before anything is stored; otherwise the next save
    // would fail as a duplicate name.
    expect((await call('/app/customer/saveCustomer', { ...customer, countyCode: '999' })).ret).not.toBe(100);
    expect((await call('/app/customer/saveCustomer', customer)).ret).toBe(100);
    expect((await call('/app/customer/checkCustomerName', { customerName: '新店' })).data).toBe(1);
  });
});
