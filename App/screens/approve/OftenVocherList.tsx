/*
 * Binds the shared confirmation pane to the voucher registrations' paged list and to the function
 * that builds a voucher card's rows, passing the row action straight through.
 */
import { pagedListMembers } from '../../store/common/pagedListMembers';
import type { PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';
import { voucherCardRows } from './confirmationCards';
import { ConfirmationPane } from './ConfirmationPane';

/** One tab of the voucher registrations. */
export default function OftenVocherList({ onRowAction }: PagedTabListPaneSlotProps) {
  return (
    <ConfirmationPane
      member={pagedListMembers.oftenVocher}
      cardRows={voucherCardRows}
      onRowAction={onRowAction}
      testPrefix="voucher"
      testID="voucher-list"
    />
  );
}
