import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface GlyphProps<Name extends string> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * An icon family drawn as one character of its font, blank until the font is in. The packaged
 * icon sets do the same, but bring a button component and image rendering the app never uses.
 */
export function createGlyphFamily<Glyphs extends Record<string, number>>(
  glyphs: Glyphs,
  fontFamily: string,
  font: number,
) {
  const fonts = { [fontFamily]: font };
  // One load for every glyph of the family that mounts before the font is in, not one each.
  let loading: Promise<void> | null = null;
  const loadFont = (): Promise<void> => {
    loading ??= Font.loadAsync(fonts).catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };

  function Glyph({ name, size = 12, color = 'black', style }: GlyphProps<keyof Glyphs & string>) {
    const [isLoaded, setLoaded] = useState(() => Font.isLoaded(fontFamily));
    useEffect(() => {
      if (isLoaded) return;
      let isLive = true;
      loadFont().then(
        () => isLive && setLoaded(true),
        () => undefined,
      );
      return () => {
        isLive = false;
      };
    }, [isLoaded]);
    if (!isLoaded) return <Text />;
    return (
      <Text
        selectable={false}
        style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  Glyph.loadFont = loadFont;
  return Glyph;
}
