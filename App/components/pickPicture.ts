import * as ImagePicker from 'expo-image-picker';

import type { UploadSource } from '../services/FileUpload';

export type PictureSource = 'camera' | 'library';

/** A picked picture: what the upload needs, and what it is checked by first. */
export interface PickedPicture {
  source: UploadSource;
  mimeType: string | null;
  size: number | null;
}

async function sizeOf(asset: ImagePicker.ImagePickerAsset): Promise<number | null> {
  if (typeof asset.fileSize === 'number') return asset.fileSize;
  // Some pickers leave the size out; the file itself knows it.
  try {
    if (asset.file) return asset.file.size;
    return (await (await fetch(asset.uri)).blob()).size;
  } catch {
    return null;
  }
}

/** Takes or chooses one picture, cropped if the user likes; null when cancelled, refused or failed. */
export async function pickPicture(from: PictureSource): Promise<PickedPicture | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, quality: 0.1 };
    if (from === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result = from === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const mimeType = asset.mimeType ?? null;
    return {
      source: { kind: 'file', uri: asset.uri.replace(/^file:\/\/\//, '/'), name: asset.fileName ?? '', type: mimeType ?? '', file: asset.file },
      mimeType,
      size: await sizeOf(asset),
    };
  } catch {
    return null;
  }
}
