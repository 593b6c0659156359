import { LoginExpiredText } from '../../services/ApiClient';
import { isNoticedByClient, type ApiReply } from '../../services/ApiReply';
import { numTostr, splitTime, transformDateTime } from '../../services/Utils';
import { isVerdict } from '../../store/approve/approvalRecords';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The display forms of an approval's fields. */
export const asPlain = text;
export const asDate = (value: unknown) => splitTime(text(value));
export const asMonth = (value: unknown) => transformDateTime(text(value), 'yyyy-mm');
export const asAmount = (value: unknown) =>
  numTostr(typeof value === 'string' || typeof value === 'number' ? value : null);
export const asRange = (start: unknown, end: unknown) => `${asDate(start)} 至 ${asDate(end)}`;
export const asContractRange = (start: unknown, end: unknown) =>
  `${transformDateTime(text(start))} 至 ${transformDateTime(text(end))}`;

/** Each "其他" followed by the other cause; the server's text is never read as a pattern. */
export function getReason(reason: unknown, otherCause: unknown): string {
  const value = text(reason);
  if (value === '') return '';
  return value.split('其他').join(`其他,${text(otherCause)}`);
}

const incomeWords: Record<string, string> = { '1': '现金', '2': '公帐', '3': '微信', '4': '支付宝' };

/** Payment codes to their words, character by character; separators stay. */
export function getIncome(pattern: unknown): string {
  return [...text(pattern)].map((character) => incomeWords[character] ?? character).join('');
}

const serviceUnits: Record<string, string> = { '1': '月', '2': '季度', '3': '半年', '4': '年' };

export const getServiceUnit = (code: unknown): string => serviceUnits[text(code)] ?? '';

/** "300元/季度"; a price of 0 shows 0, an absent one nothing. */
export const priceLine = (amount: unknown, unit: unknown) => `${text(amount)}元/${getServiceUnit(unit)}`;

export interface VerdictLook {
  word: string;
  color: string;
  stamp: 'approveyes' | 'approveno' | null;
}

const agreed: VerdictLook = { word: '审核通过', color: '#00B75F', stamp: 'approveyes' };
const refused: VerdictLook = { word: '审核拒绝', color: '#F5444B', stamp: 'approveno' };

/** A service-fee change's verdict by its list state: anything but 0 and 1 is pending. */
export function serviceVerdict(examineState: unknown): VerdictLook {
  if (isVerdict(examineState, 1)) return agreed;
  if (isVerdict(examineState, 0)) return refused;
  return { word: '待审核', color: '#969696', stamp: null };
}

/** A loss or abnormal item's verdict: pending on the waiting tab, else by its last decision. */
export function itemVerdict(ind: unknown, approvalState: unknown): VerdictLook {
  if (!isVerdict(ind, 1)) return { word: '待审核', color: '#969696', stamp: null };
  if (isVerdict(approvalState, 1)) return agreed;
  if (isVerdict(approvalState, 0)) return refused;
  return { word: '', color: '#969696', stamp: null };
}

const filledText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The notice a refused service-fee decision adds, '' for none: the reply's `data`, else its
 * `columName`, whatever its `ret`; never a record or a number rendered raw. Where the client has
 * already shown the reply's `msg`, that text is not shown a second time.
 */
export function refusalText(reply: ApiReply): string {
  const own = filledText(reply.data) || filledText(reply.columName);
  if (!isNoticedByClient(reply)) return own || filledText(reply.msg);
  return own === filledText(reply.msg) || own === LoginExpiredText ? '' : own;
}
