import { ApiClient } from '../../services/ApiClient';
import { isSuccess, type ApiReply } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import { defineModel } from '../StoreModel';
import type { CustomerContact } from './CustomerContact';
import type { MaterialItem } from './MaterialItem';

/** Id of an order or a customer as the server sends it. */
export type RecordId = string | number;

/** /editCustomerContacts: what the `type` of a contact save does. */
export const ContactSaveType = { delete: 1, edit: 2, add: 3 } as const;

/** What a contact save sends; `contactsId` goes for an edit and a delete only. */
export interface ContactSaveRequest {
  contactsName: string;
  contactsId?: RecordId;
  contactsPosition: number | string;
  contactInformation: string;
  type: (typeof ContactSaveType)[keyof typeof ContactSaveType];
  customerId: RecordId;
}

/** A contact bound to an order: the order's key is `fieldListId` or `marketOrderId`. */
export interface ContactBindRequest {
  contactsId?: RecordId;
  contactsName?: string;
  phoneNumber?: string;
  fieldListId?: RecordId;
  marketOrderId?: RecordId;
}

/** 1 binds to a field order; any other kind to a market order. */
export type ContactBindKind = 1 | 2;

/** An answer to an approval review. */
export interface ReviewReplyRequest {
  targetId: RecordId;
  commentType: number;
  comment: string;
  /** Stored picture paths joined by ",". */
  commentImg: string;
  beCommentId: RecordId;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a reply's `dataList`; anything else in it is no row. */
function recordsOf<Row>(dataList: unknown): Row[] {
  return Array.isArray(dataList) ? (dataList.filter(isRecord) as Row[]) : [];
}

/** Key order matters to the server, so each save is built field by field. */
function saveBody(request: ContactSaveRequest): Record<string, unknown> {
  const { contactsName, contactsId, contactsPosition, contactInformation, type, customerId } = request;
  if (type === ContactSaveType.delete) {
    return { contactsName, contactsId, contactsPosition, contactInformation, type, customerId };
  }
  const body: Record<string, unknown> = { contactsName, contactsPosition, contactInformation, type, customerId };
  if (type === ContactSaveType.edit) body.contactsId = contactsId;
  return body;
}

/** Contact fields that are absent stay out of the body. */
function bindBody(request: ContactBindRequest, kind: ContactBindKind): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (request.contactsId !== undefined) body.contactsId = request.contactsId;
  if (request.contactsName !== undefined) body.contactsName = request.contactsName;
  if (request.phoneNumber !== undefined) body.phoneNumber = request.phoneNumber;
  if (kind === 1) body.fieldListId = request.fieldListId;
  else body.marketOrderId = request.marketOrderId;
  return body;
}

/** Ids compare as text, as the server sends them as numbers or texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

export const common = defineModel({
  state: {
    /** The contacts of one customer: the one whose load was asked last. */
    $contacts: [] as CustomerContact[],
    /** Whose contacts `$contacts` holds; null before the first load. */
    $contactsCustomerId: null as string | null,
    /** Rises with every contact load, so an older reply never replaces a newer one. */
    $contactsTicket: 0,
  },
  actions: {
    /** Takes whatever rows the reply has, whatever its `ret`; a load without a reply leaves the list as it was. */
    async getContacts(ctx, customerId: RecordId): Promise<CustomerContact[]> {
      const ticket = ctx.state.$contactsTicket + 1;
      ctx.setState({ $contactsTicket: ticket });
      const reply = await ApiClient.get(withQuery('/getCustomerContacts', [['customerId', customerId]]));
      if (reply.failure) return ctx.state.$contacts;
      const contacts = recordsOf<CustomerContact>(reply.dataList);
      if (ctx.state.$contactsTicket === ticket) {
        ctx.setState({ $contacts: contacts, $contactsCustomerId: String(customerId) });
      }
      return contacts;
    },

    /** Adds, edits or deletes one contact, by the request's `type`; the caller reads `ret` and `msg`. */
    async saveContact(_ctx, request: ContactSaveRequest): Promise<ApiReply> {
      return ApiClient.post('/editCustomerContacts', saveBody(request));
    },

    /** Binds a contact to a field order (kind 1) or a market order. */
    async editCustomerContacts(_ctx, request: ContactBindRequest, kind: ContactBindKind): Promise<ApiReply> {
      const path = kind === 1 ? '/editFieldListCustomerContacts' : '/editMarketOrderCustomerContacts';
      return ApiClient.post(path, bindBody(request, kind));
    },

    /** The catalogue rows beyond the given codes; empty on any refusal. */
    async getInfoList(_ctx, codes: readonly string[]): Promise<MaterialItem[]> {
      const reply = await ApiClient.post('/getInfoList', { codes: [...codes], informationName: '' });
      return isSuccess(reply) ? recordsOf<MaterialItem>(reply.dataList) : [];
    },

    /** Posts the answer to an approval review; the caller reads the reply. */
    async postReplyInfo(_ctx, request: ReviewReplyRequest): Promise<ApiReply> {
      return ApiClient.post('/app/approval/approvalProcess/saveApprovalReview', { ...request });
    },
  },
});
