/*
 * Binds the shared tabbed list screen and the approval pane to the same `approveLoss` member, so
 * the screen and the pane it is given work on one list.
 */
import type { AppScreenProps } from '../../navigation/routes';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { PagedTabListScreen, type PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';
import { ApprovalPane } from './ApprovalPane';

function ApproveLossPane(props: PagedTabListPaneSlotProps) {
  return <ApprovalPane member={pagedListMembers.approveLoss} {...props} />;
}

/** Customer-loss applications to approve, and approved ones. */
export default function ApproveLoss(_props: AppScreenProps<'ApproveLoss'>) {
  return <PagedTabListScreen member={pagedListMembers.approveLoss} Pane={ApproveLossPane} />;
}
