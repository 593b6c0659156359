// The accounting centre's screens, loaded together as one chunk. The user's own account screens
// in this folder stay in the main bundle.
import { accountCustomerList } from '../../store/account/accountCustomerList';
import { accountFieldList } from '../../store/account/accountFieldList';
import { accountFieldOrder } from '../../store/account/accountFieldOrder';
import { accountEvalueField } from '../../store/account/accountEvalueField';
import { accountSaveOrder } from '../../store/account/accountSaveOrder';
import type AccountCustomerList from './AccountCustomerList';
import type AccountCustomerInfo from './AccountCustomerInfo';
import type AccountCustomerOrder from './AccountCustomerOrder';
import type AccountFieldList from './AccountFieldList';
import type AccountFieldOrder from './AccountFieldOrder';
import type AccountEvalueField from './AccountEvalueField';
import type AccountEvalueOrder from './AccountEvalueOrder';
import type AccountEvalueMessage from './AccountEvalueMessage';

/** The screens by route name, each read when its route is first drawn (see `CentreModule`). */
export const screens = {
  get AccountCustomerList(): typeof AccountCustomerList {
    return require('./AccountCustomerList').default;
  },
  get AccountCustomerInfo(): typeof AccountCustomerInfo {
    return require('./AccountCustomerInfo').default;
  },
  get AccountCustomerOrder(): typeof AccountCustomerOrder {
    return require('./AccountCustomerOrder').default;
  },
  get AccountFieldList(): typeof AccountFieldList {
    return require('./AccountFieldList').default;
  },
  get AccountFieldOrder(): typeof AccountFieldOrder {
    return require('./AccountFieldOrder').default;
  },
  get AccountEvalueField(): typeof AccountEvalueField {
    return require('./AccountEvalueField').default;
  },
  get AccountEvalueOrder(): typeof AccountEvalueOrder {
    return require('./AccountEvalueOrder').default;
  },
  get AccountEvalueMessage(): typeof AccountEvalueMessage {
    return require('./AccountEvalueMessage').default;
  },
};

/** The models these screens bind, installed in the store with them. */
export const models = {
  accountCustomerList,
  accountFieldList,
  accountFieldOrder,
  accountEvalueField,
  accountSaveOrder,
};
