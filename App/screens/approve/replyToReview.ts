import type { AppStackParamList } from '../../navigation/routes';
import { canReplyTo, type ApprovalReview } from '../../store/approve/approvalRecords';

interface ReplyNavigation {
  navigate(route: 'CommonReply', params: AppStackParamList['CommonReply']): void;
}

/** Opens the reply screen for a review of the flow; a review that names no target or id opens nothing. */
export function replyToReview(
  navigation: ReplyNavigation,
  review: ApprovalReview,
  commentType: number,
  onGoBack: () => void,
): void {
  if (!canReplyTo(review)) return;
  navigation.navigate('CommonReply', {
    type: 1,
    targetId: review.targetId,
    beCommentId: review.commentId,
    commentType,
    onGoBack,
  });
}
