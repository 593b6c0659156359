/*
 * Checks which values become text and that the grey, right-aligned look appears only with the new
 * flag. Zero must show as "0", while NaN and an object show as empty.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ReadOnlyText } from './ReadOnlyText';

describe('ReadOnlyText', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['王小明', '王小明'],
    [0, '0'],
    [12.5, '12.5'],
    [NaN, ''],
    [{ name: 'x' }, ''],
  ])('value %p shows %p', (value, text) => {
    // The cast lets the table pass values that the prop type forbids, such as an object.
    render(<ReadOnlyText new value={value as string} />);
    expect(screen.root.props.children).toBe(text);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      color: '#A0A5AA',
      fontSize: 14,
      textAlign: 'right',
    });
  });

  it('is a plain text without the form look', () => {
    render(<ReadOnlyText value="备注" />);
    expect(StyleSheet.flatten(screen.root.props.style) ?? {}).not.toHaveProperty('color');
  });
});
