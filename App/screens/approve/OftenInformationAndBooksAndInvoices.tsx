import type { AppScreenProps } from '../../navigation/routes';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import type { BatchSign } from './confirmationModel';
import { ConfirmationListScreen } from './ConfirmationListScreen';
import OftenInformationAndBooksAndInvoicesList from './OftenInformationAndBooksAndInvoicesList';

// The checked bills go as a list of ids, in the order they were checked.
const signBills: BatchSign = (model, signUrl) =>
  (model.batchSignApply as (body: { ids: (string | number)[]; signUrl: string }) => ReturnType<BatchSign>)({ ids: [...model.checkList], signUrl });

/** Archive bills to confirm with the handover person's signature, one by one or in a batch. */
export default function OftenInformationAndBooksAndInvoices(_props: AppScreenProps<'OftenInformationAndBooksAndInvoices'>) {
  return (
    <ConfirmationListScreen
      member={pagedListMembers.oftenInformationAndBooksAndVoince}
      Pane={OftenInformationAndBooksAndInvoicesList}
      signBatch={signBills}
    />
  );
}
