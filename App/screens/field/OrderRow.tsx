import MaterialIcons from '../../icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { rowLabelText, rowValueText } from '../../services/rowText';

export interface OrderRowProps {
  label: string;
  /** A red "* " before the label. */
  isRequired?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  value?: string;
  valueStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the value text. */
  children?: ReactNode;
  /** Drawn after the value, before any chevron. */
  accessory?: ReactNode;
  /** A press opens something: the row gets a chevron, unless `hasChevron` is false. */
  onPress?: () => void;
  hasChevron?: boolean;
  testID?: string;
}

/** One row of an order page: the label at the left, the value right-aligned. */
export function OrderRow({
  label,
  isRequired,
  labelStyle,
  value,
  valueStyle,
  children,
  accessory,
  onPress,
  hasChevron = true,
  testID,
}: OrderRowProps) {
  const content = (
    <>
      <Text style={[styles.label, labelStyle]}>
        {isRequired ? <Text style={styles.required}>* </Text> : null}
        {label}
      </Text>
      <View style={styles.value}>{children ?? <Text style={[styles.valueText, valueStyle]}>{value ?? ''}</Text>}</View>
      {accessory}
      {onPress && hasChevron ? <MaterialIcons name="chevron-right" size={20} color="#C2C6CA" /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E4E6',
  },
  label: { ...rowLabelText, width: 84, fontSize: 14, color: '#333' },
  required: { color: '#FF3B30' },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { ...rowValueText, fontSize: 14, color: '#A0A5AA', textAlign: 'right' },
});
