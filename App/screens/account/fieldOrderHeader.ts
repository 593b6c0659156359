/** Whether the order was opened from the placed tab: its header button opens the "更多" menu. */
export function isPlacedTab(ind: unknown): boolean {
  return (typeof ind === 'number' || typeof ind === 'string') && String(ind).trim() !== '' && Number(ind) === 0;
}

/** The edit form's header button: "更多" for a placed order, "重新提交" for a voided or returned one. */
export function fieldOrderButtonTitle(ind: unknown): string {
  return isPlacedTab(ind) ? '更多' : '重新提交';
}

/** "取资料外勤单" for a collect order, "送资料外勤单" otherwise. */
export function fieldOrderTitle(takeOffType: unknown): string {
  return takeOffType === 1 || takeOffType === '1' ? '取资料外勤单' : '送资料外勤单';
}

/** A withdraw or void reason: two or more characters, every one a Chinese character. */
export function isChineseReason(text: string): boolean {
  return /^[\u4e00-\u9fa5]{2,}$/.test(text);
}
