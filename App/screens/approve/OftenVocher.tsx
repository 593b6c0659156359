import type { AppScreenProps } from '../../navigation/routes';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import type { BatchSign } from './confirmationModel';
import { ConfirmationListScreen } from './ConfirmationListScreen';
import OftenVocherList from './OftenVocherList';

// The checked registrations go as one text of ids joined by ",", without months.
const signVouchers: BatchSign = (model, autograph) =>
  (model.saveVoucherRegistration as (body: { id: string; autograph: string }) => ReturnType<BatchSign>)({ id: model.checkList.join(','), autograph });

/** Voucher registrations to confirm with the handover person's signature, one by one or in a batch. */
export default function OftenVocher(_props: AppScreenProps<'OftenVocher'>) {
  return <ConfirmationListScreen member={pagedListMembers.oftenVocher} Pane={OftenVocherList} signBatch={signVouchers} />;
}
