import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ReadOnlyText } from './ReadOnlyText';

describe('ReadOnlyText', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['王小明', '王小明'],
  ])('value %p shows %p', (value, text) => {
    render(<ReadOnlyText new value={value} />);
    expect(screen.root.props.children).toBe(text);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ color: '#A0A5AA', fontSize: 14, textAlign: 'right' });
  });
});
