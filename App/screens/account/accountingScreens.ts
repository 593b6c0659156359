// The accounting centre's screens, loaded together as one chunk. The user's own account screens
// in this folder stay in the main bundle.
export { default as AccountCustomerList } from './AccountCustomerList';
export { default as AccountCustomerInfo } from './AccountCustomerInfo';
export { default as AccountCustomerOrder } from './AccountCustomerOrder';
export { default as AccountFieldList } from './AccountFieldList';
export { default as AccountFieldOrder } from './AccountFieldOrder';
export { default as AccountEvalueField } from './AccountEvalueField';
export { default as AccountEvalueOrder } from './AccountEvalueOrder';
export { default as AccountEvalueMessage } from './AccountEvalueMessage';
