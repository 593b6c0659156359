/*
 * Picks one photo on phones through expo-image-picker and shapes the result for the app. `pick`
 * asks for the camera permission only when the camera is the source, launches the matching picker,
 * and passes the first asset to `pickedPicture`, which gets the size from `sizeOf`. A failure in
 * `pick` ends as `cancelled`, while `isGranted` lets a failing check reject.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { PhotoPermission, PhotoPicker, PhotoSource, PickedPicture, PickOutcome } from './types';

const androidPermissions: Record<PhotoPermission, string> = {
  camera: 'android.permission.CAMERA',
  storage: 'android.permission.READ_EXTERNAL_STORAGE',
};

/** The size the picker gave, else the size of the file read back; null when neither is known. */
async function sizeOf(asset: ImagePicker.ImagePickerAsset): Promise<number | null> {
  // A size of 0 is finite and is returned as it is; a missing size, NaN or infinity goes on to the
  // file read.
  if (typeof asset.fileSize === 'number' && Number.isFinite(asset.fileSize)) return asset.fileSize;
  try {
    const blob = await (await fetch(asset.uri)).blob();
    return Number.isFinite(blob.size) ? blob.size : null;
  } catch {
    return null;
  }
}

export async function pickedPicture(asset: ImagePicker.ImagePickerAsset): Promise<PickedPicture> {
  return {
    uri: asset.uri,
    name: asset.fileName ?? null,
    size: await sizeOf(asset),
    mimeType: asset.mimeType ?? null,
    ...(asset.file ? { file: asset.file } : {}),
  };
}

export const photoPicker: PhotoPicker = {
  async isGranted(permissions) {
    if (Platform.OS !== 'android') return true;
    for (const permission of permissions) {
      // Asked one at a time, so the first missing one ends the check.
      const granted = await PermissionsAndroid.check(
        androidPermissions[permission] as Parameters<typeof PermissionsAndroid.check>[0],
      );
      if (!granted) return false;
    }
    return true;
  },

  async pick(source, quality): Promise<PickOutcome> {
    try {
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        // Kept apart from `cancelled` so that the caller can tell a refusal from a closed camera.
        if (!permission.granted) return { kind: 'refused' };
      }
      const options: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsEditing: true,
        allowsMultipleSelection: false,
        quality,
      };
      // Camera pictures land in the app's cache folder, which device backups leave out.
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
      // A missing or empty asset list comes to undefined here, and so counts as cancelled below.
      const asset = result.canceled ? undefined : result.assets?.[0];
      return asset ? { kind: 'picked', picture: await pickedPicture(asset) } : { kind: 'cancelled' };
    } catch {
      return { kind: 'cancelled' };
    }
  },

  openSettings() {
    // Not awaited: the caller gets no answer, and the catch prevents an unhandled rejection.
    void Linking.openSettings().catch(() => undefined);
  },
};

export type { PhotoPermission, PhotoPicker, PhotoSource, PickedPicture, PickOutcome };
