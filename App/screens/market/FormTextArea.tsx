/*
 * Wraps a multi-line text input in the look shared by the market forms. It is controlled: the
 * parent owns the text and must feed each change back through value.
 */
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

import { textAreaFit } from '../../components/textAreaFit';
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

/**
 * Applied last in the style array, so on the web its fit and padding win over the shared input
 * style; other platforms get an empty object.
 */
const webFit = (runtime.os === 'web' ? { ...textAreaFit, paddingVertical: 6 } : {}) as TextStyle;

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
