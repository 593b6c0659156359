/*
 * Draws one month list under the key vouchermonth, passing the route's parameters to
 * MonthTextLists as the lists to open.
 */
import { MonthTextLists } from './MonthTextLists';
import type { AppScreenProps } from '../../navigation/routes';

const books = [{ key: 'vouchermonth', title: '凭证月份' }] as const;

/** The voucher months of an accounting form. */
export default function CommonVoucher({ route }: AppScreenProps<'CommonVoucher'>) {
  return <MonthTextLists books={books} given={route.params} saveNewMonth={route.params?.saveNewMonth} />;
}
