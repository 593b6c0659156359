import type { ApiReply } from '../../services/ApiReply';
import { isRecord } from './taggedDetail';

export interface VoucherRegistrationDetail {
  customerName?: unknown;
  accountingName?: unknown;
  adviserName?: unknown;
  voucherState?: unknown;
  voucherMonth?: unknown;
  signatureAddress?: unknown;
  [field: string]: unknown;
}

/** The registration's data is taken whatever `ret` says, but only as a plain record. */
export function readVoucherRegistration(reply: ApiReply): VoucherRegistrationDetail | null {
  return isRecord(reply.data) ? reply.data : null;
}

/** The month entries of a registration, empty ones dropped; anything but a text has none. */
export function voucherMonths(value: unknown): string[] {
  return typeof value === 'string' ? value.split(',').filter((month) => month !== '') : [];
}

/** Into or out of storage, by a registration's `voucherState`: other values say nothing. */
export function voucherStateText(value: unknown): string {
  const state = value == null || value === '' ? NaN : Number(value);
  return state === 0 ? '入库' : state === 1 ? '出库' : '';
}

/** Into or out of storage, by a list entry's `type`: only 0 is "入库". */
export function storageDirection(type: unknown): string {
  return type === 0 || type === '0' ? '入库' : '出库';
}
