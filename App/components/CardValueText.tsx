import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { rowValueText } from '../services/rowText';

export interface CardValueTextProps {
  textVal?: unknown;
  textStyle?: StyleProp<TextStyle>;
}

/** A card value as one paragraph: texts lose their line breaks, numbers show as decimals, anything else as nothing. */
export function cardValueText(value: unknown): string {
  if (typeof value === 'string') return value.replace(/\r\n/g, ' ').replace(/\n/g, ' ');
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The value cell of a card row; presses go to the card around it. */
export function CardValueText({ textVal = '', textStyle }: CardValueTextProps) {
  return <Text style={[styles.cell, styles.text, textStyle]}>{cardValueText(textVal)}</Text>;
}

const styles = StyleSheet.create({
  cell: {
    ...rowValueText,
    flex: 1,
  },
  text: {
    fontSize: 15,
    lineHeight: 21,
    color: '#1A1A1A',
  },
});
