import { useActionSheet } from '../services/actionSheet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { photoPicker, type PhotoPermission, type PhotoSource, type PickOutcome } from '../platform/photoPicker';
import { Alerts } from '../services/Alerts';
import { AppConfig, imageUrl } from '../services/AppConfig';
import { pictureRefusal } from '../services/FileUpload';
import { FallbackPicture, PictureFallbackText } from './FallbackPicture';
import { UploadingTile } from './UploadingTile';
import { uploadPicture } from './uploadPicture';
import { usePictureUploads, type PictureUploads } from './usePictureUploads';
import { withPickedPicture } from './withPickedPicture';
import { useColumnSize } from '../services/useColumnSize';

const deleteBadge: ImageSourcePropType = require('../assets/images/market/del.png');
const addMark: ImageSourcePropType = require('../assets/images/market/add.png');

export interface UploadedPhoto {
  url: string;
  [field: string]: unknown;
}

export interface PhotoUploaderProps {
  shopPhotos?: readonly UploadedPhoto[];
  /** Gets the whole new list after each finished upload and each delete. */
  uploadEnd?: (photos: UploadedPhoto[]) => void;
  /** Most pictures; none or 0 for no limit. */
  maxNum?: number;
  /** The quality the upload service stores the picture at. */
  picOutputQuality?: number;
  /** The form's own picture elements, drawn in place of the thumbnails. */
  photosNode?: ReactNode;
  /** Drawn in place of the add tile; a tap on it still offers the choice. */
  children?: ReactNode;
  /**
   * What the pictures belong to (an order id, say). An upload that ends after it changed, or after
   * the uploader went away, is dropped, so a photo never lands on another order.
   */
  ownerId?: string | number;
  /** The form's count of running uploads, which holds its submit; the uploader keeps its own when none is given. */
  uploads?: PictureUploads;
}

/**
 * The order of `options` is fixed by `openActionSheet`: 0 is the camera, 1 the library, 2 the
 * cancel button.
 */
export const PhotoSheet = {
  title: '选择图片',
  message: '请选择相机拍摄图片或选择相册中的图片',
  options: ['相机', '选择相册', '取消'],
} as const;

/** Android's explanations before the system asks, per choice. */
export const PermissionNotices: Record<PhotoSource, { permissions: PhotoPermission[]; title: string; text: string }> = {
  camera: {
    permissions: ['camera', 'storage'],
    title: '相机拍摄和存储说明',
    text: '便于您使用该功能拍摄和保存所需的照片资料，请您确认授权，否则无法使用该功能选择',
  },
  library: {
    permissions: ['storage'],
    title: '相册权限说明',
    text: '便于您使用该功能选择所需上传的照片资料，请您确认授权，否则无法使用该功能',
  },
};

/** Shown when the system refused the permission the picker asked for. */
export const RefusedNotices: Record<PhotoSource, { title: string; text: string }> = {
  camera: {
    title: '相机和相册权限说明',
    text: '便于您使用该功能拍摄和相册中选择所需上传照片资料，请您确认授权，否则无法使用该功能选择',
  },
  library: {
    title: '相册权限说明',
    text: '便于您使用该功能从相册中选择所需上传的照片资料，请您确认授权，否则无法使用该功能选择',
  },
};

export const PhotoLimitKb = 30720;
export const PhotoLimitText = '上传图片不能大于30M';

/** Offers the settings page after the system refused a permission. */
export function showRefusedNotice(source: PhotoSource): void {
  const notice = RefusedNotices[source];
  Alerts.alertWithOptions(
    { title: notice.title, detailText: notice.text, options: ['打开权限设置', '取消'], cancelIndex: 1 },
    (index) => {
      // The alert reports the chosen option as a string, so it is compared with '0', unlike the
      // numeric index of the action sheet.
      if (index === '0') photoPicker.openSettings();
    },
  );
}

/**
 * Pictures held as {url} records: thumbnails with delete badges, busy tiles, and an add tile that
 * takes a photo or picks one, checks it, uploads it and hands the new list to `uploadEnd`.
 */
export function PhotoUploader({
  shopPhotos = [],
  uploadEnd,
  maxNum,
  picOutputQuality = 0.6,
  photosNode,
  children,
  ownerId,
  uploads: formUploads,
}: PhotoUploaderProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { width } = useColumnSize();
  const [isLoadFileEnd, setIsLoadFileEnd] = useState(false);
  const ownUploads = usePictureUploads();
  const uploads = formUploads ?? ownUploads;

  // Replies read the list and the owner as they are when they arrive, not as they were at the pick.
  const photosRef = useRef<readonly UploadedPhoto[]>(shopPhotos);
  const ownerRef = useRef(ownerId);
  const uploadEndRef = useRef(uploadEnd);
  const isMountedRef = useRef(true);
  useEffect(() => {
    photosRef.current = shopPhotos;
    ownerRef.current = ownerId;
    uploadEndRef.current = uploadEnd;
  });
  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const photos = Array.isArray(shopPhotos) ? shopPhotos : [];
  const side = Math.max(0, (width - 150) / 3);
  const tile = { width: side, height: side };

  const hand = (next: UploadedPhoto[]) => {
    photosRef.current = next;
    uploadEndRef.current?.(next);
  };

  const setPhotos = (path: string) => {
    hand([...photosRef.current, { url: path }]);
  };

  const delImages = (index: number) => {
    hand(photosRef.current.filter((_photo, at) => at !== index));
  };

  const imagePickerCallback = (outcome: PickOutcome, owner: typeof ownerId) =>
    withPickedPicture(outcome, () => takePicked(outcome, owner));

  const takePicked = async (outcome: PickOutcome, owner: typeof ownerId) => {
    if (!isMountedRef.current) return;
    setIsLoadFileEnd(false);
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'refused') return;
    const { picture } = outcome;
    const refusal = pictureRefusal({ mimeType: picture.mimeType, size: picture.size }, PhotoLimitKb, PhotoLimitText);
    if (refusal) {
      Alerts(refusal);
      return;
    }
    const result = await uploads.track(() => uploadPicture(picture, picOutputQuality));
    if (!isMountedRef.current || ownerRef.current !== owner) return;
    if (result.ok) setPhotos(result.saveUrl);
    else Alerts(result.message);
  };

  const open = async (source: PhotoSource) => {
    const owner = ownerRef.current;
    setIsLoadFileEnd(true);
    const outcome = await photoPicker.pick(source, 1);
    if (outcome.kind === 'refused' && isMountedRef.current) showRefusedNotice(source);
    await imagePickerCallback(outcome, owner);
  };

  const checkPermission = async (source: PhotoSource) => {
    const notice = PermissionNotices[source];
    let granted: boolean;
    try {
      granted = await photoPicker.isGranted(notice.permissions);
    } catch {
      return;
    }
    if (granted) {
      void open(source);
      return;
    }
    Alerts.alertWithOptions(
      { title: notice.title, detailText: notice.text, options: ['取消', '确定'], cancelIndex: 0 },
      (index) => {
        if (index === '1') void open(source);
      },
    );
  };

  const openActionSheet = () => {
    showActionSheetWithOptions(
      { title: PhotoSheet.title, message: PhotoSheet.message, options: [...PhotoSheet.options], cancelButtonIndex: 2 },
      (index) => {
        if (index === 0) void checkPermission('camera');
        else if (index === 1) void checkPermission('library');
      },
    );
  };

  const limit = typeof maxNum === 'number' && maxNum > 0 ? maxNum : null;
  const showsAddTile = limit === null || photos.length < limit;

  return (
    <View style={styles.row}>
      {photosNode ??
        photos.map((photo, index) => (
          <View key={`${photo.url}-${index}`} style={[styles.tile, tile]} testID="photo-thumbnail">
            <FallbackPicture
              uri={imageUrl(String(photo.url))}
              fallbackText={PictureFallbackText}
              resizeMode="contain"
              style={[styles.picture, tile]}
              textStyle={styles.tileText}
            />
            <Pressable
              testID="photo-delete"
              accessibilityLabel="删除图片"
              hitSlop={6}
              style={styles.badge}
              onPress={() => delImages(index)}
            >
              <Image source={deleteBadge} style={styles.badgePicture} />
            </Pressable>
          </View>
        ))}
      {!photosNode && isLoadFileEnd ? (
        <View style={[styles.tile, styles.greyTile, tile]}>
          <Text style={styles.tileText}>载入文件...</Text>
        </View>
      ) : null}
      {/* Also beside the form's own pictures: a picture on its way shows, and holds the submit. */}
      {uploads.running > 0 ? <UploadingTile style={[styles.tile, tile]} /> : null}
      {showsAddTile ? (
        <Pressable
          testID="photo-add"
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          onPress={openActionSheet}
        >
          {children ?? (
            <View style={[styles.tile, styles.greyTile, tile]}>
              <Image source={addMark} style={styles.addMark} />
              <Text style={styles.tileText}>
                {limit === null ? String(photos.length) : `${photos.length}/${limit}`}
              </Text>
            </View>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge sticks out 7 points above its tile, which the row's `paddingTop` of 7 makes room for
 * in the first line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingTop: 7,
  },
  tile: {
    borderRadius: 4,
    marginRight: 10,
    marginBottom: 10,
  },
  picture: {
    borderRadius: 4,
    backgroundColor: '#F1F3F4',
  },
  greyTile: {
    backgroundColor: '#F1F3F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: {
    fontSize: AppConfig.setFont(14),
    color: '#969696',
  },
  addMark: {
    width: 18,
    height: 19,
    marginBottom: 6,
  },
  badge: {
    position: 'absolute',
    top: -7,
    right: -7,
  },
  badgePicture: {
    width: 17,
    height: 17,
  },
});
