// The confirmation and approval screens, loaded together as one chunk.
import { oftenInformationAndBooksAndVoince } from '../../store/approve/oftenInformationAndBooksAndVoince';
import { oftenVocher } from '../../store/approve/oftenVocher';
import { approveAbnormal, approveLoss, approveServiceChange } from '../../store/approve/approvalLists';

export { default as OftenInformationAndBooksAndInvoices } from './OftenInformationAndBooksAndInvoices';
export { default as OftenInformationAndBooksAndInvoicesDetail } from './OftenInformationAndBooksAndInvoicesDetail';
export { default as OftenVocher } from './OftenVocher';
export { default as OftenVocherDetail } from './OftenVocherDetail';
export { default as ServiceChange } from './ServiceChange';
export { default as ServiceChangeOrder } from './ServiceChangeOrder';
export { default as ApproveLoss } from './ApproveLoss';
export { default as ApproveLossOrder } from './ApproveLossOrder';
export { default as ApproveAbnormal } from './ApproveAbnormal';
export { default as ApproveAbnormalOrder } from './ApproveAbnormalOrder';

/** The models these screens bind, installed in the store with them. */
export const models = {
  oftenInformationAndBooksAndVoince,
  oftenVocher,
  approveAbnormal,
  approveLoss,
  approveServiceChange,
};
