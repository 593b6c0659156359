/** The detail screens' small read-only pieces, from one place. */
export { RequireInput } from './RequireInput';
export { TypesList } from './TypesList';
export { CodeStr } from './VoucherCardTypeCodes';
