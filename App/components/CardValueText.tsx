import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface CardValueTextProps {
  textVal?: unknown;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** A card value as one paragraph: texts lose their line breaks, numbers show as decimals, anything else as nothing. */
export function cardValueText(value: unknown): string {
  if (typeof value === 'string') return value.replace(/\r\n/g, ' ').replace(/\n/g, ' ');
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The value cell of a card row; the whole cell passes taps on to the card. */
export function CardValueText({ textVal = '', textStyle, onPress, onLongPress }: CardValueTextProps) {
  // Cards are drawn by the hundred: a cell without handlers is the text alone, not a touch area.
  if (!onPress && !onLongPress) return <Text style={[styles.cell, styles.text, textStyle]}>{cardValueText(textVal)}</Text>;
  return (
    <Pressable style={styles.cell} onPress={onPress} onLongPress={onLongPress}>
      <Text style={[styles.text, textStyle]}>{cardValueText(textVal)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
  },
  text: {
    fontSize: 15,
    lineHeight: 21,
    color: '#1A1A1A',
  },
});
