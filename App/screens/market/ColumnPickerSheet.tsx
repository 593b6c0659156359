/*
 * Shows a modal sheet of scrolling columns and reports taps, without holding a choice of its own.
 * The parent supplies the options and the marked key of each column, receives each tap through
 * onSelect, and passes new columns and marks back. This lets one column's options depend on
 * another's choice. Confirming carries no value, because the parent already knows what is marked.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../services/CommonStyles';
import { ColumnLayer } from '../../services/ColumnLayer';

/**
 * The key identifies an option within its column: it is compared with the marked key, used as the
 * React key and built into the testID, so it must be unique there. The label is only shown.
 */
export interface PickerOption {
  key: string;
  label: string;
}

export interface ColumnPickerSheetProps {
  visible: boolean;
  /** The choices of each column, for the keys chosen so far. */
  columns: readonly (readonly PickerOption[])[];
  /**
   * Matched to columns by index. An undefined entry leaves its column with nothing marked.
   */
  selected: readonly (string | undefined)[];
  onSelect: (column: number, key: string) => void;
  onConfirm: () => void;
  /**
   * Reached in three ways: the "取消" button, a tap on the dimmed area above the sheet, and the
   * modal's own close request, such as the Android back button.
   */
  onCancel: () => void;
  testID: string;
}

/** A bottom sheet of side-by-side columns, each a list of choices; "确定" takes what is marked. */
export function ColumnPickerSheet({
  visible,
  columns,
  selected,
  onSelect,
  onConfirm,
  onCancel,
  testID,
}: ColumnPickerSheetProps) {
  const { dateStyles } = CommonStyles;
  return (
    <Modal aria-label="请选择" transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <ColumnLayer>
        <Pressable style={styles.layer} onPress={onCancel} accessibilityLabel="关闭" />
        <View style={dateStyles.sheet} testID={testID} role="dialog" aria-label="请选择">
          <View style={dateStyles.header}>
            <Pressable
              style={dateStyles.headerButton}
              onPress={onCancel}
              testID={`${testID}-cancel`}
              accessibilityRole="button"
            >
              <Text style={dateStyles.buttonText}>取消</Text>
            </Pressable>
            <View style={styles.spacer} />
            <Pressable
              style={dateStyles.headerButton}
              onPress={onConfirm}
              testID={`${testID}-confirm`}
              accessibilityRole="button"
            >
              <Text style={dateStyles.buttonText}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {columns.map((options, column) => (
              <ScrollView key={column} style={styles.column} testID={`${testID}-column-${column}`}>
                {options.map((option) => {
                  // Strict comparison of strings, so a parent with numeric values must convert
                  // them first: a marked "3" matches the key "3".
                  const isChosen = selected[column] === option.key;
                  return (
                    <Pressable
                      key={option.key}
                      style={[styles.option, isChosen ? styles.chosen : null]}
                      onPress={() => onSelect(column, option.key)}
                      testID={`${testID}-${column}-${option.key}`}
                      accessibilityState={{ selected: isChosen }}
                    >
                      <Text
                        style={[CommonStyles.dateItemStyle, styles.optionText, isChosen ? styles.chosenText : null]}
                      >
                        {option.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            ))}
          </View>
        </View>
      </ColumnLayer>
    </Modal>
  );
}

/**
 * optionText comes after the shared dateItemStyle in the style array, so its undefined height
 * overrides one set there and a row takes the height of its label.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  spacer: { flex: 2 },
  columns: { flexDirection: 'row', height: 220 },
  column: { flex: 1 },
  option: { alignItems: 'center' },
  optionText: { height: undefined, textAlign: 'center' },
  chosen: { backgroundColor: '#E8F7F3' },
  chosenText: { color: '#00B75F', fontWeight: 'bold' },
});
