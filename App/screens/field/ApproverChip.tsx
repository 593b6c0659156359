/*
 * Draws one entry of an approver chain and passes presses on to its parent. It keeps no state: the
 * parent owns the chain, and a removal is reported by the position the chip was given.
 */
import MaterialIcons from '../../icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ApproverChipProps {
  /** The approver's name, or "全部". */
  text: string;
  /** Hides the remove icon. */
  close?: boolean;
  /** The approver's position in the chain. */
  index: number;
  onPress?: () => void;
  /**
   * Gets the index prop back, not an id, so the index must match the chain as it stands now.
   */
  onRemove?: (index: number) => void;
  /**
   * Also the base of the remove icon's id: "approver-0" gives "approver-0-remove".
   */
  testID?: string;
}

/** One approver of the chain: a green circle with the name's last two characters, the name, and ">". */
export function ApproverChip({ text, close = false, index, onPress, onRemove, testID }: ApproverChipProps) {
  return (
    <View style={styles.chip} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.person}>
        <View style={styles.circle}>
          <Text style={styles.initials}>{text.slice(-2)}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
      {close ? null : (
        <Pressable
          testID={testID ? `${testID}-remove` : undefined}
          accessibilityLabel={`移除${text}`}
          hitSlop={6}
          style={styles.remove}
          onPress={() => onRemove?.(index)}
        >
          <MaterialIcons name="cancel" size={18} color="#191D24" />
        </Pressable>
      )}
      <Text style={styles.arrow}>{'>'}</Text>
    </View>
  );
}

/**
 * The 42 wide circle is centred in 52, so it spans 5 to 47. The 18 wide remove icon starts at 36
 * and so overlaps the circle's upper right edge.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'flex-start', marginRight: 4, marginBottom: 8 },
  person: { alignItems: 'center', width: 52 },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#00B75F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#fff', fontSize: 13 },
  name: { marginTop: 4, fontSize: 12, color: '#858585', maxWidth: 52 },
  remove: { position: 'absolute', top: -6, left: 36 },
  arrow: { marginTop: 12, marginLeft: 2, color: '#C2C6CA', fontSize: 14 },
});
