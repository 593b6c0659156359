// The common screens that the centres open for a result, loaded together as one chunk.
import { common } from '../../store/common/common';
import type CommonSelectThree from './CommonSelectThree';
import type SelectTree from './SelectTree';
import type CommonVocherMonth from './CommonVocherMonth';
import type CommonAccountMonth from './CommonAccountMonth';
import type CommonVoucher from './CommonVoucher';
import type CommonAccount from './CommonAccount';
import type CommonAddress from './CommonAddress';
import type CommonContacts from './CommonContacts';
import type CommonContact from './CommonContact';
import type CommonInput from './CommonInput';
import type CommonSignature from './CommonSignature';
import type CommonInformation from './CommonInformation';
import type CommonInfoData from './CommonInfoData';
import type CommonReply from './CommonReply';

/** The screens by route name, each read when its route is first drawn (see `CentreModule`). */
export const screens = {
  get CommonSelectThree(): typeof CommonSelectThree {
    return require('./CommonSelectThree').default;
  },
  get SelectTree(): typeof SelectTree {
    return require('./SelectTree').default;
  },
  get CommonVocherMonth(): typeof CommonVocherMonth {
    return require('./CommonVocherMonth').default;
  },
  get CommonAccountMonth(): typeof CommonAccountMonth {
    return require('./CommonAccountMonth').default;
  },
  get CommonVoucher(): typeof CommonVoucher {
    return require('./CommonVoucher').default;
  },
  get CommonAccount(): typeof CommonAccount {
    return require('./CommonAccount').default;
  },
  get CommonAddress(): typeof CommonAddress {
    return require('./CommonAddress').default;
  },
  get CommonContacts(): typeof CommonContacts {
    return require('./CommonContacts').default;
  },
  get CommonContact(): typeof CommonContact {
    return require('./CommonContact').default;
  },
  get CommonInput(): typeof CommonInput {
    return require('./CommonInput').default;
  },
  get CommonSignature(): typeof CommonSignature {
    return require('./CommonSignature').default;
  },
  get CommonInformation(): typeof CommonInformation {
    return require('./CommonInformation').default;
  },
  get CommonInfoData(): typeof CommonInfoData {
    return require('./CommonInfoData').default;
  },
  get CommonReply(): typeof CommonReply {
    return require('./CommonReply').default;
  },
};

/** The models these screens bind, installed in the store with them. */
export const models = { common };
