import { ApiClient } from '../../services/ApiClient';
import { isSuccess } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import { defineModel, type ActionContext } from '../StoreModel';
import { isRecord, listOf, monthLists, textOf, type Part } from './fieldOrderRecord';
import type { MaterialItem } from './materialsToSend';
import { EmptyRange, monthRangeTexts } from './monthRanges';
import { toggleType, typeKinds, untickedList, type TypeCheck, type TypeKind } from './typeCheckLists';

/** The handover keys of a new order's voucher card, in the order they are sent. */
export const handoverKeys = [
  'revenueInvoiceType',
  'bankCardType',
  'costInvoiceType',
  'revenueInvoiceNumber',
  'costInvoiceNumber',
  'bankCardNumber',
  'bankReceipt',
  'costInvoice',
  'otherDocuments',
  'remarkes',
] as const;

const blankCard = (): Part => Object.fromEntries(handoverKeys.map((key) => [key, '']));

const state = {
  informations: [] as MaterialItem[],
  newinformations: [] as MaterialItem[],
  hasNewInfo: false,
  vouchermonth: [] as string[],
  totalbillmonth: [] as string[],
  detailbillmonth: [] as string[],
  cashbillmonth: [] as string[],
  bankbillmonth: [] as string[],
  revenueInvoiceTypeNewData: [] as TypeCheck[],
  costInvoiceTypeNewData: [] as TypeCheck[],
  bankCardTypeNewData: [] as TypeCheck[],
  revenueInvoiceTypeData: '',
  costInvoiceTypeData: '',
  bankCardTypeData: '',
  voucherCard: {} as Part,
  beforeData: undefined as Part | undefined,
  /** The customer the new order's parts belong to. */
  orderCustomerId: null as string | null,
  /** The newest pre-fill request: an older reply, for this customer too, is dropped. */
  prefillTicket: 0,
  /** The parts the user has changed since the order started; a pre-fill leaves them as they are. */
  editedParts: [] as string[],
};

type Ctx = ActionContext<typeof state>;

let lastPrefillTicket = 0;

/** The parts of an order a pre-fill gives: the pre-fill itself, the documents and the month lists. */
function prefilledParts(prefill: Part): Part {
  return { beforeData: prefill, informations: listOf(prefill.informations), ...monthLists(prefill) };
}

/** A new order's parts before any pre-fill: nothing of an earlier customer's order is kept. */
function emptyOrder(customerId: string) {
  return {
    ...prefilledParts({}),
    voucherCard: blankCard(),
    revenueInvoiceTypeNewData: untickedList('revenueInvoice'),
    costInvoiceTypeNewData: untickedList('costInvoice'),
    bankCardTypeNewData: untickedList('bankCard'),
    revenueInvoiceTypeData: '',
    costInvoiceTypeData: '',
    bankCardTypeData: '',
    orderCustomerId: customerId,
    editedParts: [],
  };
}

const withEdited = (ctx: Ctx, part: string) =>
  ctx.state.editedParts.includes(part) ? ctx.state.editedParts : [...ctx.state.editedParts, part];

/** A new field order being put together for one customer. */
export const accountSaveOrder = defineModel({
  state,
  actions: {
    /**
     * Starts an empty order for this customer, then lays the server's pre-fill for it over the order:
     * only the reply to the newest request, and never over a part the user changed meanwhile.
     */
    async getInfoSaveBefore(ctx: Ctx, customerId: unknown): Promise<boolean> {
      const id = textOf(customerId);
      lastPrefillTicket += 1;
      const ticket = lastPrefillTicket;
      ctx.setState({ ...emptyOrder(id), prefillTicket: ticket });
      const reply = await ApiClient.get(withQuery('/saveBeforeFieldCustomerInfo', [['customerId', id]]));
      if (ctx.state.prefillTicket !== ticket || !isSuccess(reply) || !isRecord(reply.data)) return false;
      const edited = ctx.state.editedParts;
      ctx.setState(
        Object.fromEntries(Object.entries(prefilledParts(reply.data)).filter(([part]) => !edited.includes(part))),
      );
      return true;
    },
    changeMonth(ctx: Ctx, name: string, source: unknown, kind: number): void {
      ctx.setState({ [name]: monthRangeTexts(source, kind), editedParts: withEdited(ctx, name) });
    },
    saveNewMonth(ctx: Ctx, name: string, list: unknown): void {
      if (Array.isArray(list)) {
        const texts = list.filter((t) => typeof t === 'string');
        ctx.setState({ [name]: texts.length > 0 ? texts : [EmptyRange], editedParts: withEdited(ctx, name) });
      }
    },
    typeCheckBox(ctx: Ctx, index: number, kind: TypeKind): void {
      const keys = typeKinds[kind];
      if (!keys) return;
      const current = ctx.state[keys.list as 'revenueInvoiceTypeNewData'];
      const { list, display, codes } = toggleType(current, index);
      ctx.setState({
        [keys.list]: list,
        [keys.display]: display,
        voucherCard: { ...ctx.state.voucherCard, [keys.card]: codes },
        editedParts: withEdited(ctx, 'voucherCard'),
      });
    },
    onChange(ctx: Ctx, value: unknown, field: string): void {
      ctx.setState({
        voucherCard: { ...ctx.state.voucherCard, [field]: value },
        editedParts: withEdited(ctx, 'voucherCard'),
      });
    },
    makeNewInformations(ctx: Ctx, list: unknown): void {
      const edited = Array.isArray(list) ? list.filter(isRecord) : [];
      ctx.setState({
        newinformations: edited,
        informations: edited,
        hasNewInfo: true,
        editedParts: withEdited(ctx, 'informations'),
      });
    },
    clearNewInformations(ctx: Ctx): void {
      ctx.setState({ newinformations: [], hasNewInfo: false });
    },
  },
});
