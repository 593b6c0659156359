import type { AppScreenProps } from '../../navigation/routes';
import { ConfirmationListScreen } from './ConfirmationListScreen';
import { confirmationLists } from './confirmationLists';

/** Voucher registrations to confirm with the handover person's signature, one by one or in a batch. */
export default function OftenVocher(_props: AppScreenProps<'OftenVocher'>) {
  return <ConfirmationListScreen list={confirmationLists.oftenVocher} />;
}
