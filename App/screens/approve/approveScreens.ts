// The confirmation and approval screens, loaded together as one chunk.
import { oftenInformationAndBooksAndVoince } from '../../store/approve/oftenInformationAndBooksAndVoince';
import { oftenVocher } from '../../store/approve/oftenVocher';
import { approveAbnormal, approveLoss, approveServiceChange } from '../../store/approve/approvalLists';
import type OftenInformationAndBooksAndInvoices from './OftenInformationAndBooksAndInvoices';
import type OftenInformationAndBooksAndInvoicesDetail from './OftenInformationAndBooksAndInvoicesDetail';
import type OftenVocher from './OftenVocher';
import type OftenVocherDetail from './OftenVocherDetail';
import type ServiceChange from './ServiceChange';
import type ServiceChangeOrder from './ServiceChangeOrder';
import type ApproveLoss from './ApproveLoss';
import type ApproveLossOrder from './ApproveLossOrder';
import type ApproveAbnormal from './ApproveAbnormal';
import type ApproveAbnormalOrder from './ApproveAbnormalOrder';

/** The screens by route name, each read when its route is first drawn (see `CentreModule`). */
export const screens = {
  get OftenInformationAndBooksAndInvoices(): typeof OftenInformationAndBooksAndInvoices {
    return require('./OftenInformationAndBooksAndInvoices').default;
  },
  get OftenInformationAndBooksAndInvoicesDetail(): typeof OftenInformationAndBooksAndInvoicesDetail {
    return require('./OftenInformationAndBooksAndInvoicesDetail').default;
  },
  get OftenVocher(): typeof OftenVocher {
    return require('./OftenVocher').default;
  },
  get OftenVocherDetail(): typeof OftenVocherDetail {
    return require('./OftenVocherDetail').default;
  },
  get ServiceChange(): typeof ServiceChange {
    return require('./ServiceChange').default;
  },
  get ServiceChangeOrder(): typeof ServiceChangeOrder {
    return require('./ServiceChangeOrder').default;
  },
  get ApproveLoss(): typeof ApproveLoss {
    return require('./ApproveLoss').default;
  },
  get ApproveLossOrder(): typeof ApproveLossOrder {
    return require('./ApproveLossOrder').default;
  },
  get ApproveAbnormal(): typeof ApproveAbnormal {
    return require('./ApproveAbnormal').default;
  },
  get ApproveAbnormalOrder(): typeof ApproveAbnormalOrder {
    return require('./ApproveAbnormalOrder').default;
  },
};

/** The models these screens bind, installed in the store with them. */
export const models = {
  oftenInformationAndBooksAndVoince,
  oftenVocher,
  approveAbnormal,
  approveLoss,
  approveServiceChange,
};
