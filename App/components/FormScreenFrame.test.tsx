/*
 * Checks which parts of FormScreenFrame are drawn for different mixes of isLoading, isEmpty and
 * empty. A table-driven test compares five presence flags per case; a second test covers the
 * sheets, the overlay and the scroll view's tap handling.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { FormScreenFrame, type FormScreenFrameProps } from './FormScreenFrame';

const ids = { testID: 'page', scrollTestID: 'rows', loadingTestID: 'waiting' };

describe('FormScreenFrame', () => {
  // What is on the page: its id, the scroll view, the rows, the spinner's box, a spinner.
  it.each<[string, Partial<FormScreenFrameProps>, [boolean, boolean, boolean, boolean, boolean]]>([
    ['its own record', {}, [true, true, true, false, false]],
    ['a record on its way', { isLoading: true }, [false, false, false, true, true]],
    [
      'a record on its way that is not its own yet',
      { isLoading: true, isEmpty: true, empty: 'nothing' },
      [false, false, false, true, true],
    ],
    ['another record, the scroll view kept', { isEmpty: true }, [false, true, false, false, false]],
    ['another record, nothing kept', { isEmpty: true, empty: 'nothing' }, [false, false, false, false, false]],
    [
      'another record, the spinner box kept',
      { isEmpty: true, empty: 'spinnerBox' },
      [false, false, false, true, false],
    ],
  ])('with %s', (_case, props, [hasPage, hasScroll, hasRows, hasBox, hasSpinner]) => {
    render(
      <FormScreenFrame style={{ flex: 1 }} {...ids} {...props}>
        <Text>行</Text>
      </FormScreenFrame>,
    );
    // Same order as the table's tuple. The spinner is looked up by type, apart from its box, since
    // the box can stay without it: isEmpty with empty "spinnerBox" gives [false, false, false,
    // true, false].
    expect([
      screen.queryByTestId('page') !== null,
      screen.queryByTestId('rows') !== null,
      screen.queryByText('行') !== null,
      screen.queryByTestId('waiting') !== null,
      screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0,
    ]).toEqual([hasPage, hasScroll, hasRows, hasBox, hasSpinner]);
  });

  it('keeps taps in its scroll view, and draws its sheets and overlay whatever the page shows', () => {
    // With empty "nothing" all five parts of the table are absent, so whatever is found here
    // cannot depend on the page's content.
    render(
      <FormScreenFrame
        style={{ flex: 1 }}
        {...ids}
        isEmpty
        empty="nothing"
        sheets={<Text>选择</Text>}
        overlay={{ label: '数据提交中...' }}
      />,
    );
    expect(screen.getByText('选择')).toBeOnTheScreen();
    expect(screen.getByText('数据提交中...')).toBeOnTheScreen();

    // Dropping isEmpty brings the scroll view back so its prop can be read; dropping overlay must
    // take the label away.
    screen.rerender(<FormScreenFrame style={{ flex: 1 }} {...ids} />);
    expect(screen.getByTestId('rows').props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.queryByText('数据提交中...')).toBeNull();
  });
});
