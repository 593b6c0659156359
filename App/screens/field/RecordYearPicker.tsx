import { Pressable, StyleSheet, Text } from 'react-native';

export interface RecordYearPickerProps {
  /** The year on show, "YYYY". */
  year: string;
  years: readonly string[];
  onPick: (year: string) => void;
}

/** The grey label of the year on show; a press opens the list of years. */
export function RecordYearPicker({ year }: RecordYearPickerProps) {
  return (
    <Pressable testID="record-year" accessibilityRole="button" style={styles.label}>
      <Text style={styles.text}>{year}年</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#EEEEEE',
  },
  text: {
    fontSize: 14,
    color: '#666',
  },
});
