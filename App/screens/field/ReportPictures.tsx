import FontAwesome from '../../icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { FallbackPicture, PictureFallbackText } from '../../components/FallbackPicture';

import { AppConfig } from '../../services/AppConfig';

export interface ReportPicturesProps {
  paths: readonly string[];
  /** Delete marks on the pictures; read-only reports have none. */
  isEditable: boolean;
  onRemove: (index: number) => void;
  onPreview: (address: string) => void;
}

/** The report's pictures as 60 × 60 thumbnails; a tap opens the preview, also on a read-only report. */
export function ReportPictures({ paths, isEditable, onRemove, onPreview }: ReportPicturesProps) {
  return (
    <View style={styles.wrap}>
      {paths.map((path, index) => {
        const address = `${AppConfig.devImgUrl}/${path}`;
        return (
          <View key={`${index}-${path}`} style={styles.picture}>
            <Pressable
              testID={`report-picture-${index}`}
              accessibilityLabel="查看图片"
              onPress={() => onPreview(address)}
            >
              <FallbackPicture
                testID={`report-picture-${index}-image`}
                uri={address}
                fallbackText={PictureFallbackText}
                resizeMode="contain"
                style={styles.thumbnail}
                textStyle={styles.fallbackText}
              />
            </Pressable>
            {isEditable ? (
              <Pressable
                testID={`report-picture-${index}-remove`}
                accessibilityLabel="删除图片"
                hitSlop={6}
                style={styles.remove}
                onPress={() => onRemove(index)}
              >
                <FontAwesome name="close" size={14} color="#FF6868" />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  picture: {
    marginLeft: 10,
    marginBottom: 10,
  },
  thumbnail: {
    width: 60,
    height: 60,
    backgroundColor: '#F1F3F4',
  },
  fallbackText: {
    fontSize: 12,
    color: '#969696',
  },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
  },
});
