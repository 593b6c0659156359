import type { AppScreenProps } from '../../navigation/routes';
import { ConfirmationListScreen } from './ConfirmationListScreen';
import { confirmationLists } from './confirmationLists';

/** Archive bills to confirm with the handover person's signature, one by one or in a batch. */
export default function OftenInformationAndBooksAndInvoices(
  _props: AppScreenProps<'OftenInformationAndBooksAndInvoices'>,
) {
  return <ConfirmationListScreen list={confirmationLists.oftenInformationAndBooksAndVoince} />;
}
