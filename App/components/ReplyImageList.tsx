import FontAwesome from '../icons/FontAwesome';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageUrl } from '../services/AppConfig';
import { FallbackPicture, PictureFallbackText } from './FallbackPicture';
import { ImageUploadTile, TileSide } from './ImageUploadTile';
import { usePictureUploads, type PictureUploads } from './usePictureUploads';

/** A reply holds five pictures at most, whatever `total` says. */
export const ReplyImageLimit = 5;

export interface ReplyImageListProps {
  /** Stored paths. */
  list?: readonly string[];
  /** Feeds the add tile's text only. */
  total?: number;
  deleteEvent?: (index: number) => void;
  addEvent?: (path: string) => void;
  /** The form's count of running uploads; the list keeps its own when none is given. */
  uploads?: PictureUploads;
  /** Gets the full address of a tapped picture. */
  showPrevImg?: (address: string) => void;
  filesContaininerStyle?: StyleProp<ViewStyle>;
}

/** Stored pictures with delete badges, a tap to preview, and the add tile while there is room. */
export function ReplyImageList({
  list = [],
  total = 5,
  deleteEvent,
  addEvent,
  uploads: formUploads,
  showPrevImg,
  filesContaininerStyle,
}: ReplyImageListProps) {
  const paths = Array.isArray(list) ? list : [];
  const ownUploads = usePictureUploads();
  const uploads = formUploads ?? ownUploads;
  return (
    <View style={[styles.row, filesContaininerStyle]}>
      {paths.map((path, index) => (
        <View key={`${path}-${index}`} style={styles.tile} testID="reply-image">
          <Pressable accessibilityLabel="查看图片" onPress={() => showPrevImg?.(imageUrl(String(path)))}>
            <FallbackPicture
              testID="reply-image-picture"
              uri={imageUrl(String(path))}
              fallbackText={PictureFallbackText}
              resizeMode="cover"
              style={styles.picture}
              textStyle={styles.fallbackText}
            />
          </Pressable>
          <Pressable
            testID="reply-image-delete"
            accessibilityLabel="删除图片"
            hitSlop={6}
            style={styles.badge}
            onPress={() => deleteEvent?.(index)}
          >
            <FontAwesome name="close" size={12} color="#fff" />
          </Pressable>
        </View>
      ))}
      {/* A full strip keeps the tile while it uploads: its pictures are still on their way. */}
      {paths.length < ReplyImageLimit || uploads.running > 0 ? (
        <ImageUploadTile count={paths.length} total={total} addEvent={addEvent} uploads={uploads} />
      ) : null}
    </View>
  );
}

const badgeSide = 16;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: badgeSide / 2,
  },
  tile: {
    width: TileSide,
    height: TileSide,
    backgroundColor: '#000',
    marginRight: 10,
    marginBottom: 10,
  },
  picture: {
    width: TileSide,
    height: TileSide,
    backgroundColor: '#F1F3F4',
  },
  fallbackText: {
    fontSize: 12,
    color: '#969696',
  },
  badge: {
    position: 'absolute',
    top: -badgeSide / 2,
    right: -badgeSide / 2,
    width: badgeSide,
    height: badgeSide,
    borderRadius: badgeSide / 2,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#788087',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
