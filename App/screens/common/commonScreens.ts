// The common screens that the centres open for a result, loaded together as one chunk.
import { common } from '../../store/common/common';

export { default as CommonSelectThree } from './CommonSelectThree';
export { default as SelectTree } from './SelectTree';
export { default as CommonVocherMonth } from './CommonVocherMonth';
export { default as CommonAccountMonth } from './CommonAccountMonth';
export { default as CommonVoucher } from './CommonVoucher';
export { default as CommonAccount } from './CommonAccount';
export { default as CommonAddress } from './CommonAddress';
export { default as CommonContacts } from './CommonContacts';
export { default as CommonContact } from './CommonContact';
export { default as CommonInput } from './CommonInput';
export { default as CommonSignature } from './CommonSignature';
export { default as CommonInformation } from './CommonInformation';
export { default as CommonInfoData } from './CommonInfoData';
export { default as CommonReply } from './CommonReply';

/** The models these screens bind, installed in the store with them. */
export const models = { common };
