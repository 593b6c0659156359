import type { ComponentType } from 'react';

import { pagedListMembers, type PagedListMember } from '../../store/common/pagedListMembers';
import type { PageRow } from '../../store/common/PagedTabListModel';
import type { PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';
import { billCardRows, voucherCardRows } from './confirmationCards';
import type { BatchSign } from './confirmationModel';
import { ConfirmationPane } from './ConfirmationPane';

/** What one confirmation list is: its member, its tab pane and how its checked entries are signed. */
export interface ConfirmationList {
  member: PagedListMember;
  Pane: ComponentType<PagedTabListPaneSlotProps>;
  signBatch: BatchSign;
}

interface CardsOf {
  cardRows: (row: PageRow) => Record<string, unknown>;
  testPrefix: string;
  testID: string;
}

function confirmationList(member: PagedListMember, cards: CardsOf, signBatch: BatchSign): ConfirmationList {
  // One pane component per list, made once, so a re-render never remounts the tab.
  function Pane({ onRowAction }: PagedTabListPaneSlotProps) {
    return <ConfirmationPane member={member} {...cards} onRowAction={onRowAction} />;
  }
  return { member, Pane, signBatch };
}

// The checked bills go as a list of ids, in the order they were checked.
const signBills: BatchSign = (model, signUrl) =>
  (model.batchSignApply as (body: { ids: (string | number)[]; signUrl: string }) => ReturnType<BatchSign>)({
    ids: [...model.checkList],
    signUrl,
  });

// The checked registrations go as one text of ids joined by ",", without months.
const signVouchers: BatchSign = (model, autograph) =>
  (model.saveVoucherRegistration as (body: { id: string; autograph: string }) => ReturnType<BatchSign>)({
    id: model.checkList.join(','),
    autograph,
  });

export const confirmationLists = {
  /** Archive bills; signed ones carry the signature stamp. */
  oftenInformationAndBooksAndVoince: confirmationList(
    pagedListMembers.oftenInformationAndBooksAndVoince,
    { cardRows: billCardRows, testPrefix: 'bill', testID: 'bill-list' },
    signBills,
  ),
  /** Voucher registrations. */
  oftenVocher: confirmationList(
    pagedListMembers.oftenVocher,
    { cardRows: voucherCardRows, testPrefix: 'voucher', testID: 'voucher-list' },
    signVouchers,
  ),
};
