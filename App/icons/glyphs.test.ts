import fontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import materialIconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { fontAwesomeGlyphs } from './FontAwesome';
import { materialIconsGlyphs } from './MaterialIcons';

// A wrong code point draws another glyph (or a box) with no error anywhere.
describe.each([
  ['FontAwesome', fontAwesomeGlyphs, fontAwesomeMap as Record<string, number>],
  ['MaterialIcons', materialIconsGlyphs, materialIconsMap as Record<string, number>],
])('the app’s %s glyphs', (_family, glyphs, whole) => {
  it('are the font’s own code points', () => {
    expect(Object.entries(glyphs).filter(([name, code]) => whole[name] !== code)).toEqual([]);
  });
});
