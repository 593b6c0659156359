import FontAwesome from '../../icons/FontAwesome';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { UploadingTile } from '../../components/UploadingTile';
import { imageUrl } from '../../services/AppConfig';

export const stripLimit = 3;

export interface PictureStripProps {
  name: string;
  paths: readonly string[];
  isEditable: boolean;
  /** A picture is on its way: a busy tile stands in for it. */
  isUploading: boolean;
  onAdd: () => void;
  onDelete: (index: number) => void;
  onPreview: (url: string) => void;
}

/** A strip of up to three thumbnails; when editable each has a delete cross, and a "+" tile follows. */
export function PictureStrip({ name, paths, isEditable, isUploading, onAdd, onDelete, onPreview }: PictureStripProps) {
  return (
    <View style={styles.strip} testID={`strip-${name}`}>
      {paths.map((path, index) => (
        <View key={`${path}-${index}`} style={styles.thumbBox}>
          <Pressable
            onPress={() => onPreview(imageUrl(path))}
            testID={`strip-${name}-picture-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`查看图片${index + 1}`}
          >
            <Image source={{ uri: imageUrl(path) }} style={styles.thumb} resizeMode="contain" />
          </Pressable>
          {isEditable ? (
            <Pressable
              style={styles.cross}
              onPress={() => onDelete(index)}
              hitSlop={6}
              testID={`strip-${name}-delete-${index}`}
              accessibilityLabel="删除"
            >
              <FontAwesome name="times-circle" size={18} color="#F5444B" />
            </Pressable>
          ) : null}
        </View>
      ))}
      {isUploading ? <UploadingTile style={styles.add} /> : null}
      {isEditable && paths.length < stripLimit ? (
        <Pressable style={styles.add} onPress={onAdd} testID={`strip-${name}-add`} accessibilityLabel="添加图片">
          <FontAwesome name="plus" size={26} color="#bbb" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap', flex: 1 },
  thumbBox: { marginLeft: 8, marginVertical: 4 },
  thumb: { width: 80, height: 80, backgroundColor: '#f6f6f6' },
  cross: { position: 'absolute', top: -6, right: -6 },
  add: {
    width: 60,
    height: 60,
    marginLeft: 8,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
