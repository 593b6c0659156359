/*
 * Shows an order's documents as a table of numbered name, original and copy. The list goes through
 * markedMaterials first, and both the rows and their numbers come from its result, so a number can
 * differ from the item's place in the order's own list. An empty result leaves just the heading
 * row.
 */
import FontAwesome from '../../icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../services/AppConfig';
import { textOf } from '../../store/account/fieldOrderRecord';
import { isMarked, markedMaterials } from '../../store/account/materialsToSend';

/** The documents of an order with a mark, numbered by the lines shown. */
export function MaterialsTable({ list }: { list: unknown }) {
  const shown = markedMaterials(list);
  // A mark that isMarked refuses gives null; the cell around it keeps its width of 60, so the
  // columns stay aligned.
  const tick = (mark: unknown) =>
    isMarked(mark) ? <FontAwesome name="check-circle" size={18} color={AppConfig.mainColor} /> : null;
  return (
    <View style={styles.table} testID="materials-table">
      <View style={styles.row}>
        <Text style={[styles.name, styles.head]}>资料名称</Text>
        <Text style={[styles.cell, styles.head]}>原件</Text>
        <Text style={[styles.cell, styles.head]}>复印件</Text>
      </View>
      {shown.map((item, i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.name}>{`${i + 1}.${textOf(item.name)}`}</Text>
          <View style={styles.cell}>{tick(item.originalScript)}</View>
          <View style={styles.cell}>{tick(item.copoyScript)}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: '#E8F7F3', paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  head: { color: '#888' },
  name: { flex: 1, fontSize: 13, color: '#233' },
  cell: { width: 60, alignItems: 'center', textAlign: 'center', fontSize: 13 },
});
