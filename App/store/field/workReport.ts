import dayjs from 'dayjs';

import { isBlankText } from '../../services/isBlankText';
import { isAmountAbove, readAmount, readCount } from '../../services/numbers';
import { picturePaths } from './picturePaths';

/** The work report of one industrial order as the server sends it; every field may be missing or null. */
export type WorkReport = Readonly<Record<string, unknown>>;

/** The largest advance the server takes. */
export const advanceAmountLimit = 100000;

/** Missing, null, "" or the number 0. */
const isEmpty = (value: unknown) => value == null || value === '' || value === 0;

/** A required text: missing, null or only spaces (sent as typed when it has more). */
const isMissingText = (value: unknown) => isEmpty(value) || (typeof value === 'string' && isBlankText(value));

/** A whole count as typed: digits only, so blanks around it (which would be sent as typed) are refused too. */
const isCount = (value: unknown) => readCount(value) !== null && (typeof value !== 'string' || value === value.trim());

/** A server amount as a number: null and "" stand for nothing owed; anything else must be a plain amount. */
const amountOf = (value: unknown): number | null => (value === null || value === '' ? 0 : readAmount(value));

/** What the report's completion radio shows: done unless the record says otherwise. */
export function isReportComplete(completeState: unknown): boolean {
  return completeState == null || completeState === 1;
}

/** The notice that stops a report from being sent, or null when it may go. */
export function reportRefusal(report: WorkReport): string | null {
  const { commentary, thisBusiness, reportingSituation, advanceAmount, incidental } = report;
  if (isEmpty(commentary)) return '请输入评单数';
  if (!isCount(commentary)) return '无效的评单数格式，请输入正整数数值';
  if (isMissingText(thisBusiness)) return '请输入本次办事事项';
  if (isMissingText(reportingSituation)) return '请输入汇报情况';
  if (!isEmpty(advanceAmount)) {
    if (amountOf(advanceAmount) === null) return '请输入正确的垫付费用';
    if (isAmountAbove(advanceAmount, advanceAmountLimit)) return '垫付金额超过限制，请重新输入';
  }
  // A record without the key cannot go.
  if (incidental === undefined || amountOf(incidental) === null) return '请输入正确的杂费金额';
  return null;
}

/**
 * The day picked for the next errand, sent with the time of day at which it was picked: the form asks for
 * a day only, and this is what a phone's own date dialog hands back for the chosen day.
 */
export function nextOperationDateText(day: string, pickedAt: Date): string {
  const picked = dayjs(pickedAt);
  return dayjs(day, 'YYYY-MM-DD')
    .hour(picked.hour())
    .minute(picked.minute())
    .second(picked.second())
    .format('YYYY/MM/DD HH:mm:ss');
}

/**
 * The submitted report, keys in the server's order. Fields the record lacks altogether stay out of the
 * body (JSON leaves undefined out); a null goes as null.
 */
export function reportBody(
  businessCirclesId: unknown,
  report: WorkReport,
  nextOperationDate: string,
): Record<string, unknown> {
  return {
    businessCirclesId,
    changeName: report.changeName,
    businessAddress: report.businessAddress,
    commentary: report.commentary,
    thisBusiness: report.thisBusiness,
    nextBusiness: report.nextBusiness,
    nextOperationDate,
    completeState: isReportComplete(report.completeState) ? 1 : 0,
    reportingSituation: report.reportingSituation,
    advanceDate: '',
    incidental: report.incidental,
    advanceAmount: isEmpty(report.advanceAmount) ? 0 : report.advanceAmount,
    explains: report.explains,
    imgsUrl: picturePaths(report.imgsUrl).join(','),
    advanceVoucher: picturePaths(report.advanceVoucher).join(','),
  };
}
