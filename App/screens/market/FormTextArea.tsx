import { StyleSheet, TextInput, type TextStyle } from 'react-native';

import { runtime } from '../../platform/runtime';
import { AppConfig } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';

interface Props {
  value: string;
  placeholder: string;
  maxLength: number;
  onChangeText: (value: string) => void;
  testID: string;
}

// Phones grow a multi-line input with its text; a browser's text area keeps one row unless told to
// size itself to its content, the placeholder included.
const webFit = (runtime.os === 'web' ? { fieldSizing: 'content', paddingVertical: 6 } : {}) as TextStyle;

/** A form line's multi-line input: as tall as its text or placeholder, the placeholder in the forms' grey. */
export function FormTextArea({ value, placeholder, maxLength, onChangeText, testID }: Props) {
  return (
    <TextInput
      style={[CommonStyles.inputStyle, styles.input, webFit]}
      multiline
      maxLength={maxLength}
      placeholder={placeholder}
      placeholderTextColor={AppConfig.placeholderColor}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: { width: '100%' },
});
