import { createGlyphFamily } from './createGlyphFamily';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';

// Only the glyphs the app draws: the family's whole map would be 17 KB of start-up script.
export const fontAwesomeGlyphs = {
  'angle-down': 61703,
  'angle-left': 61700,
  'angle-right': 61701,
  'angle-up': 61702,
  'check-circle': 61528,
  'chevron-right': 61524,
  'circle-o': 61708,
  'circle-thin': 61915,
  close: 61453,
  'dot-circle-o': 61842,
  eye: 61550,
  'eye-slash': 61552,
  'minus-circle': 61526,
  plus: 61543,
  'plus-circle': 61525,
  search: 61442,
  'times-circle': 61527,
} as const;

/** The FontAwesome family (the same font and names), limited to the glyphs above. */
export default createGlyphFamily(fontAwesomeGlyphs, 'FontAwesome', font);
