import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../services/AppConfig';

export interface ChecklistItem {
  [field: string]: unknown;
  name?: string;
  originalScript?: number;
  copoyScript?: number;
}

const isTicked = (mark: unknown) => Number(mark) === 1;

/** The documents handed over, one numbered line each, with a tick under 原件 and 复印件. */
export function InformationChecklist({ data }: { data?: readonly ChecklistItem[] | null }) {
  const rows = (Array.isArray(data) ? data : []).filter((doc) => isTicked(doc.originalScript) || isTicked(doc.copoyScript));
  const tick = (mark: unknown) => (isTicked(mark) ? <FontAwesome name="check" size={14} color={AppConfig.mainColor} /> : null);
  return (
    <View testID="information-checklist" style={styles.table}>
      <View style={styles.row}>
        <Text style={[styles.name, styles.head]}>资料名称</Text>
        <Text style={[styles.mark, styles.head]}>原件</Text>
        <Text style={[styles.mark, styles.head]}>复印件</Text>
      </View>
      {rows.map((doc, at) => (
        <View key={`${String(doc.id ?? doc.name)}-${at}`} style={styles.row}>
          <Text style={styles.name}>{`${at + 1}.${typeof doc.name === 'string' ? doc.name : ''}`}</Text>
          <View style={styles.mark}>{tick(doc.originalScript)}</View>
          <View style={styles.mark}>{tick(doc.copoyScript)}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  head: { color: '#969696' },
  name: { flex: 2, fontSize: 14, color: '#333' },
  mark: { flex: 1, alignItems: 'center', textAlign: 'center', fontSize: 14 },
});
