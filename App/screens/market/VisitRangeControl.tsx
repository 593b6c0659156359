import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../services/AppConfig';
import { getDateStr } from '../../services/Utils';
import { DayPickerSheet } from './DayPickerSheet';
import type { RangeSide } from './visitRange';

export interface VisitRangeControlProps {
  /** "MM/DD-MM/DD", or a prompt in a half. */
  text: string;
  /** The earliest day the pickers offer. */
  earliest: string;
  onPick: (side: RangeSide, day: string) => void;
  testID: string;
}

/** Two day pills, start and end, each opening a day picker up to today. */
export function VisitRangeControl({ text, earliest, onPick, testID }: VisitRangeControlProps) {
  const [side, setSide] = useState<RangeSide | null>(null);
  // The picker is built the first time a pill is pressed, not with the list, and then stays for its fade.
  const [hasOpened, setOpened] = useState(false);
  const open = (which: RangeSide) => {
    setOpened(true);
    setSide(which);
  };
  const at = text.indexOf('-');
  const halves = [text.slice(0, at), text.slice(at + 1)];
  const pill = (which: RangeSide, label: string) => (
    <Pressable style={styles.pill} onPress={() => open(which)} testID={`${testID}-${which}`}>
      <Text style={styles.pillText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.row} testID={testID}>
      {pill('start', halves[0])}
      <Text style={styles.dash}> - </Text>
      {pill('end', halves[1])}
      {hasOpened ? (
        <DayPickerSheet
          visible={side !== null}
          min={earliest}
          max={getDateStr(0, 2)}
          onClose={() => setSide(null)}
          onPick={(day) => side && onPick(side, day)}
          testID="day-picker"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: '#E8F7F3', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  pillText: { color: AppConfig.mainColor, fontWeight: 'bold', fontSize: 12 },
  dash: { color: '#999' },
});
