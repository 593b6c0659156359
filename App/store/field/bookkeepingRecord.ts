import dayjs from 'dayjs';

import { ApiClient } from '../../services/ApiClient';
import { isSuccess, type ApiReply } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import type { ActionContext, StateRecord } from '../StoreModel';

/** The customer's bookkeeping contract as the server sends it; it holds the real-name password. */
export type BookkeepingContract = Readonly<Record<string, unknown>>;

/** Out-of-warehouse dates keyed by month number, "1" to "12". */
export type OutgoingMonths = Readonly<Record<string, unknown>>;

/** Which request a stored record answered, so a screen shows only its own. */
export interface OutgoingMonthTag {
  customerId: string;
  year: string;
}

export interface BookkeepingState extends StateRecord {
  bookKeepingInfo: BookkeepingContract | '';
  /** The order `bookKeepingInfo` was loaded for. */
  bookKeepingInfoFor: string | null;
  outgoingMonth: OutgoingMonths | '' | readonly never[];
  outgoingMonthFor: OutgoingMonthTag | null;
  /** The year of the record screen, kept for every customer for the whole run once one is picked. */
  year: string;
  /** Until a year is picked, each record opens on the year it is opened in, so a run across a new year moves on. */
  isYearPicked: boolean;
  /** The newest contract and record loads: an older reply never lands over a newer one. */
  bookkeepingTickets: { contract: number; record: number };
}

type Ctx = ActionContext<BookkeepingState>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);

export const bookkeepingState: BookkeepingState = {
  bookKeepingInfo: '',
  bookKeepingInfoFor: null,
  outgoingMonth: [],
  outgoingMonthFor: null,
  year: String(dayjs().year()),
  isYearPicked: false,
  bookkeepingTickets: { contract: 0, record: 0 },
};

// Counted for the whole run, not per store state: after a reset (a new sign-in) a reply still on
// its way can never match a new request.
let lastTicket = 0;

const nextTicket = (ctx: Ctx, kind: 'contract' | 'record') => {
  const ticket = ++lastTicket;
  ctx.setState({ bookkeepingTickets: { ...ctx.state.bookkeepingTickets, [kind]: ticket } });
  return ticket;
};

/** The contract and out-of-warehouse record of the field order being worked on. */
export const bookkeepingActions = {
  async getBookkeepingInfo(ctx: Ctx, { fieldId }: { fieldId: unknown }): Promise<ApiReply> {
    const ticket = nextTicket(ctx, 'contract');
    const reply = await ApiClient.get(withQuery('/getBookkeepingInfo', [['fieldId', String(fieldId ?? '')]]));
    if (isSuccess(reply) && ctx.state.bookkeepingTickets.contract === ticket) {
      ctx.setState({ bookKeepingInfo: isRecord(reply.data) ? reply.data : '', bookKeepingInfoFor: String(fieldId) });
    }
    return reply;
  },

  /** The record of the customer in the model's year, as it stands when the request goes. */
  async getVoucherInfo(ctx: Ctx, { customerId }: { customerId: unknown }): Promise<ApiReply> {
    const ticket = nextTicket(ctx, 'record');
    const year = ctx.state.isYearPicked ? ctx.state.year : String(dayjs().year());
    if (year !== ctx.state.year) ctx.setState({ year });
    const reply = await ApiClient.get(
      withQuery('/getVoucherInfo', [
        ['customerId', String(customerId ?? '')],
        ['year', year],
      ]),
    );
    if (isSuccess(reply) && ctx.state.bookkeepingTickets.record === ticket) {
      const months = isRecord(reply.data) ? reply.data.outgoingMonth : undefined;
      ctx.setState({
        outgoingMonth: isRecord(months) ? months : '',
        outgoingMonthFor: { customerId: String(customerId), year },
      });
    }
    return reply;
  },

  setVocherSearchYear(ctx: Ctx, year: string): void {
    ctx.setState({ year, isYearPicked: true });
  },
};
