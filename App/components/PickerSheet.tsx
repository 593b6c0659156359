/*
 * Shows a modal sheet of scrolling columns and hands the choice back as text. The request and the
 * clock give the first columns and selection; a press on a row passes the current selection
 * through choose, whose result replaces the whole state, and the confirm button turns that state
 * into the string for onConfirm. Until then the caller hears nothing of the picks. The sheet does
 * not hide itself, as visible is fixed to true: the caller has to stop rendering it after
 * onConfirm or onCancel.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import {
  choose,
  openPicker,
  pickedValue,
  type PickerItem,
  type PickerRequest,
  type PickerState,
} from './pickerColumns';
import { CommonStyles } from '../services/CommonStyles';
import { ColumnLayer } from '../services/ColumnLayer';

export interface PickerSheetProps {
  request: PickerRequest;
  title?: string;
  /** The clock the sheet opens by; tests pin it. */
  now?: () => Date;
  onConfirm: (value: string) => void;
  onCancel: () => void;
}

const rowHeight = 44;
/**
 * An odd count leaves one row in the exact middle, here with two above and two below in 5 * 44 =
 * 220 of height.
 */
const visibleRows = 5;
const { dateStyles, dateItemStyle } = CommonStyles;
const itemText = { color: dateItemStyle.color, fontSize: dateItemStyle.fontSize };

/** The bottom sheet of the app's one-column, month and day pickers: "取消", the title, "确定", then the columns. */
export default function PickerSheet({
  request,
  title = '',
  now = () => new Date(),
  onConfirm,
  onCancel,
}: PickerSheetProps) {
  // The initialiser runs on the first render only, so a new request on a mounted sheet does not
  // rebuild the columns; that takes a fresh mount, for example through a changed key.
  const [state, setState] = useState<PickerState>(() => openPicker(request, now()));

  // The updater form starts from the latest selection, so two picks made before a render build on
  // each other instead of the later one dropping the earlier.
  const pick = (column: number, value: string) =>
    setState((current) => choose(request, current.selection, now(), column, value));

  return (
    <Modal
      aria-label={title === '' ? '请选择' : title}
      transparent
      animationType="slide"
      visible
      onRequestClose={onCancel}
    >
      <ColumnLayer>
        <Pressable style={styles.dim} onPress={onCancel} accessibilityLabel="关闭" testID="picker-dim" />
        <View style={dateStyles.sheet} testID="picker-sheet" role="dialog" aria-label={title === '' ? '请选择' : title}>
          <View style={dateStyles.header}>
            <Pressable
              style={dateStyles.headerButton}
              onPress={onCancel}
              testID="picker-cancel"
              accessibilityRole="button"
            >
              <Text style={dateStyles.buttonText}>取消</Text>
            </Pressable>
            <View style={dateStyles.headerButton}>
              <Text style={dateStyles.title}>{title}</Text>
            </View>
            <Pressable
              style={dateStyles.headerButton}
              onPress={() => onConfirm(pickedValue(request, state))}
              testID="picker-confirm"
              accessibilityRole="button"
            >
              <Text style={dateStyles.buttonText}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {state.columns.map((items, column) => (
              <PickerColumn
                key={column}
                column={column}
                items={items}
                selected={state.selection[column]}
                onPick={(value) => pick(column, value)}
              />
            ))}
          </View>
        </View>
      </ColumnLayer>
    </Modal>
  );
}

interface PickerColumnProps {
  column: number;
  items: PickerItem[];
  selected: string | undefined;
  onPick: (value: string) => void;
}

function PickerColumn({ column, items, selected, onPick }: PickerColumnProps) {
  const scroller = useRef<ScrollView>(null);
  // Columns are keyed by index and stay mounted when a pick changes their items, so this flag
  // outlives the pick. Without it a later layout event would pull the column away from where the
  // user scrolled. A ref is enough because nothing drawn depends on it.
  const hasScrolledRef = useRef(false);

  // The chosen item starts in the middle of the column; later the user scrolls by hand.
  const centreChosen = (event: LayoutChangeEvent) => {
    if (hasScrolledRef.current) return;
    hasScrolledRef.current = true;
    // findIndex gives -1 when nothing matches the selection; the column then starts at its first
    // row.
    const index = Math.max(
      0,
      items.findIndex((item) => item.value === selected),
    );
    // With a height of 220, index 10 gives 440 - 88 = 352, which puts that row in the middle.
    // Index 1 gives 44 - 88 = -44, which is raised to 0, so the first rows sit above the middle.
    const y = Math.max(0, index * rowHeight - (event.nativeEvent.layout.height - rowHeight) / 2);
    scroller.current?.scrollTo({ y, animated: false });
  };

  return (
    <ScrollView ref={scroller} style={styles.column} onLayout={centreChosen} testID={`picker-column-${column}`}>
      {items.map((item) => {
        const isChosen = item.value === selected;
        return (
          <Pressable
            key={item.value}
            style={[styles.row, isChosen && styles.rowChosen]}
            onPress={() => onPick(item.value)}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen }}
            testID={`picker-item-${column}-${item.value}`}
          >
            <Text style={[itemText, isChosen && styles.textChosen]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  columns: {
    flexDirection: 'row',
    height: rowHeight * visibleRows,
  },
  column: {
    flex: 1,
  },
  row: {
    height: rowHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowChosen: {
    backgroundColor: CommonStyles.bg_green.backgroundColor,
  },
  textChosen: {
    color: dateStyles.title.color,
    fontWeight: '600',
  },
});
