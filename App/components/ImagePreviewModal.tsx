/*
 * Draws a full-window preview that is controlled entirely by its props: it holds no state, so
 * closing only calls back, and the owner must change `imgShow` for the modal to go away.
 */
import { Image, Modal, Pressable, StyleSheet } from 'react-native';
import { ColumnLayer } from '../services/ColumnLayer';

export interface ImagePreviewModalProps {
  imgShow?: string;
  imageUrl?: string;
  width?: number;
  height?: number;
  hideViewImage?: () => void;
}

/**
 * Each side is checked on its own, and a missing, zero, negative or non-finite one falls back to
 * 300: a width of 355 with a height of 0 draws 355 by 300.
 */
const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** One picture over a dimmed window; a tap anywhere, or the back button, closes it. */
export function ImagePreviewModal({
  imgShow = '0',
  imageUrl = '',
  width,
  height,
  hideViewImage,
}: ImagePreviewModalProps) {
  // Shared by the tap and the system's close request; without a handler it does nothing.
  const close = () => hideViewImage?.();
  return (
    <Modal aria-label="查看图片" transparent animationType="fade" visible={imgShow === '1'} onRequestClose={close}>
      <ColumnLayer>
        <Pressable testID="image-preview" accessibilityLabel="关闭图片" style={styles.layer} onPress={close}>
          {imageUrl !== '' ? (
            <Image
              testID="image-preview-picture"
              source={{ uri: imageUrl }}
              resizeMode="contain"
              style={{ width: usable(width) ? width : 300, height: usable(height) ? height : 300 }}
            />
          ) : null}
        </Pressable>
      </ColumnLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
