/*
 * Asks where a picture should come from and passes the answer to the caller. The sheet keeps no
 * state: visible belongs to the caller, and every way out, an option included, calls onClose so
 * that the caller can lower it. Only the two source options go on to call onPick.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PictureSource } from './pickPicture';

export interface PictureSourceSheetProps {
  visible: boolean;
  onPick: (from: PictureSource) => void;
  onClose: () => void;
}

/** "请选择": the camera, the photo library, or nothing. */
export function PictureSourceSheet({ visible, onPick, onClose }: PictureSourceSheetProps) {
  // Closing comes first, so the caller's onClose has already run when onPick starts its work. A
  // caller must therefore not clear in onClose anything that its onPick still needs.
  const choose = (from: PictureSource) => {
    onClose();
    onPick(from);
  };
  // The options lie inside the backdrop's Pressable but take their own presses, so choosing one
  // does not also run the backdrop's onClose.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable style={styles.layer} onPress={onClose} testID="picture-sheet-backdrop">
        <View style={styles.sheet} testID="picture-sheet">
          <Text style={styles.title}>请选择</Text>
          <Pressable style={styles.option} onPress={() => choose('camera')} testID="picture-sheet-camera">
            <Text style={styles.optionText}>拍照</Text>
          </Pressable>
          <Pressable style={styles.option} onPress={() => choose('library')} testID="picture-sheet-library">
            <Text style={styles.optionText}>选择相册</Text>
          </Pressable>
          <Pressable style={[styles.option, styles.cancel]} onPress={onClose} testID="picture-sheet-cancel">
            <Text style={styles.optionText}>取消</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 10 },
  title: { textAlign: 'center', paddingVertical: 12, color: '#969696', fontSize: 13 },
  option: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#eee' },
  cancel: { borderTopWidth: 6, borderTopColor: '#f2f2f2' },
  optionText: { fontSize: 16, color: '#333' },
});
