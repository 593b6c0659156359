import * as ImagePicker from 'expo-image-picker';

import type { PhotoPermission, PhotoPicker, PhotoSource, PickedPicture, PickOutcome } from './types';

async function pickedPicture(asset: ImagePicker.ImagePickerAsset): Promise<PickedPicture> {
  const size = typeof asset.fileSize === 'number' && Number.isFinite(asset.fileSize) ? asset.fileSize : (asset.file?.size ?? null);
  return {
    uri: asset.uri,
    name: asset.fileName ?? asset.file?.name ?? null,
    size,
    mimeType: asset.mimeType ?? (asset.file?.type || null),
    ...(asset.file ? { file: asset.file } : {}),
  };
}

// The browser has its file chooser only: the camera choice leads there too, and it needs no permission.
export const photoPicker: PhotoPicker = {
  offersCamera: false,
  isGranted: async () => true,
  async pick(_source, quality): Promise<PickOutcome> {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality });
      const asset = result.canceled ? undefined : result.assets?.[0];
      return asset ? { kind: 'picked', picture: await pickedPicture(asset) } : { kind: 'cancelled' };
    } catch {
      return { kind: 'cancelled' };
    }
  },
  openSettings: () => undefined,
};

export type { PhotoPermission, PhotoPicker, PhotoSource, PickedPicture, PickOutcome };
