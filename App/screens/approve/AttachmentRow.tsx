/*
 * Draws one detail row with a right-aligned label and a strip of thumbnails. The label takes its
 * width from the surrounding `LabelColumn`, or 60 where there is none, and the strip fills the
 * rest. `pictures` goes on to `ThumbnailStrip` unchecked, whatever its type.
 */
import { StyleSheet, Text, View } from 'react-native';

import { labelFontSize, useLabelColumn } from './LabelColumn';
import { ThumbnailStrip } from './ThumbnailStrip';

/** "附件": the item's attached pictures as 80 × 80 thumbnails. */
export function AttachmentRow({ pictures }: { pictures: unknown }) {
  const width = useLabelColumn();
  return (
    <View style={styles.row} testID="field-enclosureUrl">
      <Text style={[styles.label, { width }]} testID="field-label">
        附件
      </Text>
      <View style={styles.strip}>
        <ThumbnailStrip pictures={pictures} width={80} height={80} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 15,
    backgroundColor: '#fff',
    borderBottomWidth: 0.8,
    borderBottomColor: '#efefef',
  },
  label: { textAlign: 'right', fontSize: labelFontSize, color: '#969696', marginRight: 12 },
  strip: { flex: 1 },
});
