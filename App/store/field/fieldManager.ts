import { ApiClient } from '../../services/ApiClient';
import { Alerts } from '../../services/Alerts';
import { isSuccess, replyMessage, type ApiReply } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import { imagePreviewActions, imagePreviewState, type ImagePreviewState } from '../common/ImagePreviewState';
import { createPagedTabListModel, type PagedTabListState } from '../common/PagedTabListModel';
import { pagedListMembers } from '../common/pagedListMembers';
import { orderContactOf } from '../common/orderContact';
import type { ActionContext } from '../StoreModel';
import { bookkeepingActions, bookkeepingState } from './bookkeepingRecord';
import { isRecord, shopPhotoEntries, type OrderRecord, type ShopPhoto } from './fieldOrderRecord';
import { voucherCardActions, voucherCardState } from './voucherCard';

/** One approver of a charge-back chain, in the order they decide. */
export interface Approver {
  id: string | number;
  name: string;
  companyName: string;
  departmentName: string;
}

/** The order being worked, and the tags that say which order each part belongs to; the contract, its record and the card join from their own files. */
interface WorkingOrderState extends ImagePreviewState {
  /** The order page's record; "" until one has loaded. */
  fieldListDetails: OrderRecord | '';
  informations: unknown[];
  voucherCard: Record<string, unknown>;
  businessNames: Record<string, unknown>[];
  costInvoiceTypeNewData: unknown[];
  revenueInvoiceTypeNewData: unknown[];
  bankCardTypeNewData: unknown[];
  informationRemarks: string;
  approval: Approver[];
  fieldListId: string | number | undefined;
  fieldListVoucherCardDate: Record<string, unknown> | undefined;
  voucherStartEndList: string[] | undefined;
  fieldListVoucherCardMonthServices: Record<string, unknown>[] | undefined;
  /** The order id whose record `fieldListDetails` holds, or null while none is confirmed (loading, failed). */
  detailsLoadedFor: string | null;
  /** Number of the newest details request: an older reply is dropped. */
  detailsRequest: number;
  /** Number of the newest contact refresh: an older reply is dropped. */
  contactRequest: number;
}

const workingOrder: WorkingOrderState = {
  ...imagePreviewState,
  fieldListDetails: '',
  informations: [],
  voucherCard: { costInvoiceType: '' },
  businessNames: [],
  costInvoiceTypeNewData: [],
  revenueInvoiceTypeNewData: [],
  bankCardTypeNewData: [],
  informationRemarks: '',
  approval: [],
  fieldListId: undefined,
  fieldListVoucherCardDate: undefined,
  voucherStartEndList: undefined,
  fieldListVoucherCardMonthServices: undefined,
  detailsLoadedFor: null,
  detailsRequest: 0,
  contactRequest: 0,
};

type State = PagedTabListState & WorkingOrderState;
type Ctx = ActionContext<State>;

// Unique across stores, so a reply from before a store reset never matches a later load.
let lastRequestNumber = 0;

const idText = (id: unknown) => (id == null ? '' : String(id));

function detailsOf(ctx: Ctx): OrderRecord {
  return isRecord(ctx.state.fieldListDetails) ? ctx.state.fieldListDetails : {};
}

function patchDetails(ctx: Ctx, patch: OrderRecord): void {
  ctx.setState({ fieldListDetails: { ...detailsOf(ctx), ...patch } });
}

function setPhotos(ctx: Ctx, photos: ShopPhoto[]): void {
  patchDetails(ctx, { shopPhotos: photos });
}

function toggleRow(rows: unknown, position: number): Record<string, unknown>[] | null {
  if (!Array.isArray(rows) || !isRecord(rows[position])) return null;
  return rows.map((row, i) => (i === position ? { ...row, downUp: !row.downUp } : row));
}

const workingOrderActions = {
  ...imagePreviewActions,

  /**
   * Loads the order page's record. Only the reply of the newest request is applied, and the record
   * counts as this order's (`detailsLoadedFor`) only once its own reply has arrived.
   */
  async getFieldListDetails(ctx: Ctx, query: { fieldListId: string | number }): Promise<ApiReply> {
    const id = query?.fieldListId;
    const request = ++lastRequestNumber;
    ctx.setState({ detailsRequest: request, detailsLoadedFor: null });
    const reply = await ApiClient.get(withQuery('/getFieldListDetails', [['fieldListId', id]]));
    if (ctx.state.detailsRequest !== request || !isSuccess(reply)) return reply;
    ctx.setState({
      fieldListId: id,
      fieldListDetails: isRecord(reply.data) ? reply.data : {},
      approval: [],
      detailsLoadedFor: idText(id),
    });
    return reply;
  },

  /**
   * After a contact was bound, saved or deleted: loads the record again and takes only its contact,
   * so the edits on the page and the approver chain stay. Dropped once another record is on show or loading.
   */
  async refreshContact(ctx: Ctx, query: { fieldListId: string | number }): Promise<ApiReply> {
    const id = query?.fieldListId;
    const request = ++lastRequestNumber;
    ctx.setState({ contactRequest: request });
    const reply = await ApiClient.get(withQuery('/getFieldListDetails', [['fieldListId', id]]));
    if (
      ctx.state.contactRequest !== request ||
      ctx.state.detailsLoadedFor !== idText(id) ||
      !isSuccess(reply) ||
      !isRecord(reply.data)
    )
      return reply;
    patchDetails(ctx, orderContactOf(reply.data));
    return reply;
  },

  /** Appends an uploaded shop photo to the order it was picked for; dropped when another order is shown now. */
  addImageFile(ctx: Ctx, path: string, forOrder?: string | number): void {
    if (forOrder !== undefined && ctx.state.detailsLoadedFor !== idText(forOrder)) return;
    setPhotos(ctx, [...shopPhotoEntries(detailsOf(ctx).shopPhotos), { url: path }]);
  },

  delImages(ctx: Ctx, position: number): void {
    setPhotos(
      ctx,
      shopPhotoEntries(detailsOf(ctx).shopPhotos).filter((_photo, i) => i !== position),
    );
  },

  setAddress(ctx: Ctx, text: string): void {
    patchDetails(ctx, { officeAddress: text });
  },

  detailInputChange(ctx: Ctx, value: unknown, field: string): void {
    patchDetails(ctx, { [field]: value });
  },

  switchChange(ctx: Ctx, isOn: boolean): void {
    patchDetails(ctx, { withdrawalStatus: isOn ? '1' : '0' });
  },

  /** Adds an approver to the chain as it stands now, whatever it was when the picker opened. */
  appendApprover(ctx: Ctx, approver: Approver): void {
    if (approver?.id == null || approver.id === '') return;
    ctx.setState({ approval: [...ctx.state.approval, approver] });
  },

  removeApprover(ctx: Ctx, position: number): void {
    ctx.setState({ approval: ctx.state.approval.filter((_approver, i) => i !== position) });
  },

  /** The charge-back; on success the server's message is shown, and the caller gets the whole reply. */
  async fieldListBackOrder(_ctx: Ctx, body: Record<string, unknown>): Promise<ApiReply> {
    const reply = await ApiClient.post('/fieldListBackOrder', body);
    if (isSuccess(reply))
      Alerts.alertWithOptions({ title: '温馨提示', options: ['确定'], detailText: replyMessage(reply) });
    return reply;
  },

  editOfficeAddress(_ctx: Ctx, body: { fieldListId: unknown; officeAddress: unknown }): Promise<ApiReply> {
    return ApiClient.post('/editOfficeAddress', { fieldListId: body.fieldListId, officeAddress: body.officeAddress });
  },

  fieldListDoOrder(
    _ctx: Ctx,
    body: { fieldListId: unknown; shopPhotos: unknown; affairs: unknown },
  ): Promise<ApiReply> {
    return ApiClient.post('/fieldListDoOrder', {
      fieldListId: body.fieldListId,
      shopPhotos: body.shopPhotos,
      affairs: body.affairs,
    });
  },

  updateScouceObj(ctx: Ctx, field: string, value: unknown): void {
    ctx.setState({ [field]: value });
  },

  updateSourceList(ctx: Ctx, field: string, list: unknown): void {
    if (Array.isArray(list)) ctx.setState({ [field]: list });
  },

  onChangeText(ctx: Ctx, value: unknown, field: string): void {
    ctx.setState({ [field]: value == null || value === '' ? '' : value });
  },

  savePathName(ctx: Ctx, path: string): void {
    ctx.setState({ voucherCard: { ...ctx.state.voucherCard, signature: path } });
  },

  cleanSignature(ctx: Ctx): void {
    ctx.setState({ voucherCard: { ...ctx.state.voucherCard, signature: '' } });
  },

  businessState(ctx: Ctx, position: number): void {
    const rows = toggleRow(ctx.state.businessNames, position);
    if (rows) ctx.setState({ businessNames: rows });
  },

  monthServicesState(ctx: Ctx, position: number): void {
    const rows = toggleRow(ctx.state.fieldListVoucherCardMonthServices, position);
    if (rows) ctx.setState({ fieldListVoucherCardMonthServices: rows });
  },
};

/** The field person's orders (to do, done) and the one order being worked on, with its contract and record. */
export const fieldManager = createPagedTabListModel(pagedListMembers.fieldManager, {
  state: { ...workingOrder, ...bookkeepingState, ...voucherCardState },
  actions: { ...workingOrderActions, ...bookkeepingActions, ...voucherCardActions },
});
