import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LazyPickerSheet } from '../../components/LazyPickerSheet';

export interface RecordYearPickerProps {
  /** The year on show, "YYYY". */
  year: string;
  years: readonly string[];
  onPick: (year: string) => void;
}

/** The grey label of the year on show; a press opens the list of years at that year. */
export function RecordYearPicker({ year, years, onPick }: RecordYearPickerProps) {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="record-year" accessibilityRole="button" style={styles.label} onPress={() => setOpen(true)}>
        <Text style={styles.text}>{year}年</Text>
      </Pressable>
      <LazyPickerSheet
        visible={isOpen}
        request={{ kind: 'one', items: years.map((value) => ({ label: `${value}年`, value })), value: year }}
        onConfirm={(picked) => {
          setOpen(false);
          if (/^\d{4}$/.test(picked)) onPick(picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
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
