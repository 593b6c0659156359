/** What the reply screen hands over: the typed text and the uploaded picture paths. */
export interface ReplyContent {
  comment?: unknown;
  commentImg?: unknown;
}

export const replyComment = (content: ReplyContent): string =>
  typeof content.comment === 'string' ? content.comment : '';

/** The paths joined by ",", or an empty text when there are none. */
export function replyPictures(content: ReplyContent): string {
  const pictures = content.commentImg;
  if (Array.isArray(pictures)) return pictures.filter((p): p is string => typeof p === 'string' && p !== '').join(',');
  return typeof pictures === 'string' ? pictures : '';
}
