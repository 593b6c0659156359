/*
 * Binds the shared confirmation pane to the archive bills' paged list and to the function that
 * builds a bill card's rows, and passes the row action from the tab screen straight through.
 */
import { pagedListMembers } from '../../store/common/pagedListMembers';
import type { PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';
import { billCardRows } from './confirmationCards';
import { ConfirmationPane } from './ConfirmationPane';

/** One tab of the archive bills; signed ones carry the signature stamp. */
export default function OftenInformationAndBooksAndInvoicesList({ onRowAction }: PagedTabListPaneSlotProps) {
  return (
    <ConfirmationPane
      member={pagedListMembers.oftenInformationAndBooksAndVoince}
      cardRows={billCardRows}
      onRowAction={onRowAction}
      testPrefix="bill"
      testID="bill-list"
    />
  );
}
