/*
 * Renders a read-only table from a list of materials: the data is filtered first, then numbered,
 * then each row gets one cell per tick column. The same tick rule decides both whether a row
 * appears and which of its cells carry an icon, so a drawn row has at least one icon.
 */
import FontAwesome from '../icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../services/AppConfig';
import type { MaterialItem } from '../store/common/MaterialItem';

export interface InformationChecklistProps {
  data?: readonly MaterialItem[] | null;
}

/** A column counts as ticked only when it holds the number 1 (or its text). */
const isTicked = (value: unknown): boolean => value === 1 || value === '1';

/**
 * An unticked cell is still drawn, empty, because its flex share keeps the columns in line with
 * the header.
 */
function Tick({ ticked }: { ticked: boolean }) {
  return (
    <View style={styles.tickCell}>
      {ticked ? <FontAwesome name="check-circle" size={18} color={AppConfig.mainColor} /> : null}
    </View>
  );
}

/** The materials that change hands, numbered, with their original and copy ticks; nothing can be ticked here. */
export function InformationChecklist({ data }: InformationChecklistProps) {
  // Anything but an array counts as an empty list, and null or non-object entries are dropped
  // before their fields are read.
  const rows = (Array.isArray(data) ? data : []).filter(
    (item): item is MaterialItem =>
      item != null && typeof item === 'object' && (isTicked(item.originalScript) || isTicked(item.copoyScript)),
  );
  // Numbers come from the position after filtering: if the first of three items is unticked, the
  // other two read 1 and 2. The position is also part of the row key, so items with a missing or
  // repeated id still get distinct keys. A name that is not text leaves just the number.
  return (
    <View style={styles.table}>
      <View style={styles.row}>
        <Text style={[styles.nameCell, styles.head]}>资料名称</Text>
        <Text style={[styles.tickCell, styles.head]}>原件</Text>
        <Text style={[styles.tickCell, styles.head]}>复印件</Text>
      </View>
      {rows.map((item, index) => (
        <View key={`${String(item.id ?? '')}-${index}`} style={styles.row} testID="information-checklist-row">
          <Text style={styles.nameCell}>{`${index + 1}.${typeof item.name === 'string' ? item.name : ''}`}</Text>
          <Tick ticked={isTicked(item.originalScript)} />
          <Tick ticked={isTicked(item.copoyScript)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: {
    backgroundColor: '#E8F7F3',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  head: {
    color: '#666',
    fontSize: 13,
  },
  nameCell: {
    flex: 3,
    fontSize: 14,
    color: '#333',
  },
  tickCell: {
    flex: 1,
    alignItems: 'center',
    textAlign: 'center',
  },
});
