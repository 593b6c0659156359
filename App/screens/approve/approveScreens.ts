// The confirmation and approval screens, loaded together as one chunk.
export { default as OftenInformationAndBooksAndInvoices } from './OftenInformationAndBooksAndInvoices';
export { default as OftenVocher } from './OftenVocher';
export { default as OftenVocherDetail } from './OftenVocherDetail';
