import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LazyPickerSheet } from '../../components/LazyPickerSheet';
import { nextOperationDayBounds } from '../../components/nextOperationDayBounds';
import { AppConfig } from '../../services/AppConfig';

export interface NextOperationDayRowProps {
  /** The picked day, "YYYY-MM-DD", or "" before one is picked. */
  day: string;
  onPick: (day: string) => void;
}

/** The day of the next errand, or the picker's prompt; a tap opens the day sheet from tomorrow on. */
export function NextOperationDayRow({ day, onPick }: NextOperationDayRowProps) {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="report-next-date" accessibilityRole="button" style={styles.row} onPress={() => setOpen(true)}>
        <Text style={[styles.text, day === '' ? styles.prompt : null]}>{day === '' ? '请选择日期' : day}</Text>
      </Pressable>
      <LazyPickerSheet
        visible={isOpen}
        request={{ kind: 'day', value: day === '' ? undefined : day, ...nextOperationDayBounds(new Date()) }}
        onConfirm={(picked) => {
          setOpen(false);
          onPick(picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 20,
  },
  text: {
    fontSize: 14,
    color: '#233',
    textAlign: 'right',
  },
  prompt: {
    color: AppConfig.placeholderColor,
  },
});
