import { View } from 'react-native';

import { listOf, textOf } from '../../store/account/fieldOrderRecord';
import { monthRangeText, shownRanges } from '../../store/account/monthRanges';
import { FormLine } from './AccountingFormParts';

const yellow = '#FF9F28';

export const bookNames = ['总账', '明细账', '现金日记账', '银行日记账'] as const;
export const stockKeys = [
  'stockGeneralLedgerStartEnds',
  'stockDetailAccountStartEnds',
  'stockCashJournalSystemStartEnds',
  'stockBankJournalStartEnds',
] as const;

/** "库存凭证": the vouchers the agency holds for the customer. */
export function StockVouchers({ voucherMonth }: { voucherMonth: unknown }) {
  const months = textOf(voucherMonth) === '' ? [] : textOf(voucherMonth).split(',');
  if (months.length === 0) return null;
  return (
    <View testID="stock-vouchers">
      <FormLine label="库存凭证" labelColor={yellow} value="月份" valueColor={yellow} />
      {months.map((month, i) => (
        <FormLine key={i} label="" value={month} valueColor={yellow} />
      ))}
    </View>
  );
}

/** "库存账本": the books held, the first line of each book labelled with its name. */
export function StockBooks({ source }: { source: Readonly<Record<string, unknown>> }) {
  return (
    <View testID="stock-books">
      <FormLine label="库存账本" labelColor={yellow} value="月份" valueColor={yellow} />
      {stockKeys.map((key, book) =>
        listOf(source[key]).map((range, i) => (
          <FormLine
            key={`${key}-${i}`}
            label={i === 0 ? bookNames[book] : ''}
            labelColor={yellow}
            value={monthRangeText(range, '')}
            valueColor={yellow}
          />
        )),
      )}
    </View>
  );
}

/** The chosen months of the four books, each book's first entry labelled with its name. */
export function BookMonths({ lists }: { lists: readonly (readonly string[])[] }) {
  return (
    <View>
      {lists.map((list, book) => {
        const isFirstShown = !list[0]?.includes('请选择');
        return shownRanges(list).map((text, i) => (
          <FormLine key={`${book}-${i}`} label={i === 0 && isFirstShown ? bookNames[book] : ''} value={text} isTinted />
        ));
      })}
    </View>
  );
}
