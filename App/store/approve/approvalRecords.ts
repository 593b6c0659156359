import type { ApiReply } from '../../services/ApiReply';
import { isSuccess } from '../../services/ApiReply';
import { isRecord } from './taggedDetail';

/** One text of the thread under a decision: entry 0 is the approver's opinion, the rest replies. */
export interface ApprovalReview {
  comment?: unknown;
  commentImg?: unknown;
  commentName?: unknown;
  targetId?: unknown;
  commentId?: unknown;
}

/** One decision of an approval's history, the latest last. */
export interface ApprovalRecord {
  approvar?: unknown;
  approvalDate?: unknown;
  approvalState?: unknown;
  approvalReviews: ApprovalReview[];
}

export interface ApprovalStep {
  departmentName?: unknown;
  waitApprovalId?: unknown;
}

/** Who reviews what: the comment type a reply to each kind of approval is posted under. */
export const ApprovalCommentType = { abnormal: 7, loss: 8, serviceChange: 9 } as const;

/** A list reply's records, each with its reviews as a list; null when the reply failed. */
export function readApprovalRecords(reply: ApiReply): ApprovalRecord[] | null {
  if (!isSuccess(reply)) return null;
  const list = Array.isArray(reply.dataList) ? reply.dataList.filter(isRecord) : [];
  return list.map((record) => ({
    ...record,
    approvalReviews: Array.isArray(record.approvalReviews) ? record.approvalReviews.filter(isRecord) : [],
  }));
}

export function readApprovalSteps(reply: ApiReply): ApprovalStep[] | null {
  if (!isSuccess(reply)) return null;
  return Array.isArray(reply.dataList) ? reply.dataList.filter(isRecord) : [];
}

export function readRecord(reply: ApiReply): Record<string, unknown> | null {
  return isSuccess(reply) && isRecord(reply.data) ? reply.data : null;
}

/** A verdict compared as a value: the number 1 and the text "1" are the same. */
export const isVerdict = (value: unknown, verdict: 0 | 1): boolean =>
  value != null && value !== '' && String(value) === String(verdict);

/** The approver of the last finance step; none without one. */
export function financeApprover(steps: readonly ApprovalStep[]): unknown {
  let approver: unknown = undefined;
  for (const step of steps) if (step.departmentName === '财务部') approver = step.waitApprovalId;
  return approver;
}

/** The signed-in user approves the finance step: both ids present and equal as text. */
export function isFinanceApprover(steps: readonly ApprovalStep[], userId: unknown): boolean {
  const approver = financeApprover(steps);
  return approver != null && approver !== '' && userId != null && userId !== '' && String(approver) === String(userId);
}

/** A reply can be opened only for a review that names its target and itself (0 is an id too). */
export const canReplyTo = (
  review: ApprovalReview | undefined,
): review is ApprovalReview & { targetId: string | number; commentId: string | number } =>
  review != null && review.targetId != null && review.commentId != null;
