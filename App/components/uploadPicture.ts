/*
 * Sends a picked picture through FileUpload as a file source, with the token and user id that
 * readLogin returns.
 */
import type { PickedPicture } from '../platform/photoPicker';
import { FileUpload, type UploadResult } from '../services/FileUpload';
import { readLogin } from '../services/LoginStorage';

/** Uploads a picked picture under the stored login; `picOutputQuality` goes only when given. */
export async function uploadPicture(picture: PickedPicture, picOutputQuality?: number): Promise<UploadResult> {
  const { userToken, userId } = await readLogin();
  // A missing name or type goes as empty text, but a missing file leaves its key out.
  return FileUpload({
    source: {
      kind: 'file',
      uri: picture.uri,
      name: picture.name ?? '',
      type: picture.mimeType ?? '',
      ...(picture.file ? { file: picture.file } : {}),
    },
    token: userToken,
    userId,
    ...(picOutputQuality !== undefined ? { picOutputQuality } : {}),
  });
}
