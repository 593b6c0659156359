import type { ApiReply } from '../../services/ApiReply';
import { isSuccess } from '../../services/ApiReply';
import { isRecord } from './taggedDetail';

/** One of the client's documents on a bill, as the server sends it. */
export interface BillDocument {
  code?: unknown;
  name?: unknown;
  originalScript?: unknown;
  copoyScript?: unknown;
  urls?: unknown;
  [field: string]: unknown;
}

/** The detail of an archive bill; `bill` and `informationVo` are never null once read. */
export interface ArchiveBillDetail {
  id?: unknown;
  customerId?: unknown;
  customerName?: unknown;
  informationVo: BillDocument[];
  informationRemarks?: unknown;
  bill: Record<string, unknown>;
  signUrl?: unknown;
  targetId?: unknown;
  targetType?: unknown;
  type?: unknown;
  [field: string]: unknown;
}

/** A mark counts only when it reads as a non-zero number: the text "0" is no mark. */
export const isMarked = (value: unknown): boolean =>
  value != null && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value));

export function readArchiveBill(reply: ApiReply): ArchiveBillDetail | null {
  if (!isSuccess(reply) || !isRecord(reply.data)) return null;
  const data = reply.data;
  return {
    ...data,
    bill: isRecord(data.bill) ? data.bill : {},
    informationVo: Array.isArray(data.informationVo) ? data.informationVo.filter(isRecord) : [],
  };
}

/** The documents handed over, as the sign request lists them. */
export function signedInfos(documents: readonly BillDocument[]) {
  return documents
    .filter((doc) => isMarked(doc.copoyScript) || isMarked(doc.originalScript))
    .map((doc) => ({
      certificatesCode: doc.code,
      copoyScript: doc.copoyScript ?? 0,
      originalScript: doc.originalScript ?? 0,
      url: doc.urls ?? '',
    }));
}

/** The body that signs one bill with a new signature picture. */
export function signApplyBody(detail: ArchiveBillDetail, signUrl: string) {
  return {
    bill: detail.bill,
    informationRemarks: detail.informationRemarks,
    infos: signedInfos(detail.informationVo),
    customerId: detail.customerId,
    customerName: detail.customerName,
    id: detail.id,
    remarks: detail.bill.remarkes,
    signUrl,
    targetId: detail.targetId,
    targetType: detail.targetType,
    type: detail.type,
  };
}
