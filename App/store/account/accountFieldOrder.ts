/*
 * Holds one field order while it is edited, and sends the requests that save, withdraw or void it.
 * A load first records which order is wanted, then stores the prepared record only if that order
 * is still the wanted one when the reply comes. Edits replace parts of the state with changed
 * copies, and they rely on the record's prepared shape: contacts carry `value`, and the base holds
 * the keys the form writes. The sending actions leave the state alone and give the reply to the
 * caller.
 */
import { ApiClient } from '../../services/ApiClient';
import { isSuccess, type ApiReply } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import { defineModel, type ActionContext } from '../StoreModel';
import { contactsOf } from './customerContacts';
import { isRecord, prepareFieldOrder, textOf, type Part } from './fieldOrderRecord';
import type { MaterialItem } from './materialsToSend';
import { monthRangeTexts } from './monthRanges';

/**
 * Called for refusals as well as successes, so a callback has to check the reply itself.
 */
export type ReplyCallback = (reply: ApiReply) => void;

/**
 * Gives the form lists and texts to read before any load. `setBase` accepts only keys present in
 * `base`, so until an order is loaded just these five can be set.
 */
const state = {
  base: { workDate: '', workTime: '', customerContacts: [], matter: '', headOfTheFieldTeam: '' } as Part,
  voucherCard: {} as Part,
  orderList: [] as Part[],
  serviceMonthVolist: [] as Part[],
  vouchermonth: [] as string[],
  totalbillmonth: [] as string[],
  detailbillmonth: [] as string[],
  cashbillmonth: [] as string[],
  bankbillmonth: [] as string[],
  informations: [] as MaterialItem[],
  newinformations: [] as MaterialItem[],
  hasNewInfo: false,
  doOrder: {} as Part,
  review: {} as Part,
  /** The order last asked for: only its reply is taken. */
  requestedFieldListId: null as string | null,
  /** The order the record above belongs to; null while none is. */
  loadedFieldListId: null as string | null,
};

type Ctx = ActionContext<typeof state>;

/** Sends a request and hands its reply on, unless no reply came (the client has shown its notice). */
async function sendThenCall(path: string, body: unknown, callback: unknown): Promise<ApiReply> {
  // The whole reply is also returned, so a caller that awaits the action can see a failure for
  // which no callback ran.
  const reply = await ApiClient.post(path, body as Record<string, unknown>);
  if (!reply.failure && typeof callback === 'function') (callback as ReplyCallback)(reply);
  return reply;
}

/** One field order loaded for editing, resubmitting, withdrawing or voiding. */
export const accountFieldOrder = defineModel({
  state,
  actions: {
    async getFieldListInfo(ctx: Ctx, fieldListId: unknown): Promise<boolean> {
      // Ids are compared as text, so 7 and '7' mean the same order.
      const id = textOf(fieldListId);
      // Must be set before the wait: with order 1 then order 2 asked for, it reads '2' when order
      // 1's late reply is checked.
      ctx.setState({ requestedFieldListId: id });
      const reply = await ApiClient.post(withQuery('/app/account/field/getFieldListInfo', [['fieldListId', id]]));
      // A stale, refused or shapeless reply returns false and changes nothing, so the earlier
      // record stays with its own `loadedFieldListId`.
      if (ctx.state.requestedFieldListId !== id || !isSuccess(reply) || !isRecord(reply.data)) return false;
      // Record and id go in together, so the id never names an order whose record is not there
      // yet.
      ctx.setState({ ...prepareFieldOrder(reply.data), loadedFieldListId: id });
      return true;
    },
    changeMonth(ctx: Ctx, name: string, source: unknown, kind: number): void {
      ctx.setState({ [name]: monthRangeTexts(source, kind) });
    },
    // Entries that are not texts are left out, and a value that is no list changes nothing. An
    // empty list is stored as empty, without a placeholder entry.
    saveNewMonth(ctx: Ctx, name: string, list: unknown): void {
      if (Array.isArray(list)) ctx.setState({ [name]: list.filter((t) => typeof t === 'string') });
    },
    saveFieldList: (_ctx: Ctx, body: unknown, callback?: ReplyCallback) =>
      sendThenCall('/saveFieldList', body, callback),
    fieldListToVoid: (_ctx: Ctx, body: unknown, callback?: ReplyCallback) =>
      sendThenCall('/app/account/field/fieldListToVoid', body, callback),
    withdraw: (_ctx: Ctx, body: unknown, callback?: ReplyCallback) =>
      sendThenCall('/app/account/field/withdraw', body, callback),
    // Id, name and number are set in one step so they stay those of one contact. A value matching
    // no contact leaves the base as it was.
    setCustomerContact(ctx: Ctx, value: unknown): void {
      const contact = contactsOf(ctx.state.base.customerContacts).find((c) => textOf(c.value) === textOf(value));
      if (!contact) return;
      ctx.setState({
        base: {
          ...ctx.state.base,
          contactsId: contact.value,
          contactsName: textOf(contact.label),
          contactInformation: textOf(contact.contactInformation),
        },
      });
    },
    /** Copies only the keys the base already holds. */
    setBase(ctx: Ctx, patch: Part): void {
      const base = { ...ctx.state.base };
      // A null patch counts as empty. The own-key test also keeps inherited names such as
      // `toString` from passing as base keys.
      for (const key of Object.keys(patch ?? {}))
        if (Object.prototype.hasOwnProperty.call(base, key)) base[key] = patch[key];
      ctx.setState({ base });
    },
    // Copies the list and the changed entry instead of writing into them; an index outside the
    // list leaves the entries unchanged.
    changeOrderData(ctx: Ctx, value: unknown, field: string, index: number): void {
      ctx.setState({
        orderList: ctx.state.orderList.map((entry, i) => (i === index ? { ...entry, [field]: value } : entry)),
      });
    },
    makeNewInformations(ctx: Ctx, list: unknown): void {
      const edited = Array.isArray(list) ? list.filter(isRecord) : [];
      ctx.setState({ newinformations: edited, informations: edited, hasNewInfo: true });
    },
    // `informations` is left alone on purpose of the split: it goes on showing the edited
    // documents once the mark is gone.
    clearNewInformations(ctx: Ctx): void {
      ctx.setState({ newinformations: [], hasNewInfo: false });
    },
  },
});
