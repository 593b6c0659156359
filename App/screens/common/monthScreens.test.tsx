/*
 * Drives the two month screens through their picker sheets and checks what they hand to the
 * callbacks in their route params. The voucher screen reports complete ranges and refuses an end
 * before its start, while the account screen reports a book's whole list, placeholders included,
 * together with its key. Both are operated through test ids built from the list's key, the row and
 * the side.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import CommonAccount from './CommonAccount';
import CommonVocherMonth from './CommonVocherMonth';
import { AlertHost } from '../../services/AlertHost';
import { preloadIconFonts } from '../../testing/renderInNavigator';
import { screenProps } from '../../testing/screenProps';

// Jest lifts this call above the imports, so the factory has to require its replacement itself
// instead of using an imported name.
jest.mock('../../components/LazyPickerSheet', () => require('../../testing/eagerPickerSheet'));

beforeAll(() => preloadIconFonts());

const thisYear = new Date().getFullYear();

/** Opens a side's month sheet and picks year and month there. */
function pickMonth(sideId: string, year: number, month: number) {
  // The sheet has to be open before its items can be found. Column 0 holds years and column 1
  // months without padding: item 2 comes back as "02".
  fireEvent.press(screen.getByTestId(sideId));
  fireEvent.press(screen.getByTestId(`picker-item-0-${year}`));
  fireEvent.press(screen.getByTestId(`picker-item-1-${month}`));
  fireEvent.press(screen.getByTestId('picker-confirm'));
}

describe('CommonVocherMonth', () => {
  it('Given no months, when a range across a new year is picked, then only the complete range is reported', () => {
    // Given
    const onGoBack = jest.fn();
    render(<CommonVocherMonth {...screenProps('CommonVocherMonth', { onGoBack }).props} />);
    expect(screen.getAllByText('请选择')).toHaveLength(2);

    // When
    pickMonth('month-vocherMonth-0-start', thisYear - 1, 11);
    // The start alone has already reported an empty list; this pick completes the row and causes
    // the second report.
    pickMonth('month-vocherMonth-0-end', thisYear, 2);

    // Then
    expect(onGoBack.mock.calls).toEqual([[[]], [[`${thisYear - 1}-11~${thisYear}-02`]]]);
    expect(screen.getByText(`${thisYear}-02`)).toBeTruthy();
  });

  it('Given a start in January, when December of the year before is picked as its end, then it is refused and nothing changes', () => {
    // Given
    const onGoBack = jest.fn();
    // The refusal is shown by the alert host, so it is rendered beside the screen for its text to
    // be found.
    render(
      <>
        <CommonVocherMonth {...screenProps('CommonVocherMonth', { data: [`${thisYear}-01`], onGoBack }).props} />
        <AlertHost />
      </>,
    );

    // When
    pickMonth('month-vocherMonth-0-end', thisYear - 1, 12);

    // Then
    expect(screen.getByText('开始日期超出结束日期，请重新选择')).toBeTruthy();
    // This also shows that opening with a half-filled row reports nothing.
    expect(onGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('month-vocherMonth-0-end')).toHaveTextContent('请选择');
  });
});

describe('CommonAccount', () => {
  it('Given four book lists, when the detail book is edited, then only its whole list is reported under its key', () => {
    // Given
    const saveNewMonth = jest.fn();
    render(
      <CommonAccount {...screenProps('CommonAccount', { detailbillmonth: ['请选择~请选择'], saveNewMonth }).props} />,
    );
    expect(screen.getByText('明细账')).toBeTruthy();

    // When a start is picked, then a row added from the first row
    pickMonth('month-detailbillmonth-0-start', thisYear, 5);
    fireEvent.press(screen.getByTestId('month-detailbillmonth-0-add'));
    // No list was passed for this book, and removing its only row still reports one placeholder
    // row.
    fireEvent.press(screen.getByTestId('month-totalbillmonth-0-remove'));

    // Then
    expect(saveNewMonth.mock.calls).toEqual([
      ['detailbillmonth', [`${thisYear}-05~请选择`]],
      ['detailbillmonth', [`${thisYear}-05~请选择`, '请选择~请选择']],
      ['totalbillmonth', ['请选择~请选择']],
    ]);
  });
});
