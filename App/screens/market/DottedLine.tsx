import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DottedLineProps {
  color?: string;
  direction?: 'row' | 'column';
  w?: number;
  /** The box's height, and the number of glyphs. */
  h?: number;
  style?: StyleProp<ViewStyle>;
  /** 1 draws dots, anything else bars. */
  type?: number;
  fontSize?: number;
}

/** A dotted rule made of overlapping glyphs, cut off at its box. */
export function DottedLine({
  color = '#ddd',
  direction = 'row',
  w = 100,
  h = 100,
  style,
  type = 1,
  fontSize = 20,
}: DottedLineProps) {
  const glyph = type === 1 ? '.' : '|';
  return (
    <View style={[styles.box, { width: w, height: h }, style]} pointerEvents="none">
      {/* One text of overlapping glyphs: a row of the timeline would otherwise hold h text nodes. */}
      <Text style={{ color, fontSize, lineHeight: fontSize - 14, textAlign: 'center' }}>
        {Array.from({ length: h }, () => glyph).join(direction === 'column' ? '\n' : '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
