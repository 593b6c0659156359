import { ApiClient } from '../../services/ApiClient';
import { isSuccess, RetCode, type ApiReply } from '../../services/ApiReply';
import { withQuery, type QueryValue } from '../../services/query';
import { defineModel, type ActionContext, type ActionFn, type StateRecord } from '../StoreModel';
import { appendRows } from './appendRows';
import type {
  CountKey,
  CountRequest,
  PagedListMember,
  PagedListTab,
  QueryPart,
  TabKey,
  TitleBracket,
} from './pagedListMembers';

export const PageSize = 20;

/** One row of a list as the server sent it; each pane reads the fields it shows. */
export type PageRow = Readonly<Record<string, unknown>>;

export interface TabRoute {
  key: TabKey;
  title: string;
}

/** A count as the title shows it: a number, or empty when its request was refused. */
export type CountValue = number | '';

/** The page a loader is asked for, with the search text under the member's search key. */
export interface PageQuery {
  pageSize: number;
  pageNum: number;
  [searchKey: string]: string | number;
}

type LoadKind = 'init' | 'switch' | 'search' | 'refresh' | 'next';

/**
 * Which load a reply belongs to. Every page-1 load takes a new number; a reply is applied only while
 * its number is still the newest and its tab still shown, so a slow older reply never lands on newer rows.
 */
export interface LoadTicket {
  kind: LoadKind;
  tab: number;
  pageOne: number;
  /** Next pages only: the number of this next-page request. */
  next?: number;
}

interface RequestTickets {
  /** The newest page-1 load (switch, search, refresh, first load). */
  pageOne: number;
  /** The newest first load, which alone may end `hasGetDataEnd`'s wait. */
  init: number;
  /** The newest next page, and the page-1 load it was sent under while it runs (null once it ended). */
  next: number;
  nextUnder: number | null;
  /** The newest page-1 load while it runs (null once it ended): a next page waits for its rows. */
  pageOneRunning: number | null;
  /** Per count, the page-1 load whose reply set it last, so an older reply never overwrites a newer count. */
  countedBy: Partial<Record<CountKey, number>>;
}

export interface PagedTabListState extends StateRecord {
  emptybutfirst: boolean;
  list: PageRow[];
  waitLength: CountValue;
  disLength: CountValue;
  index: number;
  routes: TabRoute[];
  loadMore: boolean;
  pageSize: number;
  pageNum: number;
  hasGetDataEnd: boolean;
  showLoading: boolean;
  /** The shown tab's latest page 1 failed: an empty list then reads as still loading, never as empty. */
  hasLoadFailed: boolean;
  /** The search text of the page 1 the rows come from: next pages ask with it, whatever the box holds by then. */
  shownFilter: string;
  requestTickets: RequestTickets;
}

type Ctx = ActionContext<PagedTabListState>;

// Numbers are unique across stores, so a reply from before a store reset never matches a later load.
let lastTicketNumber = 0;
const nextTicketNumber = () => ++lastTicketNumber;

/** A count of more than 99 is written "99+". */
export function countText(count: CountValue): string {
  return typeof count === 'number' && count > 99 ? '99+' : String(count);
}

const brackets: Record<TitleBracket, [string, string]> = {
  fullWidth: ['（', '）'],
  plain: ['(', ')'],
  spaced: [' (', ')'],
};

function titleOf(tab: PagedListTab, counts: Readonly<Record<string, unknown>>): string {
  if (!tab.count?.shown) return tab.name;
  const value = counts[tab.count.key];
  const [open, close] = brackets[tab.count.bracket];
  return tab.name + open + countText(typeof value === 'number' || value === '' ? value : 0) + close;
}

/** The tab titles from the counts given, as `ListTabPager` shows them. */
export function tabRoutes(member: PagedListMember, counts: Readonly<Record<string, unknown>>): TabRoute[] {
  return member.tabs.map((tab) => ({ key: tab.key, title: titleOf(tab, counts) }));
}

function bareRoutes(member: PagedListMember): TabRoute[] {
  return member.tabs.map((tab) => ({ key: tab.key, title: tab.name }));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** A count the server sent, or null when it is not a whole number. */
function readCount(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : null;
}

/** The rows and total of a page reply; a list that is not a list is empty, rows that are not records are dropped. */
export function readPage(reply: ApiReply): { rows: PageRow[]; total: number | null } {
  const data = isRecord(reply.data) ? reply.data : {};
  const rows = Array.isArray(data.list) ? data.list.filter(isRecord) : [];
  return { rows, total: readCount(data.total) };
}

export interface PageRequest {
  method: 'GET' | 'POST';
  path: string;
  body?: Record<string, unknown>;
}

function queryPairs(
  parts: readonly QueryPart[],
  values: { pageSize: number; pageNum: number; key: string; text: string },
) {
  return parts.map((part): [string, QueryValue] => {
    if (part === 'pageSize') return ['pageSize', values.pageSize];
    if (part === 'pageNum') return ['pageNum', values.pageNum];
    if (part === 'search') return [values.key, values.text];
    return [part[0], part[1]];
  });
}

/**
 * The request for one page of a tab. As query text every value is percent-encoded; the first load of
 * some members sends page 1 as a JSON body instead, with the same keys in the same order.
 */
export function pageRequest(
  member: PagedListMember,
  tabIndex: number,
  page: { pageSize: number; pageNum: number; text: string },
  asBody = false,
): PageRequest {
  const tab = member.tabs[tabIndex];
  const pairs = queryPairs(tab.query, { ...page, key: tab.requestKey ?? member.searchKey });
  if (asBody) return { method: 'POST', path: tab.path, body: Object.fromEntries(pairs) };
  return { method: tab.method, path: withQuery(tab.path, pairs) };
}

export function countRequest(member: PagedListMember, request: CountRequest): PageRequest {
  const pairs = queryPairs(request.query, { pageSize: PageSize, pageNum: 1, key: member.searchKey, text: '' });
  return { method: request.method, path: withQuery(request.path, pairs) };
}

function send(request: PageRequest): Promise<ApiReply> {
  return request.method === 'GET' ? ApiClient.get(request.path) : ApiClient.post(request.path, request.body);
}

function searchText(ctx: Ctx, member: PagedListMember): string {
  const text = (ctx.state as Record<string, unknown>)[member.searchKey];
  return typeof text === 'string' ? text : '';
}

function tickets(ctx: Ctx): RequestTickets {
  return ctx.state.requestTickets;
}

function startPageOne(ctx: Ctx, kind: Exclude<LoadKind, 'next'>, tab: number): LoadTicket {
  const pageOne = nextTicketNumber();
  const init = kind === 'init' ? pageOne : tickets(ctx).init;
  ctx.setState({ requestTickets: { ...tickets(ctx), pageOne, init, pageOneRunning: pageOne } });
  return { kind, tab, pageOne };
}

/** Still the reply the screen waits for: no page-1 load began since, and its tab is still shown. */
function isCurrent(ctx: Ctx, ticket: LoadTicket): boolean {
  return tickets(ctx).pageOne === ticket.pageOne && (ticket.kind === 'init' || ctx.state.index === ticket.tab);
}

/** The newest page-1 load alone ends the switch-or-search spinner. */
function endPageOne(ctx: Ctx, ticket: LoadTicket): void {
  if (ticket.kind === 'next' || tickets(ctx).pageOne !== ticket.pageOne) return;
  ctx.setState({ showLoading: false, requestTickets: { ...tickets(ctx), pageOneRunning: null } });
}

/** Sets counts and the titles, noting which load they came from. */
function setCounts(
  ctx: Ctx,
  member: PagedListMember,
  counts: Partial<Record<CountKey, CountValue>>,
  ticket: LoadTicket,
): void {
  const keys = Object.keys(counts) as CountKey[];
  if (keys.length === 0) return;
  const countedBy = { ...tickets(ctx).countedBy, ...Object.fromEntries(keys.map((key) => [key, ticket.pageOne])) };
  ctx.setState({
    ...counts,
    routes: tabRoutes(member, { ...ctx.state, ...counts }),
    requestTickets: { ...tickets(ctx), countedBy },
  });
}

/** The counts no load newer than the ticket's has set since. */
function countsNotNewer(ctx: Ctx, counts: Partial<Record<CountKey, CountValue>>, ticket: LoadTicket) {
  const countedBy = tickets(ctx).countedBy;
  return Object.fromEntries(
    Object.entries(counts).filter(([key]) => (countedBy[key as CountKey] ?? 0) <= ticket.pageOne),
  );
}

function countsPatch(
  member: PagedListMember,
  tab: number,
  total: number | null,
): Partial<Record<CountKey, CountValue>> {
  const key = member.tabs[tab].count?.key;
  return key && total !== null ? { [key]: total } : {};
}

/** Still the newest first load of this store: its counts are unfiltered totals even when its rows came too late. */
function isNewestInit(ctx: Ctx, ticket: LoadTicket): boolean {
  return ticket.kind === 'init' && tickets(ctx).init === ticket.pageOne;
}

const isTransportFailure = (reply: ApiReply) => reply.ret === RetCode.TransportFailure;

interface CountReply {
  request: CountRequest;
  reply: ApiReply;
}

/** The follow-up count requests, one after the other once the page is in; none after a page that never came. */
async function sendCounts(
  member: PagedListMember,
  requests: readonly CountRequest[],
  pageReply: ApiReply,
): Promise<CountReply[]> {
  const replies: CountReply[] = [];
  if (isTransportFailure(pageReply)) return replies;
  for (const request of requests) replies.push({ request, reply: await send(countRequest(member, request)) });
  return replies;
}

/**
 * The counts the follow-up replies set: an answered count, or an empty one where a refusal blanks the
 * title. With `pageOk` false only the counts taken without their page are kept.
 */
function followUpCounts(counts: readonly CountReply[], pageOk: boolean): Partial<Record<CountKey, CountValue>> {
  const patch: Partial<Record<CountKey, CountValue>> = {};
  for (const { request, reply } of counts) {
    if (!pageOk && !request.takenAlone) continue;
    const count = isSuccess(reply) ? readCount(request.read === 'data' ? reply.data : readPage(reply).total) : null;
    // A count that is not one reads as refused too: the title never shows a number the server did not send.
    if (count !== null) patch[request.countKey] = count;
    else if (request.blankOnFailure) patch[request.countKey] = '';
  }
  return patch;
}

/**
 * Loads one page of a tab and, once its follow-up counts are in too, applies it by the member's rule,
 * unless a newer load has begun meanwhile. A transport failure of any of its requests applies nothing.
 */
async function loadPage(ctx: Ctx, member: PagedListMember, tab: number, query: PageQuery, ticket: LoadTicket) {
  const raw = query[member.searchKey];
  const text = typeof raw === 'string' ? raw : '';
  const request = pageRequest(member, tab, { pageSize: query.pageSize, pageNum: query.pageNum, text });
  try {
    const reply = await send(request);
    const follows = member.counts.filter(
      (count) =>
        count.afterTab === tab && (count.when === 'page' || (count.when === 'switch' && ticket.kind === 'switch')),
    );
    const counts = await sendCounts(member, follows, reply);
    if (!isCurrent(ctx, ticket)) return reply;
    const ok = isSuccess(reply);
    const applies = ok && !counts.some(({ reply: count }) => isTransportFailure(count));
    if (applies) {
      const { rows, total } = readPage(reply);
      if (query.pageNum === 1) {
        // A refresh shows what the server lists now, so an empty page 1 empties the list for every member.
        const keepsRows = rows.length === 0 && member.rule === 'N' && ticket.kind !== 'refresh';
        if (!keepsRows) ctx.setState({ list: rows, pageNum: 1, loadMore: false });
        ctx.setState({ hasLoadFailed: false, shownFilter: text });
      } else {
        // Only a page that arrived advances pageNum: a failed one is asked for again next time.
        ctx.setState({
          list: rows.length > 0 ? appendRows(ctx.state.list, rows) : ctx.state.list,
          pageNum: query.pageNum,
        });
      }
      setCounts(ctx, member, { ...countsPatch(member, tab, total), ...followUpCounts(counts, true) }, ticket);
    } else {
      if (query.pageNum === 1) ctx.setState({ hasLoadFailed: true });
      if (!isTransportFailure(reply)) setCounts(ctx, member, followUpCounts(counts, false), ticket);
    }
    return reply;
  } finally {
    endPageOne(ctx, ticket);
  }
}

function emptyPageQuery(member: PagedListMember): PageQuery {
  return { pageSize: PageSize, pageNum: 1, [member.searchKey]: '' };
}

type LoaderAction = (ctx: Ctx, query: PageQuery, tab?: number, ticket?: LoadTicket) => Promise<ApiReply>;

/** The state fields a member adds by its table row: its search text and its counts. */
export type MemberState<M extends PagedListMember> = Record<M['searchKey'], string> &
  Record<NonNullable<M['tabs'][number]['count']>['key'], CountValue>;

/**
 * The store model of a paged tab list, configured by one row of the members table.
 * `extra` adds a member's own state fields and actions.
 */
export function createPagedTabListModel<
  const M extends PagedListMember,
  XS extends StateRecord = Record<never, never>,
  XA extends Record<string, ActionFn<PagedTabListState & XS>> = Record<never, never>,
>(member: M, extra?: { state?: XS; actions?: XA }) {
  const countKeys = [
    ...new Set<CountKey>(['waitLength', 'disLength', ...member.tabs.flatMap((t) => (t.count ? [t.count.key] : []))]),
  ];
  const state: PagedTabListState = {
    emptybutfirst: true,
    list: [],
    ...(Object.fromEntries(countKeys.map((key) => [key, 0])) as { waitLength: 0; disLength: 0 }),
    index: 0,
    routes: bareRoutes(member),
    loadMore: false,
    pageSize: PageSize,
    pageNum: 1,
    [member.searchKey]: '',
    hasGetDataEnd: false,
    showLoading: false,
    requestTickets: { pageOne: 0, init: 0, next: 0, nextUnder: null, pageOneRunning: null, countedBy: {} },
    hasLoadFailed: false,
    shownFilter: '',
    ...member.reloadResets,
  };

  const loaderOf = (ctx: Ctx, tab: number) =>
    ctx.actions[member.tabs[tab].loader] as (query: PageQuery, tab: number, ticket: LoadTicket) => Promise<ApiReply>;

  const switchTab = async (ctx: Ctx, tab: number): Promise<boolean> => {
    if (ctx.state.showLoading === true) return false;
    // The new tab shows at once, empty under the spinner, whatever its load then brings.
    const shown = {
      showLoading: true,
      index: tab,
      pageSize: PageSize,
      pageNum: 1,
      [member.searchKey]: '',
      list: [],
      loadMore: false,
      shownFilter: '',
    };
    if (member.firstTabSwitchReloadsAll && tab === 0) {
      ctx.setState(shown);
      await ctx.actions.getInitData();
      return true;
    }
    const ticket = startPageOne(ctx, 'switch', tab);
    ctx.setState({ ...member.reloadResets, ...shown });
    await loaderOf(ctx, tab)(emptyPageQuery(member), tab, ticket);
    return true;
  };

  // One action per loader name; a loader shared by several tabs is told the tab.
  const loaderNames = [...new Set(member.tabs.map((tab) => tab.loader))];
  const loaders = Object.fromEntries(
    loaderNames.map((name) => [
      name,
      (ctx: Ctx, query: PageQuery, tab?: number, ticket?: LoadTicket) => {
        const shownTab = tab ?? member.tabs.findIndex((t) => t.loader === name);
        return loadPage(ctx, member, shownTab, query, ticket ?? startPageOne(ctx, 'refresh', shownTab));
      },
    ]),
  ) as Record<M['tabs'][number]['loader'], LoaderAction>;

  const actions = {
    ...loaders,

    /** The first load: page 1 of the first-load tabs one after the other, then the counts that go with it. */
    async getInitData(ctx: Ctx): Promise<void> {
      const ticket = startPageOne(ctx, 'init', 0);
      ctx.setState({ ...member.reloadResets, hasGetDataEnd: false });
      try {
        const pages: { tab: number; reply: ApiReply }[] = [];
        for (const tab of member.firstLoad.tabs) {
          const request = pageRequest(
            member,
            tab,
            { pageSize: PageSize, pageNum: 1, text: '' },
            member.firstLoad.jsonBody,
          );
          const reply = await send(request);
          pages.push({ tab, reply });
          if (isTransportFailure(reply)) break;
        }
        const firstLoadCounts = member.counts.filter((count) => count.when === 'firstLoad');
        const counts = await sendCounts(member, firstLoadCounts, pages.at(-1)!.reply);
        // Its counts go with its pages: only when every page is answered, and nothing after a transport failure.
        const isAnswered =
          pages.length === member.firstLoad.tabs.length &&
          pages.every(({ reply }) => isSuccess(reply)) &&
          !counts.some(({ reply }) => isTransportFailure(reply));
        const allCounts = {
          ...Object.assign({}, ...pages.map(({ tab, reply }) => countsPatch(member, tab, readPage(reply).total))),
          ...followUpCounts(counts, true),
        };
        if (isAnswered && isCurrent(ctx, ticket)) {
          ctx.setState({
            list: readPage(pages[0].reply).rows,
            pageNum: 1,
            loadMore: false,
            emptybutfirst: false,
            index: 0,
            hasLoadFailed: false,
            shownFilter: '',
          });
          setCounts(ctx, member, allCounts, ticket);
        } else if (isAnswered && isNewestInit(ctx, ticket)) {
          // Rows of a newer search or switch stay; the other tabs' totals are still worth showing.
          setCounts(ctx, member, countsNotNewer(ctx, allCounts, ticket), ticket);
        } else if (!isAnswered && isCurrent(ctx, ticket)) {
          ctx.setState({ hasLoadFailed: true });
        }
      } finally {
        endPageOne(ctx, ticket);
        if (tickets(ctx).init === ticket.pageOne) ctx.setState({ hasGetDataEnd: true });
      }
    },

    updateSearch(ctx: Ctx, text: string): void {
      ctx.setState({ [member.searchKey]: typeof text === 'string' ? text : '' });
    },

    /** Switches tab and loads its page 1 unfiltered; refused (false) while a switch or search loads. */
    onIndexChange(ctx: Ctx, tab: number): Promise<boolean> {
      return switchTab(ctx, tab);
    },

    initTabIndex(ctx: Ctx, tab: number): Promise<boolean> | undefined {
      return member.initTabIndexResets ? switchTab(ctx, tab) : undefined;
    },

    /** Page 1 of the tab filtered by the search text; the screen hands over the submitted text too. */
    async search(ctx: Ctx, tab: number, text?: string): Promise<void> {
      if (typeof text === 'string') ctx.setState({ [member.searchKey]: text });
      const ticket = startPageOne(ctx, 'search', tab);
      const filter = searchText(ctx, member);
      ctx.setState({
        showLoading: true,
        index: tab,
        pageSize: PageSize,
        pageNum: 1,
        list: [],
        loadMore: false,
        shownFilter: filter,
      });
      await loaderOf(ctx, tab)({ pageSize: PageSize, pageNum: 1, [member.searchKey]: filter }, tab, ticket);
    },

    /** Page 1 of the shown tab again; the rows stay until the reply replaces them. */
    async onRefresh(ctx: Ctx): Promise<void> {
      const tab = ctx.state.index;
      const ticket = startPageOne(ctx, 'refresh', tab);
      await loaderOf(ctx, tab)(
        { pageSize: ctx.state.pageSize, pageNum: 1, [member.searchKey]: searchText(ctx, member) },
        tab,
        ticket,
      );
    },

    /** Appends the next page of the shown tab with the filter of its rows; one at a time, so a page is never appended twice. */
    async onEndReached(ctx: Ctx): Promise<void> {
      const running = tickets(ctx);
      // A next page extends the rows shown: while a page-1 load runs they are about to be replaced.
      if (running.pageOneRunning !== null) return;
      if (running.nextUnder !== null && running.nextUnder === running.pageOne) return;
      const tab = ctx.state.index;
      const ticket: LoadTicket = { kind: 'next', tab, pageOne: running.pageOne, next: nextTicketNumber() };
      ctx.setState({ loadMore: true, requestTickets: { ...running, next: ticket.next!, nextUnder: running.pageOne } });
      const query = {
        pageSize: ctx.state.pageSize,
        pageNum: ctx.state.pageNum + 1,
        [member.searchKey]: ctx.state.shownFilter,
      };
      try {
        await loaderOf(ctx, tab)(query, tab, ticket);
      } finally {
        if (tickets(ctx).next === ticket.next) {
          ctx.setState({ loadMore: false, requestTickets: { ...tickets(ctx), nextUnder: null } });
        }
      }
    },
  };

  return defineModel({
    state: { ...state, ...extra?.state } as PagedTabListState & MemberState<M> & XS,
    actions: { ...actions, ...extra?.actions } as typeof actions & XA,
  });
}

/** What a screen or pane bound to a paged tab list model receives. */
export type PagedTabListProps = Readonly<PagedTabListState> & {
  readonly [field: string]: unknown;
  readonly loading: Readonly<Record<string, boolean>>;
  getInitData(): Promise<void>;
  updateSearch(text: string): void;
  onIndexChange(tab: number): Promise<boolean>;
  initTabIndex(tab: number): Promise<boolean> | undefined;
  search(tab: number, text?: string): Promise<void>;
  onRefresh(): Promise<void>;
  onEndReached(): Promise<void>;
};
