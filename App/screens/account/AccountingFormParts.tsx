import FontAwesome from '../../icons/FontAwesome';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AddressMapLink } from '../../components/AddressMapLink';
import { useDraftText, type DraftOptions } from '../../components/draftText';
import { PhoneDialLink } from '../../components/PhoneDialLink';
import { textAreaFit } from '../../components/textAreaFit';
import { runtime } from '../../platform/runtime';
import { AppConfig } from '../../services/AppConfig';
import { rowLabelText, rowValueText } from '../../services/rowText';

/** A grey heading over one section of a field-order form. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

export interface FormLineProps {
  label: string;
  /** A red "* " before the label. */
  isRequired?: boolean;
  labelColor?: string;
  value?: string;
  valueColor?: string;
  /** An icon at the right: a chevron, an angle, a map marker or a phone. */
  icon?: 'chevron-right' | 'angle-right' | 'angle-up' | 'angle-down';
  /** The value opens the map app (an address) or the dialler (a number). */
  link?: 'map' | 'phone';
  onPress?: () => void;
  /** Drawn in place of the value text (an input, radios). */
  children?: ReactNode;
  isTinted?: boolean;
  testID?: string;
}

/** One label-and-value line of a form. */
export function FormLine({
  label,
  isRequired,
  labelColor,
  value,
  valueColor,
  icon,
  link,
  onPress,
  children,
  isTinted,
  testID,
}: FormLineProps) {
  const body = (
    <>
      <Text style={[styles.label, labelColor ? { color: labelColor } : null]}>
        {isRequired ? <Text style={styles.required}>* </Text> : null}
        {label}
      </Text>
      <View style={styles.valueBox}>
        {children ??
          (link === 'phone' ? (
            <PhoneDialLink number={value ?? ''} testID={testID ? `${testID}-value` : undefined} />
          ) : (
            <Text
              testID={testID ? `${testID}-value` : undefined}
              style={[styles.value, valueColor ? { color: valueColor } : null]}
            >
              {value ?? ''}
            </Text>
          ))}
        {link === 'map' ? <AddressMapLink address={value ?? ''} testID={testID ? `${testID}-map` : undefined} /> : null}
        {icon ? <FontAwesome name={icon} size={14} color="#C7C7CC" style={styles.icon} /> : null}
      </View>
    </>
  );
  const style = [styles.line, isTinted ? styles.tinted : null];
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" style={style} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {body}
    </View>
  );
}

export interface LineInputProps extends DraftOptions {
  value: string;
  /** Each key's text; in a form with drafts, the text once the edit ends or the form is read. */
  onChangeText: (text: string) => void;
  /** The edit ended; in a form with drafts, after its text was handed over. */
  onBlur?: () => void;
  placeholder?: string;
  maxLength?: number;
  isMultiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  isEditable?: boolean;
  testID?: string;
}

/** A right-aligned input in a form line. */
export const LineInput = memo(function LineInput({
  value,
  onChangeText,
  onBlur,
  accept,
  onEdit,
  placeholder = '请输入',
  maxLength,
  isMultiline,
  keyboardType,
  isEditable = true,
  testID,
}: LineInputProps) {
  const draft = useDraftText(value, onChangeText, { accept, onEdit });
  return (
    <TextInput
      testID={testID}
      style={[styles.input, isMultiline ? textAreaFit : null, isEditable ? null : styles.readOnly]}
      value={draft.text}
      onChangeText={draft.onChangeText}
      onBlur={() => {
        draft.commit();
        onBlur?.();
      }}
      placeholder={placeholder}
      placeholderTextColor={AppConfig.placeholderColor}
      maxLength={maxLength}
      multiline={isMultiline}
      keyboardType={keyboardType}
      editable={isEditable}
      underlineColorAndroid="transparent"
    />
  );
});

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#f2f2f2',
  },
  headingText: {
    fontSize: 13,
    color: '#888',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  tinted: {
    backgroundColor: '#E8F7F3',
  },
  label: {
    ...rowLabelText,
    width: 96,
    fontSize: 14,
    color: '#233',
  },
  required: {
    color: '#F5444B',
  },
  valueBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: {
    ...rowValueText,
    fontSize: 14,
    color: '#666',
    textAlign: 'right',
  },
  icon: {
    marginLeft: 6,
  },
  input: {
    flex: 1,
    fontSize: 14,
    color: '#233',
    textAlign: 'right',
    paddingVertical: 8,
    ...(runtime.os === 'web' ? { outlineWidth: 0 } : {}),
  },
  readOnly: {
    color: '#A0A5AA',
  },
});
