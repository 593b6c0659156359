import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { runtime } from '../platform/runtime';
import { AppConfig } from '../services/AppConfig';

export interface FormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  placeholder?: string;
  /** Shown at the left of the field, when given. */
  label?: string;
  maxLength?: number;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** An icon or button drawn at the right end of the field. */
  accessory?: ReactNode;
  /** The red line under the field; nothing is drawn for an empty one. */
  message?: string;
  /** Empty the field when it gains the focus (honoured by iOS only). */
  clearTextOnFocus?: boolean;
  /** The keyboard's return key, e.g. to send the form from its last field. */
  onSubmitEditing?: () => void;
  returnKeyType?: 'done' | 'go' | 'next' | 'send';
  testID?: string;
}

/** One underlined input of the sign-in and password forms, with its message below. */
export function FormField({
  value,
  onChangeText,
  onFocus,
  placeholder,
  label,
  maxLength,
  secureTextEntry,
  keyboardType,
  accessory,
  message,
  clearTextOnFocus = false,
  onSubmitEditing,
  returnKeyType,
  testID,
}: FormFieldProps) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          placeholder={placeholder}
          placeholderTextColor={AppConfig.placeholderColor}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          clearTextOnFocus={clearTextOnFocus}
          underlineColorAndroid="transparent"
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
        />
        {accessory}
      </View>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#EBEAEB',
  },
  label: {
    width: 80,
    fontSize: 15,
    color: '#233',
  },
  input: {
    flex: 1,
    fontSize: 16,
    color: '#233',
    paddingVertical: 10,
    // Browsers draw their own focus ring on inputs; the underline is the field's frame here.
    ...(runtime.os === 'web' ? { outlineWidth: 0 } : {}),
  },
  message: {
    marginTop: 4,
    fontSize: 16,
    color: 'red',
  },
});

export default FormField;
