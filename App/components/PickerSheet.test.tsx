/*
 * Drives the picker sheet by test ids against a fixed clock: one test confirms a day, the other
 * leaves without confirming. An item's id holds its column index and its value, so the presses
 * depend on how the columns are built as well as on the sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PickerRequest } from './pickerColumns';
import PickerSheet from './PickerSheet';

/**
 * Months count from 0 here, so 11 is December and the clock stands at 26 December 2026, 09:00
 * local time.
 */
const now = () => new Date(2026, 11, 26, 9, 0);

function open(request: PickerRequest) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<PickerSheet request={request} title="选择" now={now} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
}

describe('PickerSheet', () => {
  it('Given a day sheet from tomorrow, when the user picks a day and confirms, then the day comes back as text', () => {
    const { onConfirm } = open({ kind: 'day', min: '2026-12-27' });
    expect(screen.getByText('选择')).toBeTruthy();
    // Today is not offered.
    expect(screen.queryByTestId('picker-item-2-26')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-item-2-30'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2026-12-30');
  });

  it('Given a month sheet, when the user cancels or taps outside, then nothing is chosen', () => {
    const { onConfirm, onCancel } = open({ kind: 'month' });
    expect(screen.getByText('12月')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-item-1-3'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    fireEvent.press(screen.getByTestId('picker-dim'));
    // The mocked onCancel does not unmount the sheet, so the second press still finds its target.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
