/** A market order as the server sends and takes it; every field may be missing from a reply. */
export interface MarketOrder {
  [field: string]: unknown;
  id?: string | number;
  marketOrderId?: string | null;
  customerName?: string | null;
  customerId?: string | number | null;
  contactsId?: string | number | null;
  contactsName?: string | null;
  phoneNumber?: string | null;
  address?: string | null;
  officeAddress?: string | null;
  userName?: string | null;
  meetingTime?: string | null;
  meetingType?: number | string | null;
  negotiateBusiness?: string | null;
  customerSituation?: string | null;
  remarks?: string | null;
  processState?: number | string | null;
  marketUserName?: string | null;
  meetingState?: number | string | null;
  detailFeedback?: string | null;
  enterpriseScale?: string | null;
  contractEnclosure?: PictureStrip;
  enterprisePhotos?: PictureStrip;
  informations?: MaterialItem[];
  customerSignature?: string | null;
}

/** One customer document with its 原件 and 复印件 ticks. */
export interface MaterialItem {
  [field: string]: unknown;
  id?: string | number;
  name?: string;
  originalScript?: number;
  copoyScript?: number;
  originalScriptHide?: boolean;
  copoyScriptHide?: boolean;
}

/** A picture strip: paths joined by "," as loaded, or a list once edited on the form. */
export type PictureStrip = string | null | undefined | { url: string }[];

export type StripKind = 'contractEnclosure' | 'enterprisePhotos';

export { isSigned } from './signedState';

/** The visit results, in the order the form offers them. */
export const meetingStateChoices = ['已去 - 已签', '已去 - 未签', '未去 - 改约', '已去 - 改约'] as const;

/** The visit result held, with none read as 0; an unknown code is kept as it came. */
export function meetingStateOf(value: unknown): number {
  if (value == null || value === '') return 0;
  const state = Number(value);
  return Number.isFinite(state) ? state : 0;
}

/** Which parts of the sign form a visit result shows; hidden parts keep their values and are sent all the same. */
export function meetingStateView(value: unknown): {
  contract: boolean;
  photos: boolean;
  documents: boolean;
  signatureRequired: boolean;
} {
  const state = meetingStateOf(value);
  const signed = state === 0;
  return { contract: signed, photos: state !== 2, documents: signed, signatureRequired: signed };
}

/** " 上午" only for the number 0 on the sign form and signing list; the distribution list also takes the text "0". */
export function halfDay(meetingType: unknown, acceptsText = false): string {
  return meetingType === 0 || (acceptsText && meetingType === '0') ? '上午' : '下午';
}

/** The stored paths of a strip, empty segments dropped. */
export function stripPaths(strip: PictureStrip): string[] {
  if (Array.isArray(strip))
    return strip.map((picture) => picture?.url).filter((url): url is string => typeof url === 'string' && url !== '');
  if (typeof strip !== 'string') return [];
  return strip.split(',').filter((path) => path !== '');
}

export function addToStrip(strip: PictureStrip, path: string): { url: string }[] {
  return [...stripPaths(strip).map((url) => ({ url })), { url: path }];
}

export function removeFromStrip(strip: PictureStrip, index: number): { url: string }[] {
  return stripPaths(strip)
    .filter((_path, at) => at !== index)
    .map((url) => ({ url }));
}

/** An edited strip goes as its paths joined by ","; an untouched one as it came. */
export function stripForWire(strip: PictureStrip): string | null | undefined {
  return Array.isArray(strip) ? stripPaths(strip).join(',') : strip;
}

const ticked = (mark: unknown) => Number(mark) === 1;

/** The documents to send: those with a tick in a column offered for them, a hidden column's tick as 0. */
export function documentsToSend(documents: readonly MaterialItem[]): MaterialItem[] {
  return documents
    .filter(
      (doc) =>
        (ticked(doc.originalScript) && !doc.originalScriptHide) || (ticked(doc.copoyScript) && !doc.copoyScriptHide),
    )
    .map((doc) => ({
      ...doc,
      ...(doc.originalScriptHide ? { originalScript: 0 } : {}),
      ...(doc.copoyScriptHide ? { copoyScript: 0 } : {}),
    }));
}

/** The sign request's body, its keys in the order the server reads them. */
export function signBody(order: MarketOrder, id: string | number, documents: readonly MaterialItem[]) {
  return {
    autograph: order.customerSignature,
    enterprisePhotos: stripForWire(order.enterprisePhotos),
    contractEnclosure: stripForWire(order.contractEnclosure),
    detailFeedback: order.detailFeedback,
    marketOrderId: id,
    enterpriseScale: order.enterpriseScale,
    meetingState: meetingStateOf(order.meetingState),
    informations: documentsToSend(documents),
  };
}

const isBlank = (value: unknown) => value == null || value === '';

/** The first reason the form may not be sent yet: the missing signature, then the missing feedback. */
export function signRefusal(order: MarketOrder): 'signature' | 'feedback' | null {
  if (meetingStateView(order.meetingState).signatureRequired && isBlank(order.customerSignature)) return 'signature';
  if (isBlank(order.detailFeedback)) return 'feedback';
  return null;
}
