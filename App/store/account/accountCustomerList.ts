import { ApiClient } from '../../services/ApiClient';
import { isSuccess, type ApiReply } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import { readPage, type PageRow } from '../common/PagedTabListModel';
import { defineModel, type ActionContext } from '../StoreModel';
import { isRecord, textOf, type Part } from './fieldOrderRecord';

const listPath = '/app/customer/getCustomerContactList';

const state = {
  first: true,
  list: [] as PageRow[],
  customerName: '',
  pageSize: 20,
  pageNum: 1,
  showLoading: false,
  customerDetails: {} as Part,
  /** The customer `customerDetails` was loaded for; null before any. */
  customerDetailsId: null as string | null,
  requestedCustomerId: null as string | null,
  /** The filter of the page 1 the rows on screen come from: next pages follow it, not the box. */
  shownFilter: '',
  /** The newest page-1 load: an older reply never lands over newer rows. */
  pageOneTicket: 0,
  /** The newest search: the spinner is its own, so a pull or page load in between leaves it alone. */
  searchTicket: 0,
};

type Ctx = ActionContext<typeof state>;
interface Query {
  pageSize: number;
  pageNum: number;
  customerName: string;
}

let lastTicket = 0;

async function loadPage(ctx: Ctx, query: Query, ticket: number, fromSearch: boolean): Promise<ApiReply> {
  const reply = await ApiClient.post(listPath, {
    pageSize: query.pageSize,
    pageNum: query.pageNum,
    customerName: query.customerName,
  });
  if (!isSuccess(reply) || ctx.state.pageOneTicket !== ticket) return reply;
  const { rows } = readPage(reply);
  if (query.pageNum === 1) ctx.setState({ list: rows, first: false, pageNum: 1 });
  else ctx.setState({ list: rows.length > 0 ? [...ctx.state.list, ...rows] : ctx.state.list, pageNum: query.pageNum });
  if (fromSearch) ctx.setState({ first: false });
  return reply;
}

function startPageOne(ctx: Ctx, filter: string): number {
  lastTicket += 1;
  ctx.setState({ pageOneTicket: lastTicket, shownFilter: filter });
  return lastTicket;
}

/** The accountant's customers, one searchable paged list, and the customer last opened. */
export const accountCustomerList = defineModel({
  state,
  actions: {
    async getInitData(ctx: Ctx): Promise<void> {
      ctx.setState({ pageNum: 1 });
      await loadPage(ctx, { pageSize: 20, pageNum: 1, customerName: '' }, startPageOne(ctx, ''), false);
    },
    getCustomerContactList(ctx: Ctx, query: Query, flag?: number): Promise<ApiReply> {
      const ticket = query.pageNum === 1 ? startPageOne(ctx, query.customerName) : ctx.state.pageOneTicket;
      return loadPage(ctx, query, ticket, flag === 1);
    },
    updateSearch(ctx: Ctx, text: string): void {
      ctx.setState({ customerName: typeof text === 'string' ? text : '' });
    },
    async search(ctx: Ctx, text?: string): Promise<void> {
      if (typeof text === 'string') ctx.setState({ customerName: text });
      const filter = ctx.state.customerName;
      const ticket = startPageOne(ctx, filter);
      ctx.setState({ showLoading: true, searchTicket: ticket, pageSize: 20, pageNum: 1, list: [] });
      try {
        await loadPage(ctx, { pageSize: 20, pageNum: 1, customerName: filter }, ticket, true);
      } finally {
        if (ctx.state.searchTicket === ticket) ctx.setState({ showLoading: false });
      }
    },
    async onRefresh(ctx: Ctx): Promise<void> {
      const filter = ctx.state.customerName;
      ctx.setState({ pageNum: 1 });
      await loadPage(ctx, { pageSize: 20, pageNum: 1, customerName: filter }, startPageOne(ctx, filter), false);
    },
    async onEndReached(ctx: Ctx): Promise<void> {
      // Only a page that arrived moves pageNum on, so a failed one is asked for again.
      const query = {
        pageSize: ctx.state.pageSize,
        pageNum: ctx.state.pageNum + 1,
        customerName: ctx.state.shownFilter,
      };
      await loadPage(ctx, query, ctx.state.pageOneTicket, false);
    },
    async getCustomerAllInfo(ctx: Ctx, record: { customerId?: unknown }): Promise<boolean> {
      const id = textOf(record?.customerId);
      ctx.setState({ requestedCustomerId: id });
      const reply = await ApiClient.get(withQuery('/app/customer/getCustomerAllInfo', [['customerId', id]]));
      if (ctx.state.requestedCustomerId !== id || !isSuccess(reply) || !isRecord(reply.data)) return false;
      ctx.setState({ customerDetails: reply.data, customerDetailsId: id });
      return true;
    },
  },
});
