import { ApiClient } from '../../services/ApiClient';
import type { ApiReply } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import { imagePreviewActions, imagePreviewState } from '../common/ImagePreviewState';
import { createPagedTabListModel, type PagedTabListState } from '../common/PagedTabListModel';
import { pagedListMembers } from '../common/pagedListMembers';
import { orderContactOf } from '../common/orderContact';
import type { ActionContext } from '../StoreModel';
import { addToStrip, removeFromStrip, type MarketOrder, type MaterialItem, type StripKind } from './MarketOrder';

interface OrderState {
  [field: string]: unknown;
  orderInfo: MarketOrder;
  informations: MaterialItem[];
  newinformations: MaterialItem[];
  hasNewInfo: boolean;
  /** The id of the newest detail request: only its reply may land on the form. */
  orderRequestId: string | null;
  /** The ticket of the newest contact refresh: an older one's reply is dropped. */
  contactRequest: number;
  imgShow: string;
  imageUrl: string;
  width: number;
  height: number;
}

type Ctx = ActionContext<PagedTabListState & OrderState>;

const orderState: OrderState = {
  ...imagePreviewState,
  orderInfo: { informations: [], meetingState: 0 },
  informations: [],
  newinformations: [],
  hasNewInfo: false,
  orderRequestId: null,
  contactRequest: 0,
};

// Unique across stores, so a reply from before a store reset never matches a later refresh.
let lastContactRequest = 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);
const documentList = (value: unknown): MaterialItem[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const setOrder = (ctx: Ctx, patch: Partial<MarketOrder>) =>
  ctx.setState({ orderInfo: { ...ctx.state.orderInfo, ...patch } });

/** The market person's orders (unsigned, signed) and the order on the sign form. */
export const marketManager = createPagedTabListModel(pagedListMembers.marketManager, {
  state: orderState,
  actions: {
    ...imagePreviewActions,

    /**
     * Loads one order for the form. True when its record landed; a reply for an order the form has
     * since left, or one without a record, changes nothing.
     */
    async getMarketOrderInfo(ctx: Ctx, { marketOrderId }: { marketOrderId: string | number }): Promise<boolean> {
      const requested = String(marketOrderId);
      ctx.setState({ orderRequestId: requested });
      const reply = await ApiClient.get(withQuery('/getMarketOrderInfo', { marketOrderId }));
      if (ctx.state.orderRequestId !== requested || !isRecord(reply.data)) return false;
      const order = reply.data as MarketOrder;
      // Keyed by the id asked for, so the form can tell its own order from an earlier one.
      ctx.setState({
        orderInfo: { ...order, id: order.id ?? marketOrderId },
        informations: documentList(order.informations),
      });
      return true;
    },
    /**
     * After a contact was bound, saved or deleted: loads the order again and takes only its contact,
     * so what the user edited on the form stays. Dropped when the form shows another order by then.
     */
    async refreshOrderContact(ctx: Ctx, { marketOrderId }: { marketOrderId: string | number }): Promise<boolean> {
      const requested = String(marketOrderId);
      const ticket = ++lastContactRequest;
      ctx.setState({ contactRequest: ticket });
      const reply = await ApiClient.get(withQuery('/getMarketOrderInfo', { marketOrderId }));
      const { contactRequest, orderRequestId, orderInfo } = ctx.state;
      if (
        contactRequest !== ticket ||
        orderRequestId !== requested ||
        String(orderInfo.id) !== requested ||
        !isRecord(reply.data)
      )
        return false;
      setOrder(ctx, orderContactOf(reply.data as MarketOrder));
      return true;
    },
    setAddress(ctx: Ctx, text: string): void {
      setOrder(ctx, { officeAddress: text });
    },
    checkedBox(ctx: Ctx, value: number): void {
      setOrder(ctx, { meetingState: value });
    },
    onChange(ctx: Ctx, value: string, key: 'detailFeedback' | 'enterpriseScale'): void {
      setOrder(ctx, { [key]: value });
    },
    savePathName(ctx: Ctx, path: string): void {
      setOrder(ctx, { customerSignature: path });
    },
    cleanSignature(ctx: Ctx): void {
      setOrder(ctx, { customerSignature: '' });
    },
    makeNewInformations(ctx: Ctx, list: MaterialItem[]): void {
      const documents = documentList(list);
      ctx.setState({ newinformations: documents, informations: documents, hasNewInfo: true });
    },
    clearNewInformations(ctx: Ctx): void {
      ctx.setState({ newinformations: [], hasNewInfo: false });
    },
    /** Reads the strip when the picture arrives, so uploads that end together all land. */
    addImageFile(ctx: Ctx, kind: StripKind, path: string): void {
      setOrder(ctx, { [kind]: addToStrip(ctx.state.orderInfo[kind], path) });
    },
    delImages(ctx: Ctx, index: number, kind: StripKind): void {
      setOrder(ctx, { [kind]: removeFromStrip(ctx.state.orderInfo[kind], index) });
    },
    editMarketOrderOfficeAddress(
      _ctx: Ctx,
      body: { marketOrderId: string | number; officeAddress: string },
    ): Promise<ApiReply> {
      return ApiClient.post('/editMarketOrderOfficeAddress', body);
    },
    marketOrderSign(_ctx: Ctx, body: Record<string, unknown>): Promise<ApiReply> {
      return ApiClient.post('/marketOrderSign', body);
    },
  },
});
