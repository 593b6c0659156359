/*
 * Draws the bar for selecting all rows and signing the selected ones. It keeps no state: the owner
 * passes in both flags and handles both presses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckCircle } from '../../components/CheckCircle';
import { AppConfig } from '../../services/AppConfig';

export interface SelectFooterProps {
  isAllChecked: boolean;
  onCheckAll: () => void;
  canSign: boolean;
  onSign: () => void;
}

/** The select mode's bar: "全部" at the left, "批量签名" at the right. */
export function SelectFooter({ isAllChecked, onCheckAll, canSign, onSign }: SelectFooterProps) {
  // The row and the circle inside it get the same handler, so the press has the same effect
  // whichever of them takes the touch. For signing, disabled is what blocks the press; the style
  // only dims the button, and accessibilityState reports it to screen readers.
  return (
    <View style={styles.bar} testID="select-footer">
      <Pressable
        style={styles.all}
        onPress={onCheckAll}
        testID="select-all"
        accessibilityRole="button"
        accessibilityLabel="全部"
      >
        <CheckCircle checked={isAllChecked} onPress={onCheckAll} testID="select-all-circle" />
        <Text style={styles.allText}>全部</Text>
      </Pressable>
      <Pressable
        style={[styles.sign, !canSign && styles.signDisabled]}
        disabled={!canSign}
        onPress={onSign}
        testID="batch-sign"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSign }}
      >
        <Text style={styles.signText}>批量签名</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sign button's radius of 19 is half its height of 38, which gives fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderTopWidth: 0.8,
    borderTopColor: '#efefef',
  },
  all: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  allText: { fontSize: 15, color: '#333' },
  sign: {
    paddingHorizontal: 22,
    height: 38,
    borderRadius: 19,
    justifyContent: 'center',
    backgroundColor: AppConfig.mainColor,
  },
  signDisabled: { opacity: 0.5 },
  signText: { color: '#fff', fontSize: 15 },
});
