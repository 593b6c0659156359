/*
 * Checks the free-text screen from the outside. Each test opens it through openInput with a mock
 * onChange and acts on the field; most then press the header button and look at what onChange
 * received or which route is current. The refusal of emoji is tried both at blur and at the
 * button, since either may come first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderContactScreens } from '../../testing/contactScreens';
import { preloadIconFonts } from '../../testing/renderInNavigator';
import { quietParamsWarning } from '../../testing/quietParamsWarning';

quietParamsWarning();

beforeAll(preloadIconFonts);

/**
 * Without an argument value is undefined, and the screen starts from an empty text.
 */
async function openInput(value?: string) {
  const harness = renderContactScreens();
  const onChange = jest.fn();
  await harness.open('CommonInput', { name: '办事反馈', type: 'affairs', value, onChange });
  return { ...harness, onChange };
}

describe('CommonInput', () => {
  it('starts from the given text and hands the edited text back with the opener’s key', async () => {
    const harness = await openInput('已取回');
    const input = screen.getByTestId('common-input');
    expect(input.props.value).toBe('已取回');
    expect(input.props.maxLength).toBe(200);

    fireEvent.changeText(input, '取回 & 送达=100% #1?');
    await harness.pressHeaderButton();

    expect(harness.onChange).toHaveBeenCalledWith('取回 & 送达=100% #1?', 'affairs');
    expect(harness.current()).toBe('Tabs');
  });

  // The last case is a plain digit 1 followed by the combining keycap mark U+20E3, so the refusal
  // must also catch an emoji built from an ordinary character.
  it.each([['😀'], ['已送达👍'], ['1\u20e3']])('clears %p with the notice when editing ends', async (text) => {
    const harness = await openInput();
    const input = screen.getByTestId('common-input');

    fireEvent.changeText(input, text);
    fireEvent(input, 'blur');

    expect(await screen.findByText('请勿输入非法字符！')).toBeTruthy();
    expect(screen.getByTestId('common-input').props.value).toBe('');
    // The blur has already emptied the text, so the check now passes and the empty string is
    // handed over.
    await harness.pressHeaderButton();
    expect(harness.onChange).toHaveBeenCalledWith('', 'affairs');
  });

  it('refuses an emoji also when "确认" comes before the end of editing', async () => {
    const harness = await openInput();
    fireEvent.changeText(screen.getByTestId('common-input'), '好😀');

    await harness.pressHeaderButton();

    expect(await screen.findByText('请勿输入非法字符！')).toBeTruthy();
    // The refused confirm returns before it sets its leaving flag, so the button works again once
    // the text is corrected.
    expect(harness.onChange).not.toHaveBeenCalled();
    expect(harness.current()).toBe('CommonInput');
  });

  it('keeps Chinese and the clear icon empties the field', async () => {
    await openInput('送回记账凭证');
    fireEvent(screen.getByTestId('common-input'), 'blur');
    expect(screen.queryByText('请勿输入非法字符！')).toBeNull();

    fireEvent.press(screen.getByTestId('common-input-clear'));
    expect(screen.getByTestId('common-input').props.value).toBe('');
  });
});
