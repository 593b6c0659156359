/*
 * Draws lists of month ranges and turns taps into calls to the parent, which owns the rows. The
 * only state here is the side being picked. Tapping a side stores its list key, row index and
 * side, which opens the one month sheet shared by all rows; confirming passes these to onPick with
 * the month. The plus and minus icons call onAdd and onRemove directly.
 */
import MaterialIcons from '../../icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Side } from './monthRanges';
import { LazyPickerSheet } from '../../components/LazyPickerSheet';
import { AppConfig } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';

/** One list of ranges as drawn: its title on its first row (when it has one) and each row's two side labels. */
export interface MonthRangeListView {
  /**
   * Handed back in the callbacks and built into row keys and test IDs, so it must be unique among
   * the lists.
   */
  key: string;
  title?: string;
  /**
   * The plus icon is part of a row, so a list with no rows shows neither its title nor a way to
   * add one.
   */
  rows: readonly { start: string; end: string }[];
}

export interface MonthRangeTableProps {
  /** "月份" alone over the rows, or "账目类型" and "月份". */
  hasTypeColumn: boolean;
  lists: readonly MonthRangeListView[];
  /**
   * The index counts within the list named by key, not across the whole table.
   */
  onPick: (key: string, index: number, side: Side, month: string) => void;
  /**
   * Names only the list, not the row whose plus was tapped, so the parent decides where the new
   * row goes.
   */
  onAdd: (key: string) => void;
  onRemove: (key: string, index: number) => void;
}

/**
 * Marks a side by its position, so it points at the intended range only while the list keeps its
 * order under the open sheet.
 */
interface Picking {
  key: string;
  index: number;
  side: Side;
}

/** The rows of month ranges with their plus and minus icons, and the month sheet their sides open. */
export function MonthRangeTable({ hasTypeColumn, lists, onPick, onAdd, onRemove }: MonthRangeTableProps) {
  // Null means the sheet is closed; there is no separate visibility flag to keep in step.
  const [picking, setPicking] = useState<Picking | null>(null);

  const confirm = (month: string) => {
    // This is the value from the current render, which setPicking(null) does not alter, so the
    // target is still known after the sheet is told to close. A confirm with nothing being picked
    // reports nothing.
    const target = picking;
    setPicking(null);
    if (target) onPick(target.key, target.index, target.side, month);
  };

  return (
    <View style={CommonStyles.container}>
      <ScrollView>
        <View style={styles.heading}>
          {hasTypeColumn ? <Text style={[styles.headingText, styles.typeColumn]}>账目类型</Text> : null}
          <Text style={[styles.headingText, styles.monthColumn, hasTypeColumn && styles.headingRight]}>月份</Text>
        </View>
        {lists.map((list) =>
          list.rows.map((row, index) => {
            // The first row of a list keyed vocherMonth gets month-vocherMonth-0, and its controls
            // append -start, -end, -add or -remove. React therefore matches rows by position:
            // after a removal, later rows move up and take over the existing views with new
            // labels.
            const id = `month-${list.key}-${index}`;
            return (
              <View key={id} style={[styles.row, CommonStyles.borderBottomColor]} testID={id}>
                {hasTypeColumn ? (
                  <Text style={[styles.title, styles.typeColumn]}>{index === 0 ? (list.title ?? '') : ''}</Text>
                ) : null}
                <View style={[styles.range, styles.monthColumn]}>
                  <SideButton
                    label={row.start}
                    testID={`${id}-start`}
                    onPress={() => setPicking({ key: list.key, index, side: 'start' })}
                  />
                  <Text style={styles.tilde}>~</Text>
                  <SideButton
                    label={row.end}
                    testID={`${id}-end`}
                    onPress={() => setPicking({ key: list.key, index, side: 'end' })}
                  />
                  <Pressable hitSlop={6} onPress={() => onAdd(list.key)} testID={`${id}-add`} accessibilityLabel="添加">
                    <MaterialIcons name="add-circle" size={24} color={AppConfig.mainColor} />
                  </Pressable>
                  <Pressable
                    hitSlop={6}
                    onPress={() => onRemove(list.key, index)}
                    testID={`${id}-remove`}
                    accessibilityLabel="删除"
                  >
                    <MaterialIcons name="remove-circle" size={24} color={AppConfig.mainColor} style={styles.minus} />
                  </Pressable>
                </View>
              </View>
            );
          }),
        )}
      </ScrollView>
      {/* Every side opens at the current month, whatever it holds. */}
      <LazyPickerSheet
        visible={picking !== null}
        request={{ kind: 'month' }}
        onConfirm={confirm}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}

/**
 * Both sides of a range have flex 1, so start and end get equal widths however long their labels
 * are.
 */
function SideButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable style={styles.side} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.sideText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The heading and the rows share typeColumn, monthColumn and a horizontal padding of 15, so a
 * width changed there moves both together.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    height: 36,
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#EEE',
  },
  headingText: {
    color: '#999',
    fontSize: 14,
  },
  headingRight: {
    textAlign: 'right',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  typeColumn: {
    width: 80,
  },
  monthColumn: {
    flex: 1,
  },
  title: {
    color: '#333',
    fontSize: 14,
  },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
  },
  sideText: {
    color: '#233',
    fontSize: 15,
  },
  tilde: {
    color: '#999',
    paddingHorizontal: 4,
  },
  minus: {
    marginLeft: 10,
  },
});
