/*
 * Shows the chosen name beside a confirm button. The choice and the decision when confirming is
 * allowed belong to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../services/AppConfig';

export interface OrgChoiceBarProps {
  name: string;
  onConfirm: () => void;
  /**
   * Blocks the press, greys the button and is announced to assistive technology; left out, the
   * button is active.
   */
  disabled?: boolean;
}

/** The bar under a person picker: who is chosen, and "确定". */
export function OrgChoiceBar({ name, onConfirm, disabled = false }: OrgChoiceBarProps) {
  // The name fills the width left by the button and is cut to one line, so a long one cannot push
  // the button out. The disabled style comes second in the array because the later background
  // colour wins.
  return (
    <View style={styles.bar}>
      <Text style={styles.chosen} numberOfLines={1}>
        {`已选择：${name}`}
      </Text>
      <Pressable
        testID="select-tree-confirm"
        accessibilityRole="button"
        accessibilityLabel="确定"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onConfirm}
        style={[styles.button, disabled && styles.buttonDisabled]}
      >
        <Text style={styles.buttonTitle}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  chosen: {
    flex: 1,
    fontSize: 15,
    color: '#333',
  },
  button: {
    width: 90,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.mainColor,
  },
  buttonDisabled: {
    backgroundColor: '#AAA9AA',
  },
  buttonTitle: {
    fontSize: 15,
    color: '#fff',
  },
});

export default OrgChoiceBar;
