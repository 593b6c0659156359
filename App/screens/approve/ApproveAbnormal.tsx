/*
 * Binds the shared tabbed list screen and the approval pane to the same `approveAbnormal` member,
 * so the screen and the pane it is given work on one list.
 */
import type { AppScreenProps } from '../../navigation/routes';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { PagedTabListScreen, type PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';
import { ApprovalPane } from './ApprovalPane';

function ApproveAbnormalPane(props: PagedTabListPaneSlotProps) {
  return <ApprovalPane member={pagedListMembers.approveAbnormal} {...props} />;
}

/** Abnormal-customer reports to approve, and approved ones. */
export default function ApproveAbnormal(_props: AppScreenProps<'ApproveAbnormal'>) {
  return <PagedTabListScreen member={pagedListMembers.approveAbnormal} Pane={ApproveAbnormalPane} />;
}
