/*
 * Draws a path as a horizontal row of pressable names with chevrons between them. It keeps no path
 * of its own: a tap reports the entry, and the caller decides what to show and passes new data.
 * When the content changes width, the row scrolls to its end.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../services/AppConfig';
import type { OrgCrumb, OrgId } from './orgTree';

export interface OrgBreadcrumbProps {
  data: readonly OrgCrumb[];
  /**
   * The index is the entry's position in data, counted from 0 at the left. The last entry reports
   * too, so a caller must cope with a tap on the unit already shown.
   */
  onPress: (name: string, id: OrgId, index: number) => void;
}

/** The path from the root to the shown unit; the last entry, the shown unit, is highlighted. */
export function OrgBreadcrumb({ data, onPress }: OrgBreadcrumbProps) {
  // With empty data this is -1 and no entry is drawn; with a single entry it is 0, so that entry
  // is highlighted and has no chevron.
  const lastIndex = data.length - 1;
  const scroller = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      // A long path keeps the shown unit, its last entry, in view.
      onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {data.map((entry, index) => {
        const isLast = index === lastIndex;
        // The key joins position and id, so two entries with the same id still differ, such as 0-1
        // and 1-1.
        return (
          <View key={`${index}-${entry.id}`} style={styles.entry}>
            <Pressable
              testID={`tree-crumb-${index}`}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
              hitSlop={6}
              onPress={() => onPress(entry.name, entry.id, index)}
              style={isLast ? styles.currentPill : undefined}
            >
              <Text style={isLast ? styles.currentName : styles.name}>{entry.name}</Text>
            </Pressable>
            {isLast ? null : <MaterialIcons name="chevron-right" size={16} color="#C2C6CA" style={styles.chevron} />}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexGrow: 0,
    backgroundColor: '#fff',
  },
  row: {
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    fontSize: 14,
    color: '#333',
  },
  chevron: {
    marginHorizontal: 4,
  },
  currentPill: {
    backgroundColor: '#DFF4EE',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  currentName: {
    fontSize: 14,
    color: AppConfig.mainColor,
  },
});

export default OrgBreadcrumb;
