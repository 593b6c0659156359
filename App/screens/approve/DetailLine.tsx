import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../../services/Alerts';
import { rowLabelText, rowValueText } from '../../services/rowText';

export interface DetailLineProps {
  label: string;
  value?: unknown;
  /** Drawn at the right after the value (an icon, a button). */
  accessory?: ReactNode;
  testID?: string;
}

/** A label at the left and its value at the right; a value that is not text or a number shows empty. */
export function DetailLine({ label, value, accessory, testID }: DetailLineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
          {typeof value === 'string' || typeof value === 'number' ? asText(value) : ''}
        </Text>
        {accessory}
      </View>
    </View>
  );
}

export function SectionHeading({ title }: { title: string }) {
  return <Text style={styles.heading}>{title}</Text>;
}

/** The look of one line of a detail page, for lines drawn by other components. */
export const detailLineStyles = StyleSheet.create({
  line: {
    minHeight: 48,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderBottomWidth: 0.8,
    borderBottomColor: '#efefef',
  },
  label: { ...rowLabelText, fontSize: 14, color: '#333', marginRight: 12 },
});

const styles = StyleSheet.create({
  ...detailLineStyles,
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  value: { ...rowValueText, fontSize: 14, color: '#666', textAlign: 'right' },
  heading: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: '#999', backgroundColor: '#f6f6f6' },
});
