import MaterialIcons from '../../icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { UploadingTile } from '../../components/UploadingTile';
import { imageUrl } from '../../services/AppConfig';

export interface ShopPhotoStripProps {
  paths: readonly string[];
  /** Each photo carries a red cross that removes it. */
  canRemove: boolean;
  /** The grey add tile follows the photos. */
  canAdd: boolean;
  /** A photo is on its way: a busy tile stands in for it. */
  isUploading: boolean;
  onAdd: () => void;
  onRemove: (position: number) => void;
  onPreview: (url: string) => void;
}

/** The shop photos of an order, side by side at the right of their row. */
export function ShopPhotoStrip({
  paths,
  canRemove,
  canAdd,
  isUploading,
  onAdd,
  onRemove,
  onPreview,
}: ShopPhotoStripProps) {
  return (
    <View style={styles.strip}>
      {paths.map((path, position) => {
        const url = imageUrl(path);
        return (
          // Two photos may share a path; their positions tell them apart.
          <View key={`${position}-${path}`} style={styles.tile}>
            <Pressable testID={`shop-photo-${position}`} accessibilityLabel="查看图片" onPress={() => onPreview(url)}>
              <Image source={{ uri: url }} resizeMode="contain" style={styles.photo} />
            </Pressable>
            {canRemove ? (
              <Pressable
                testID={`shop-photo-${position}-remove`}
                accessibilityLabel="删除图片"
                hitSlop={6}
                style={styles.cross}
                onPress={() => onRemove(position)}
              >
                <MaterialIcons name="cancel" size={18} color="#FF6868" />
              </Pressable>
            ) : null}
          </View>
        );
      })}
      {isUploading ? <UploadingTile style={[styles.photo, styles.tile]} /> : null}
      {canAdd ? (
        <Pressable
          testID="shop-photo-add"
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          style={[styles.photo, styles.add]}
          onPress={onAdd}
        >
          <MaterialIcons name="add" size={28} color="#A6A6A6" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  tile: { marginLeft: 8 },
  photo: { width: 60, height: 60 },
  add: { marginLeft: 8, backgroundColor: '#EDECED', alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', top: -6, right: -6, backgroundColor: '#fff', borderRadius: 9 },
});
