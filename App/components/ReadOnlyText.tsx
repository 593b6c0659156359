import { StyleSheet, Text } from 'react-native';

export interface ReadOnlyTextProps {
  /** The look of a value at the right of a form row. */
  new?: boolean;
  value?: string | null;
}

/** A read-only field's value, where an editable one would hold an input. */
export function ReadOnlyText({ new: isFormValue = false, value }: ReadOnlyTextProps) {
  return <Text style={isFormValue ? styles.formValue : null}>{typeof value === 'string' ? value : ''}</Text>;
}

const styles = StyleSheet.create({
  formValue: {
    fontSize: 14,
    color: '#A0A5AA',
    textAlign: 'right',
  },
});
