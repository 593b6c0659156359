// The accounting centre's screens, loaded together as one chunk. The user's own account screens
// in this folder stay in the main bundle.
import { accountCustomerList } from '../../store/account/accountCustomerList';
import { accountFieldList } from '../../store/account/accountFieldList';
import { accountFieldOrder } from '../../store/account/accountFieldOrder';
import { accountEvalueField } from '../../store/account/accountEvalueField';
import { accountSaveOrder } from '../../store/account/accountSaveOrder';

export { default as AccountCustomerList } from './AccountCustomerList';
export { default as AccountCustomerInfo } from './AccountCustomerInfo';
export { default as AccountCustomerOrder } from './AccountCustomerOrder';
export { default as AccountFieldList } from './AccountFieldList';
export { default as AccountFieldOrder } from './AccountFieldOrder';
export { default as AccountEvalueField } from './AccountEvalueField';
export { default as AccountEvalueOrder } from './AccountEvalueOrder';
export { default as AccountEvalueMessage } from './AccountEvalueMessage';

/** The models these screens bind, installed in the store with them. */
export const models = {
  accountCustomerList,
  accountFieldList,
  accountFieldOrder,
  accountEvalueField,
  accountSaveOrder,
};
