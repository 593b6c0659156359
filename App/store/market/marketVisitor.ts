import { ApiClient } from '../../services/ApiClient';
import { isSuccess, type ApiReply } from '../../services/ApiReply';
import { withQuery, type QueryValue } from '../../services/query';
import { getDateStr } from '../../services/Utils';
import { appendRows } from '../common/appendRows';
import { defineModel, type ActionContext } from '../StoreModel';
import { readRegionTree, type RegionNode } from './regionTree';
import { readStatistics, statisticsState, type StatisticsState } from './visitStatistics';

/** A date range as sent: start and end, "YYYY-MM-DD". */
export type DatePair = readonly [string, string];

/** The default range, the last 30 days up to today, as of the moment it is asked for. */
export function lastThirtyDays(): DatePair {
  return [getDateStr(-30, 2), getDateStr(0, 2)];
}

/** Each tab's range; an action reads only the pair of the tab it loads. */
export interface VisitRanges {
  seDate0?: DatePair;
  seDate1?: DatePair;
  seDate2?: DatePair;
}

export type VisitRow = Readonly<Record<string, unknown>>;

type ListTab = 0 | 1;
type Pairs = [string, QueryValue][];

/** Which load a list reply belongs to: the page asked for, under the list's newest page-1 load. */
interface ListLoad {
  page: number;
  generation: number;
  /** Set for a next page: its guard is released by this load alone. */
  loadMoreTicket?: number;
}

export interface VisitorState extends StatisticsState {
  customerName: string;
  index: number;
  routes: { key: string; title: string }[];
  pageSize: number;
  pageNum: number;
  list0: VisitRow[];
  list1: VisitRow[];
  topArr: { num: unknown; title: string }[];
  loadMore: boolean;
  /** Each list pages up to its own last page. */
  lastPage0: number;
  lastPage1: number;
  /** Per list, the search text of the page 1 its rows come from: its next pages ask with it. */
  shownFilters: [string, string];
  seDate: DatePair;
  listGenerations: [number, number];
  statisticsGeneration: number;
  loadMoreTicket: number;
}

type Ctx = ActionContext<VisitorState>;

export const PageSize = 20;
export const loadMoreReleaseMs = 1000;
const listPath = '/app/customer/getInvalidAppCustomerCount';
const statisticsPath = '/app/customer/getAppPublicCustomerStatistics';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);
const isTransportFailure = (reply: ApiReply) => reply.failure !== undefined;
const lastPageOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;

let lastNumber = 0;
const nextNumber = () => ++lastNumber;

const initialState: VisitorState = {
  ...statisticsState,
  customerName: '',
  index: 0,
  routes: [
    { key: 'first', title: '未跟进' },
    { key: 'second', title: '已跟进' },
    { key: 'three', title: '数据统计' },
  ],
  pageSize: PageSize,
  pageNum: 1,
  list0: [],
  list1: [],
  topArr: [
    { num: 0, title: '合格客户' },
    { num: 0, title: '不合格客户' },
  ],
  loadMore: false,
  lastPage0: 0,
  lastPage1: 0,
  shownFilters: ['', ''],
  seDate: lastThirtyDays(),
  listGenerations: [0, 0],
  statisticsGeneration: 0,
  loadMoreTicket: 0,
};

function pairOf(ranges: VisitRanges | undefined, tab: number): DatePair | undefined {
  return ranges?.[`seDate${tab}` as keyof VisitRanges];
}

function withShownFilter(ctx: Ctx, tab: ListTab, filter: string): void {
  const filters: [string, string] = [...ctx.state.shownFilters];
  filters[tab] = filter;
  ctx.setState({ shownFilters: filters });
}

function queryPairs(pageNum: number, pair: DatePair, customerName?: string): Pairs {
  const pairs: Pairs = [
    ['pageSize', PageSize],
    ['pageNum', pageNum],
  ];
  if (customerName !== undefined) pairs.push(['customerName', customerName]);
  pairs.push(['startDate', pair[0]], ['endDate', pair[1]]);
  return pairs;
}

/** Starts a page-1 load of a list: replies of its earlier loads are dropped from now on. */
function newGeneration(ctx: Ctx, tab: ListTab): ListLoad {
  const generations: [number, number] = [...ctx.state.listGenerations];
  generations[tab] = nextNumber();
  ctx.setState({ listGenerations: generations });
  return { page: 1, generation: generations[tab] };
}

/** A reload or switch ends any next-page wait at once; an old release timer then does nothing. */
function releaseLoadMore(ctx: Ctx): void {
  ctx.setState({ loadMore: false, loadMoreTicket: nextNumber() });
}

async function loadList(ctx: Ctx, tab: ListTab, pairs: Pairs, load?: ListLoad): Promise<ApiReply> {
  const requested = load ?? {
    page: Number(pairs.find(([key]) => key === 'pageNum')?.[1]) || 1,
    generation: ctx.state.listGenerations[tab],
  };
  const reply = await ApiClient.get(withQuery(listPath, [...pairs, ['allotType', tab]]));
  if (requested.loadMoreTicket !== undefined) {
    const ticket = requested.loadMoreTicket;
    setTimeout(() => {
      if (ctx.state.loadMoreTicket === ticket) ctx.setState({ loadMore: false });
    }, loadMoreReleaseMs);
  }
  if (!isSuccess(reply) || ctx.state.listGenerations[tab] !== requested.generation) return reply;
  const data = isRecord(reply.data) ? reply.data : {};
  const rows = Array.isArray(data.list) ? data.list.filter(isRecord) : [];
  const key = tab === 0 ? 'list0' : 'list1';
  const list = requested.page === 1 ? rows : appendRows(ctx.state[key], rows);
  ctx.setState({ [key]: list, [`lastPage${tab}`]: lastPageOf(data.lastPage) });
  if (requested.page === 1)
    withShownFilter(ctx, tab, String(pairs.find(([name]) => name === 'customerName')?.[1] ?? ''));
  if (requested.page > 1 && ctx.state.index === tab) ctx.setState({ pageNum: requested.page });
  if (tab === 1) {
    ctx.setState({
      topArr: [
        { num: reply.qualifiedCount, title: '合格客户' },
        { num: reply.noQualifiedCount, title: '不合格客户' },
      ],
    });
  }
  return reply;
}

const loaderOf = (ctx: Ctx, tab: ListTab) =>
  (tab === 0 ? ctx.actions.getUnfollowOrder : ctx.actions.getFollowOrder) as (
    pairs: Pairs,
    load?: ListLoad,
  ) => Promise<ApiReply>;

/** The cold-visit customers: not followed up, followed up, and their statistics. */
export const marketVisitor = defineModel({
  state: initialState,
  actions: {
    updateSearch(ctx: Ctx, text: string): void {
      ctx.setState({ customerName: typeof text === 'string' ? text : '' });
    },

    getUnfollowOrder(ctx: Ctx, pairs: Pairs, load?: ListLoad): Promise<ApiReply> {
      return loadList(ctx, 0, pairs, load);
    },

    getFollowOrder(ctx: Ctx, pairs: Pairs, load?: ListLoad): Promise<ApiReply> {
      return loadList(ctx, 1, pairs, load);
    },

    /** Only the newest request's reply lands. True when it did arrive, so the charts may be drawn again. */
    async getStatisticsOrder(ctx: Ctx, pairs: Pairs): Promise<boolean> {
      const generation = nextNumber();
      ctx.setState({ statisticsGeneration: generation });
      const reply = await ApiClient.get(withQuery(statisticsPath, pairs));
      if (ctx.state.statisticsGeneration !== generation || isTransportFailure(reply)) return false;
      if (isSuccess(reply)) ctx.setState(readStatistics(reply.data));
      return true;
    },

    /** All three tabs for one range, unfiltered, back on the first tab. True when the statistics arrived. */
    async getInitData(ctx: Ctx, pair?: DatePair): Promise<boolean> {
      // Not the range of when the model was made: an app left open overnight reloads up to today.
      const range = pair ?? lastThirtyDays();
      ctx.setState({ index: 0, customerName: '', pageNum: 1 });
      releaseLoadMore(ctx);
      const pairs = queryPairs(1, range);
      const first = newGeneration(ctx, 0);
      const second = newGeneration(ctx, 1);
      if (isTransportFailure(await loaderOf(ctx, 0)(pairs, first))) return false;
      if (isTransportFailure(await loaderOf(ctx, 1)(pairs, second))) return false;
      return (await ctx.actions.getStatisticsOrder(pairs)) as boolean;
    },

    /** Page 1 of the shown list for the typed name. */
    async search(ctx: Ctx, ranges: VisitRanges): Promise<void> {
      const tab = ctx.state.index;
      ctx.setState({ pageNum: 1, pageSize: PageSize, list0: [], list1: [] });
      const pair = pairOf(ranges, tab);
      if ((tab !== 0 && tab !== 1) || !pair) return;
      releaseLoadMore(ctx);
      // The emptied list now belongs to this search, whatever its reply.
      withShownFilter(ctx, tab, ctx.state.customerName);
      await loaderOf(ctx, tab)(queryPairs(1, pair, ctx.state.customerName), newGeneration(ctx, tab));
    },

    /** Shows a tab and loads it from page 1, unfiltered; never refused. True when tab 2's statistics arrived. */
    async onIndexChange(ctx: Ctx, tab: number, ranges: VisitRanges): Promise<boolean> {
      ctx.setState({ customerName: '', index: tab, [`lastPage${tab}`]: 0, pageNum: 1, pageSize: PageSize });
      releaseLoadMore(ctx);
      const pair = pairOf(ranges, tab);
      if (!pair) return false;
      const pairs = queryPairs(1, pair, '');
      if (tab === 2) return (await ctx.actions.getStatisticsOrder(pairs)) as boolean;
      if (tab === 0 || tab === 1) await loaderOf(ctx, tab)(pairs, newGeneration(ctx, tab));
      return false;
    },

    /** Page 1 of a list again, filtered by the text in the box, submitted or not. */
    async onRefresh(ctx: Ctx, tab: number, ranges?: VisitRanges): Promise<void> {
      ctx.setState({ pageSize: PageSize, pageNum: 1 });
      const pair = pairOf(ranges, tab);
      if (!pair || (tab !== 0 && tab !== 1)) return;
      await loaderOf(ctx, tab)(queryPairs(1, pair, ctx.state.customerName), newGeneration(ctx, tab));
    },

    /** The next page of a list with the filter of its rows, one at a time; false when one is still pending. */
    async onEndReached(ctx: Ctx, tab: number, ranges: VisitRanges): Promise<boolean> {
      if (ctx.state.loadMore) return false;
      const pair = pairOf(ranges, tab);
      if (!pair || (tab !== 0 && tab !== 1)) return false;
      const loadMoreTicket = nextNumber();
      const page = ctx.state.pageNum + 1;
      ctx.setState({ loadMore: true, loadMoreTicket });
      await loaderOf(ctx, tab)(queryPairs(page, pair, ctx.state.shownFilters[tab]), {
        page,
        generation: ctx.state.listGenerations[tab],
        loadMoreTicket,
      });
      return true;
    },

    inputCustomer(_ctx: Ctx, customer: Record<string, unknown>): Promise<ApiReply> {
      return ApiClient.post('/app/customer/saveCustomer', customer);
    },

    checkCustomer(_ctx: Ctx, { customerName }: { customerName: string }): Promise<ApiReply> {
      return ApiClient.get(withQuery('/app/customer/checkCustomerName', { customerName }));
    },

    async getAddress(_ctx: Ctx): Promise<RegionNode[]> {
      const reply = await ApiClient.get('/api/other/address/getAddress');
      return readRegionTree(reply.data);
    },
  },
});
