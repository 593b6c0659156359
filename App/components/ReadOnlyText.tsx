import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { rowValueText } from '../services/rowText';

export interface ReadOnlyTextProps {
  /** The look of a value at the right of a form row. */
  new?: boolean;
  /** A text, or a number as the server may send a count; anything else shows empty. */
  value?: string | number | null;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A read-only field's value, where an editable one would hold an input. */
export function ReadOnlyText({ new: isFormValue = false, value, numberOfLines, style, testID }: ReadOnlyTextProps) {
  return (
    <Text testID={testID} numberOfLines={numberOfLines} style={[isFormValue ? styles.formValue : null, style]}>
      {textOf(value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  formValue: {
    ...rowValueText,
    fontSize: 14,
    color: '#A0A5AA',
    textAlign: 'right',
  },
});
