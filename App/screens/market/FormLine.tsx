import FontAwesome from '../../icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../services/CommonStyles';
import { rowLabelText, rowValueText } from '../../services/rowText';

export interface FormLineProps {
  label: string;
  /** The red "* " of a line the submit needs. */
  isRequired?: boolean;
  /** The value, right-aligned; a text is drawn as one. */
  children?: ReactNode;
  /** A tap on the line; with it the line shows an arrow. */
  onPress?: () => void;
  /** Drawn under the line, full width. */
  below?: ReactNode;
  testID?: string;
}

/** One line of a form: its label at the left, its value at the right. */
export function FormLine({ label, isRequired = false, children, onPress, below, testID }: FormLineProps) {
  const value =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={styles.value}>{children}</Text>
    ) : (
      children
    );
  const line = (
    <View style={styles.line}>
      <Text style={styles.label}>
        {isRequired ? <Text style={styles.star}>* </Text> : null}
        {label}
      </Text>
      <View style={styles.valueBox}>{value}</View>
      {onPress ? <FontAwesome name="angle-right" size={18} color="#bbb" style={styles.arrow} /> : null}
    </View>
  );
  return (
    <View style={[styles.block, CommonStyles.borderBottomColor]} testID={testID}>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button" testID={testID ? `${testID}-press` : undefined}>
          {line}
        </Pressable>
      ) : (
        line
      )}
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  label: { ...rowLabelText, fontSize: 14, color: '#333', marginRight: 12 },
  star: { color: '#F5444B' },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { ...rowValueText, fontSize: 14, color: '#666', textAlign: 'right' },
  arrow: { marginLeft: 8 },
});
