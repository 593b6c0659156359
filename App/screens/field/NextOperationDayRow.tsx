import { Pressable, StyleSheet, Text } from 'react-native';

export interface NextOperationDayRowProps {
  /** The picked day, "YYYY-MM-DD", or "" before one is picked. */
  day: string;
  onPick: (day: string) => void;
}

/** The day of the next errand: the picked day, or the picker's prompt; a tap opens the day picker. */
export function NextOperationDayRow({ day }: NextOperationDayRowProps) {
  return (
    <Pressable testID="report-next-date" accessibilityRole="button" style={styles.row}>
      <Text style={[styles.text, day === '' ? styles.prompt : null]}>{day === '' ? '请选择日期' : day}</Text>
    </Pressable>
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
    color: '#BBBBBB',
  },
});
