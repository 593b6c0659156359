/*
 * Draws material rows as a scrolling table with two tick columns and holds no state of its own. A
 * press goes to onTick with the row and the field, and a tick changes only once the parent passes
 * rows that say so. The search node sits above the head row, and a non-empty notice takes the
 * place of all rows. With honoursHideMarks set, the tests from materialRules blank single cells or
 * leave out whole rows.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isFullyHidden, isHidden, isShownTicked, type TickField } from './materialRules';
import { CheckCircle } from '../../components/CheckCircle';
import { CommonStyles } from '../../services/CommonStyles';
import type { MaterialItem } from '../../store/common/MaterialItem';

export interface MaterialsTableProps {
  /** The search box above the table. */
  search: ReactNode;
  /**
   * Positions in this array become the shown numbers and the test IDs, so filtering it beforehand
   * renumbers the table.
   */
  rows: readonly MaterialItem[];
  /** Blank the columns a row marks hidden, and leave out rows with both hidden. */
  honoursHideMarks: boolean;
  /** A line shown under the head row in place of the rows. */
  notice?: string | null;
  /**
   * Gets the row object itself but not the new value, so the handler works out the change.
   */
  onTick: (row: MaterialItem, field: TickField) => void;
}

/**
 * The index keeps keys apart when code and id repeat or are both missing: two such rows at
 * positions 0 and 1 get "--0" and "--1".
 */
const rowKey = (row: MaterialItem, index: number) => `${String(row.code ?? '')}-${String(row.id ?? '')}-${index}`;

/** The materials table: number, name, and the 原件 / 复印件 ticks of each shown row. */
export function MaterialsTable({ search, rows, honoursHideMarks, notice, onTick }: MaterialsTableProps) {
  // A hidden cell still returns a View with the tick's flex, so the other columns stay in line
  // with the head.
  const tick = (row: MaterialItem, field: TickField, index: number) => {
    if (honoursHideMarks && isHidden(row, field)) return <View style={styles.tickCell} />;
    return (
      <CheckCircle
        checked={isShownTicked(row[field])}
        containerStyle={styles.tickCell}
        onPress={() => onTick(row, field)}
        label={field === 'originalScript' ? '原件' : '复印件'}
        testID={`material-${index + 1}-${field === 'originalScript' ? 'original' : 'copy'}`}
      />
    );
  };

  // Left-out rows return null inside map instead of being filtered first, so numbers may have
  // gaps: with the second of three rows fully hidden, 1 and 3 are shown.
  return (
    <ScrollView style={CommonStyles.container} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
      <View style={styles.searchBar}>{search}</View>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.numberCell, styles.headText]}>序号</Text>
        <Text style={[styles.nameCell, styles.headText]}>资料名称</Text>
        <Text style={[styles.tickCell, styles.headText]}>原件</Text>
        <Text style={[styles.tickCell, styles.headText]}>复印件</Text>
      </View>
      {notice ? (
        <Text style={styles.notice} testID="materials-notice">
          {notice}
        </Text>
      ) : (
        rows.map((row, index) =>
          honoursHideMarks && isFullyHidden(row) ? null : (
            <View
              key={rowKey(row, index)}
              style={[styles.row, CommonStyles.borderBottomColor]}
              testID={`material-${index + 1}`}
            >
              <Text style={styles.numberCell}>{index + 1}</Text>
              <Text style={styles.nameCell}>{typeof row.name === 'string' ? row.name : ''}</Text>
              {tick(row, 'originalScript', index)}
              {tick(row, 'copoyScript', index)}
            </View>
          ),
        )
      )}
    </ScrollView>
  );
}

/**
 * The head and the rows use the same cell styles, sharing the width 1:3:1:1, which keeps titles
 * above their columns.
 */
const styles = StyleSheet.create({
  searchBar: {
    backgroundColor: '#fff',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  head: {
    minHeight: 40,
    backgroundColor: '#F1F3F4',
  },
  headText: {
    color: '#666',
    fontSize: 14,
  },
  numberCell: {
    flex: 1,
    textAlign: 'center',
    color: '#333',
  },
  nameCell: {
    flex: 3,
    color: '#333',
    fontSize: 14,
  },
  tickCell: {
    flex: 1,
    alignItems: 'center',
    textAlign: 'center',
  },
  notice: {
    paddingVertical: 30,
    textAlign: 'center',
    color: '#999',
    fontSize: 14,
  },
});
