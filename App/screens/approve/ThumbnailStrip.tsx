/*
 * Turns a stored text of picture paths into a row of thumbnails, each of which tracks its own
 * loading.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../services/AppConfig';
import { imgUrlToArr } from '../../services/Utils';

function Thumbnail({ path, width, height }: { path: string; width: number; height: number }) {
  // onLoadEnd fires after a failure as well as a success, so a broken picture does not leave the
  // spinner turning.
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={[styles.thumb, { width, height }]}>
      <Image
        testID="thumbnail"
        source={{ uri: imageUrl(path) }}
        style={styles.picture}
        resizeMode="cover"
        onLoadEnd={() => setIsLoading(false)}
      />
      {isLoading ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#999" /> : null}
    </View>
  );
}

/** Stored pictures as rounded thumbnails in wrapping rows; whatever the text holds, it never throws. */
export function ThumbnailStrip({ pictures, width, height }: { pictures: unknown; width: number; height: number }) {
  // Anything but a text gives no paths, and blank entries are dropped so that they leave no empty
  // tile.
  const paths =
    typeof pictures === 'string'
      ? imgUrlToArr(pictures)
          .map((p) => p.trim())
          .filter((p) => p !== '')
      : [];
  if (paths.length === 0) return null;
  // The index is part of the key because the same path may occur twice.
  return (
    <View style={styles.strip}>
      {paths.map((path, i) => (
        <Thumbnail key={`${path}-${i}`} path={path} width={width} height={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 6 },
  thumb: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#f1f3f4' },
  picture: { width: '100%', height: '100%' },
});
