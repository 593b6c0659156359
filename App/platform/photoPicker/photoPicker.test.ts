/*
 * Checks the phone picker with expo-image-picker mocked, so that each test decides what the
 * camera, the library and the permission request return. The Android check runs with `Platform.OS`
 * overridden and uses the recorded calls to prove the order and the early stop. The picks cover
 * the size read back from the file and the ways a camera pick ends without a picture.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { photoPicker } from './index';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const asset = (fields: Partial<ImagePicker.ImagePickerAsset>) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///a.jpg', width: 1, height: 1, ...fields }],
  }) as ImagePicker.ImagePickerResult;

describe('the Android permission check', () => {
  // Read before the override, since the getter put back in afterAll returns this value.
  const os = Platform.OS;
  beforeAll(() => Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true }));

  it('asks in order and stops at the first permission missing', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(false);
    await expect(photoPicker.isGranted(['camera', 'storage'])).resolves.toBe(false);
    expect(check.mock.calls).toEqual([['android.permission.CAMERA']]);

    // The reset also empties the recorded calls, so the expectation below sees only the second
    // check.
    check.mockReset().mockResolvedValue(true);
    await expect(photoPicker.isGranted(['camera', 'storage'])).resolves.toBe(true);
    expect(check.mock.calls).toEqual([['android.permission.CAMERA'], ['android.permission.READ_EXTERNAL_STORAGE']]);
  });
});

describe('a pick', () => {
  it('reads the size from the file when the picker gives none, and none when that fails too', async () => {
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce({ blob: async () => new Blob(['12345']) } as Response);
    // With no `fileSize` here, the size comes from the fetched file: the five characters '12345'
    // make a blob of 5 bytes.
    picker.launchImageLibraryAsync.mockResolvedValue(asset({ fileName: 'a.jpg', mimeType: 'image/jpeg' }));
    await expect(photoPicker.pick('library', 1)).resolves.toMatchObject({
      kind: 'picked',
      picture: { size: 5, name: 'a.jpg', mimeType: 'image/jpeg' },
    });

    // A failed read leaves only the size null; the pick itself still succeeds.
    fetchSpy.mockRejectedValueOnce(new Error('gone'));
    await expect(photoPicker.pick('library', 1)).resolves.toMatchObject({ kind: 'picked', picture: { size: null } });
    fetchSpy.mockRestore();
  });

  it.each([
    [
      'a refused camera',
      () =>
        picker.requestCameraPermissionsAsync.mockResolvedValue({
          granted: false,
        } as ImagePicker.CameraPermissionResponse),
      'refused',
    ],
    [
      'a cancelled pick',
      () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
      'cancelled',
    ],
    ['a picker that fails', () => picker.launchCameraAsync.mockRejectedValue(new Error('x')), 'cancelled'],
  ])('%s comes to %s', async (_case, arrange, kind) => {
    // Granted first, so that `arrange` can override it: the refused case replaces this answer, and
    // the other two need it to reach the camera.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
    arrange();
    await expect(photoPicker.pick('camera', 1)).resolves.toEqual({ kind });
  });
});
