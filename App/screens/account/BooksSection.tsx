import { SectionHeading, FormLine } from './AccountingFormParts';
import { openCommonScreen } from './openCommonScreen';
import { BookMonths, StockBooks } from './StockBlocks';

export interface BookMonthLists {
  totalbillmonth: readonly string[];
  detailbillmonth: readonly string[];
  cashbillmonth: readonly string[];
  bankbillmonth: readonly string[];
}

export interface BooksSectionProps {
  navigation: unknown;
  /** The chosen months of the four books, and where the month editor saves them. */
  months: BookMonthLists & { saveNewMonth: (name: string, list: unknown) => void };
  /** The record whose held books are listed first; absent when none are shown. */
  stock?: Readonly<Record<string, unknown>>;
  /** Until the form holds its record the months are blank and the editor stays shut. */
  hasRecord?: boolean;
  testID?: string;
}

const noMonths: readonly string[] = [];

/** "账本": the books held, the line that opens the books' month editor, and each book's months. */
export function BooksSection({ navigation, months, stock, hasRecord = true, testID }: BooksSectionProps) {
  const { totalbillmonth, detailbillmonth, cashbillmonth, bankbillmonth, saveNewMonth } = months;
  const shown = hasRecord
    ? [totalbillmonth, detailbillmonth, cashbillmonth, bankbillmonth]
    : [noMonths, noMonths, noMonths, noMonths];
  return (
    <>
      <SectionHeading title="账本" />
      {stock ? <StockBooks source={stock} /> : null}
      <FormLine
        label="账本月份"
        labelColor="#F5444B"
        icon="chevron-right"
        testID={testID}
        onPress={() =>
          hasRecord &&
          openCommonScreen(navigation, 'CommonAccount', {
            totalbillmonth,
            detailbillmonth,
            cashbillmonth,
            bankbillmonth,
            saveNewMonth,
          })
        }
      />
      <BookMonths lists={shown} />
    </>
  );
}
