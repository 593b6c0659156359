/*
 * Shows the service-fee changes in the paged tab screen, with the same list member given to screen
 * and pane.
 */
import type { AppScreenProps } from '../../navigation/routes';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { PagedTabListScreen, type PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';
import { ApprovalPane } from './ApprovalPane';

/**
 * Declared at module level because a component created during render would be remounted each time.
 */
function ServiceChangePane(props: PagedTabListPaneSlotProps) {
  return <ApprovalPane member={pagedListMembers.approveServiceChange} {...props} />;
}

/** Service-fee change requests to approve, and approved ones. */
export default function ServiceChange(_props: AppScreenProps<'ServiceChange'>) {
  return <PagedTabListScreen member={pagedListMembers.approveServiceChange} Pane={ServiceChangePane} />;
}
