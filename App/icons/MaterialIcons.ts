import { createGlyphFamily } from './createGlyphFamily';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// Only the glyphs the app draws: the family's whole map would be 54 KB of start-up script.
export const materialIconsGlyphs = {
  'account-circle': 59475,
  add: 57669,
  'add-circle': 57671,
  cancel: 58825,
  'check-circle': 59500,
  'chevron-right': 58828,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-up': 58134,
  phone: 57549,
  place: 58719,
  'radio-button-unchecked': 59446,
  'remove-circle': 57692,
  settings: 59576,
  'verified-user': 59624,
} as const;

/** The MaterialIcons family (the same font and names), limited to the glyphs above. */
export default createGlyphFamily(materialIconsGlyphs, 'MaterialIcons', font);
