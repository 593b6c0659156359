import { SectionHeading, FormLine } from './AccountingFormParts';
import { openCommonScreen } from './openCommonScreen';
import { StockVouchers } from './StockBlocks';
import { shownRanges } from '../../store/account/monthRanges';

export interface VouchersSectionProps {
  navigation: unknown;
  /** The chosen voucher months, and where the month editor saves them. */
  months: { vouchermonth: readonly string[]; saveNewMonth: (name: string, list: unknown) => void };
  /** The months of the vouchers held, listed first; absent when none are shown. */
  stockMonths?: unknown;
  /** Until the form holds its record the months are blank and the editor stays shut. */
  hasRecord?: boolean;
  testID?: string;
}

/** "凭证": the vouchers held, the line that opens the month editor, and the months chosen. */
export function VouchersSection({ navigation, months, stockMonths, hasRecord = true, testID }: VouchersSectionProps) {
  return (
    <>
      <SectionHeading title="凭证" />
      {stockMonths !== undefined ? <StockVouchers voucherMonth={stockMonths} /> : null}
      <FormLine
        label="凭证月份"
        labelColor="#F5444B"
        icon="chevron-right"
        testID={testID}
        onPress={() =>
          hasRecord &&
          openCommonScreen(navigation, 'CommonVoucher', {
            vouchermonth: months.vouchermonth,
            saveNewMonth: months.saveNewMonth,
          })
        }
      />
      {shownRanges(hasRecord ? months.vouchermonth : []).map((text, i) => (
        <FormLine key={i} label="" value={text} isTinted />
      ))}
    </>
  );
}
