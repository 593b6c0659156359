import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface FallbackPictureProps {
  /** Address of the picture; none draws the stand-in only. */
  uri: string | null;
  /** What stands in the frame while no picture shows (one character of a name, usually). */
  fallbackText: string;
  /** Size, shape and background of the frame; the picture fills it. */
  style: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** How the picture fills the frame; "cover" when not given. */
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** What a stored picture that has not loaded, or never will, shows in its frame. */
export const PictureFallbackText = '图片';

/**
 * A remote picture that never shows as broken: the stand-in text fills the frame until the
 * picture has loaded, and stays when it fails.
 */
export function FallbackPicture({ uri, fallbackText, style, textStyle, resizeMode, testID }: FallbackPictureProps) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const isShown = uri !== null && loadedUri === uri;
  const hasFailed = uri !== null && failedUri === uri;

  return (
    <View style={[styles.frame, style]}>
      {isShown ? null : (
        <Text testID={testID ? `${testID}-fallback` : undefined} style={[styles.fallback, textStyle]}>
          {fallbackText}
        </Text>
      )}
      {uri !== null && !hasFailed ? (
        <Image
          testID={testID}
          source={{ uri }}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, !isShown && styles.hidden]}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fallback: {
    fontSize: 20,
    color: '#666',
  },
  hidden: {
    opacity: 0,
  },
});

export default FallbackPicture;
