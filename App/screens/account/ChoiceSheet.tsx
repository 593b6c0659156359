/*
 * Lets the user mark one row of a list in a modal sheet and reports it when the header's confirm
 * button is pressed. The mark lives in the sheet's own state, while the caller owns the open flag
 * and the value in force. Cancel, a tap on the dimmed layer and the system's back request all
 * close the sheet without reporting a choice.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../services/CommonStyles';

export interface ChoiceSheetProps<V> {
  isOpen: boolean;
  /**
   * Values are compared with ===, so an object value must be the same reference as `value`, and
   * choices with equal values are highlighted together.
   */
  choices: readonly { label: string; value: V }[];
  /** The choice the sheet opens on. */
  value: V | undefined;
  /** Called with the marked choice on "确定" only; moving the mark alone changes nothing. */
  onConfirm: (value: V) => void;
  onClose: () => void;
  testID?: string;
}

/** A one-column choice at the bottom of the window. */
export function ChoiceSheet<V>({ isOpen, choices, value, onConfirm, onClose, testID = 'choice-sheet' }: ChoiceSheetProps<V>) {
  const [marked, setMarked] = useState<V | undefined>(value);
  // Re-marks the current value at every opening; when the caller keeps the sheet mounted, a mark
  // left by a cancelled visit would otherwise still be there.
  useEffect(() => {
    if (isOpen) setMarked(value);
  }, [isOpen, value]);
  const { dateStyles } = CommonStyles;
  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.layer} onPress={onClose} />
      <View style={dateStyles.sheet} testID={testID}>
        <View style={dateStyles.header}>
          <Pressable style={dateStyles.headerButton} onPress={onClose} testID={`${testID}-cancel`}>
            <Text style={dateStyles.buttonText}>取消</Text>
          </Pressable>
          <View style={dateStyles.headerButton} />
          <Pressable
            style={dateStyles.headerButton}
            testID={`${testID}-confirm`}
            onPress={() => {
              // With no starting value and no row tapped there is nothing to report, so the sheet
              // just closes. Values such as 0, '' or null still count as choices.
              if (marked !== undefined) onConfirm(marked);
              onClose();
            }}
          >
            <Text style={dateStyles.buttonText}>确定</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          {choices.map((choice, i) => (
            <Pressable key={i} testID={`${testID}-item-${i}`} style={styles.item} onPress={() => setMarked(choice.value)}>
              <Text style={[styles.itemText, choice.value === marked ? styles.marked : null]}>{choice.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  list: {
    maxHeight: 220,
    backgroundColor: '#fff',
  },
  item: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: {
    fontSize: 16,
    color: '#999',
  },
  marked: {
    color: '#233',
    fontWeight: '600',
  },
});
