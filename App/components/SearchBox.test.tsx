/*
 * Covers the search box's placeholder fallback, its split between typing and submitting, and the
 * spinner flag. The box is rendered without a parent that stores the text, so the tests see just
 * what it reports and what it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import FontAwesome from '../icons/FontAwesome';

import { SearchBox } from './SearchBox';

// A glyph font that loads after the first draw would redraw the icon outside the test's act.
beforeAll(() => FontAwesome.loadFont());

describe('SearchBox', () => {
  it.each([
    [undefined, '请输入公司名称'],
    ['', '请输入公司名称'],
    ['请输入人员姓名', '请输入人员姓名'],
  ])('placeholder %p shows %s', (placeholder, shown) => {
    render(<SearchBox placeholder={placeholder} />);
    expect(screen.getByTestId('search-box').props.placeholder).toBe(shown);
  });

  it('stores every change and searches only on the submit key', () => {
    const updateSearch = jest.fn();
    const onSubmitEditing = jest.fn();
    render(<SearchBox search="杭" updateSearch={updateSearch} onSubmitEditing={onSubmitEditing} />);

    fireEvent.changeText(screen.getByTestId('search-box'), '杭州');
    // Checked before the submit event is fired, as afterwards the call could no longer be told
    // apart from one caused by typing.
    expect(onSubmitEditing).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('search-box'), 'submitEditing', { nativeEvent: { text: '杭州' } });

    expect(updateSearch).toHaveBeenCalledWith('杭州');
    expect(onSubmitEditing.mock.calls[0][0].nativeEvent.text).toBe('杭州');
    // The mock stores nothing, so search stays '杭' and the field must still show it: the text
    // belongs to the caller.
    expect(screen.getByTestId('search-box').props.value).toBe('杭');
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('showLoading %p spins: %p', (showLoading, spins) => {
    render(<SearchBox showLoading={showLoading} />);
    expect(screen.queryByTestId('search-box-spinner') !== null).toBe(spins);
  });
});
