/*
 * Draws a square add tile whose press opens an action sheet; the chosen source goes to the picker,
 * and the picked picture passes a type and size check before it is uploaded. The stored path of a
 * finished upload goes to the caller's callback, while a refusal or a failed upload ends in an
 * alert. The running-upload count switches the tile between its plus sign and a spinner.
 */
import FontAwesome from '../icons/FontAwesome';
import { useActionSheet } from '../services/actionSheet';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { photoPicker, type PhotoSource, type PickOutcome } from '../platform/photoPicker';
import { Alerts } from '../services/Alerts';
import { pictureRefusal } from '../services/FileUpload';
import { showRefusedNotice } from './PhotoUploader';
import { uploadPicture } from './uploadPicture';
import { usePictureUploads, type PictureUploads } from './usePictureUploads';
import { withPickedPicture } from './withPickedPicture';

export interface ImageUploadTileProps {
  /**
   * Display only: count 2 with total 5 reads "2/5", and the tile itself never compares the two.
   */
  count?: number;
  total?: number;
  /** Gets the stored path of each finished upload. */
  addEvent?: (path: string) => void;
  /** The form's count of running uploads; the tile keeps its own when none is given. */
  uploads?: PictureUploads;
}

/**
 * The positions matter: the sheet handler below matches index 0 and 1, and index 2 is passed as
 * the cancel button.
 */
export const TileSheet = { title: '请选择', options: ['拍照', '选择相册', '取消'] } as const;
/**
 * 5 × 1024 = 5120, the same limit the refusal text states as 5M, so change both together.
 */
export const TileLimitKb = 5120;
export const TileLimitText = '上传图片不能大于5M';
/** The picker re-encodes these pictures small. */
const tileQuality = 0.1;

export const TileSide = 74.67;

/** A grey add tile that takes or picks one picture, checks it and uploads it. */
export function ImageUploadTile({ count = 0, total = 5, addEvent, uploads: formUploads }: ImageUploadTileProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const ownUploads = usePictureUploads();
  // The tile's own counter is created even when the form passes one, because a hook must run on
  // every render.
  const uploads = formUploads ?? ownUploads;
  // An upload can outlast several renders; reading the callback through this ref reaches the
  // latest one instead of the one captured at the press.
  const addEventRef = useRef(addEvent);
  const isMountedRef = useRef(true);
  useEffect(() => {
    addEventRef.current = addEvent;
  });
  useEffect(() => {
    // Set again on each mount, since an effect that is cleaned up and rerun would otherwise leave
    // the flag false.
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const pickAndUpload = async (source: PhotoSource) => {
    const outcome = await photoPicker.pick(source, tileQuality);
    await withPickedPicture(outcome, () => takePicked(source, outcome));
  };

  const takePicked = async (source: PhotoSource, outcome: PickOutcome) => {
    if (!isMountedRef.current) return;
    if (outcome.kind === 'refused') showRefusedNotice(source);
    // A refused pick has shown its notice by now; other outcomes without a picture end silently.
    if (outcome.kind !== 'picked') return;
    const { picture } = outcome;
    const refusal = pictureRefusal({ mimeType: picture.mimeType, size: picture.size }, TileLimitKb, TileLimitText);
    if (refusal) {
      Alerts(refusal);
      return;
    }
    const result = await uploads.track(() => uploadPicture(picture));
    // The screen it was added on is gone: the picture belongs to nothing now.
    if (!isMountedRef.current) return;
    if (result.ok) addEventRef.current?.(result.saveUrl);
    else Alerts(result.message);
  };

  const imagePicker = () => {
    showActionSheetWithOptions(
      { title: TileSheet.title, options: [...TileSheet.options], cancelButtonIndex: 2 },
      (index) => {
        // Cancel, or no index at all, matches neither branch, so nothing starts.
        if (index === 0) void pickAndUpload('camera');
        else if (index === 1) void pickAndUpload('library');
      },
    );
  };

  return (
    <Pressable
      testID="image-upload-tile"
      accessibilityRole="button"
      accessibilityLabel="添加图片"
      style={styles.tile}
      onPress={imagePicker}
    >
      {uploads.running > 0 ? (
        <>
          <ActivityIndicator testID="image-upload-tile-busy" size="small" color="#788087" />
          <Text style={styles.count}>上传中...</Text>
        </>
      ) : (
        <>
          <FontAwesome name="plus" size={18} color="#788087" />
          <Text style={styles.count}>{`${count}/${total}`}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TileSide,
    height: TileSide,
    backgroundColor: '#F1F3F4',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
  },
  count: {
    marginTop: 4,
    fontSize: 10,
    color: '#969696',
  },
});
