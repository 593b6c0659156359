import { toUploadPart, type UploadSource } from '../platform/uploadPart';
import { joinUrl, transportFailureOf, transportFailureText } from './ApiClient';
import { AppConfig } from './AppConfig';
import { request } from './http';
import { parseJson } from './parseJson';
import { withQuery } from './query';

export type { UploadSource };

export const UnnamedPictureName = '未命名文件.jpg';
export const NotPictureText = '文件不是图片类型';

const pictureMimePattern = /\/(jpg|jpeg|png|bmp|BMP|JPG|PNG|JPEG)$/;

/** Size in KB taken to the nearest hundredth. */
export function pictureSizeKb(bytes: number): number {
  return Math.round((bytes / 1024) * 100) / 100;
}

/**
 * The notice for a picked picture that must not be sent, or null when it may be.
 * A missing or unreadable size counts as too big rather than slipping through.
 */
export function pictureRefusal(
  picture: { mimeType?: string | null; size?: number | null },
  limitKb: number,
  limitText: string,
): string | null {
  if (!picture.mimeType || !pictureMimePattern.test(picture.mimeType)) return NotPictureText;
  const size = picture.size;
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) return limitText;
  return pictureSizeKb(size) >= limitKb ? limitText : null;
}

export type UploadResult = { ok: true; saveUrl: string } | { ok: false; message: string };

export interface UploadRequest {
  source: UploadSource;
  token: string | number | null;
  userId: string | number | null;
  picOutputQuality?: number;
}

const uploadFailedText = '图片上传失败，请稍后重试';

function readSaveUrl(body: string): string | null {
  const value = parseJson(body);
  const files = (value as { files?: unknown } | null)?.files;
  const first = Array.isArray(files) ? (files[0] as { saveUrl?: unknown } | undefined) : undefined;
  return typeof first?.saveUrl === 'string' && first.saveUrl.trim() !== '' ? first.saveUrl : null;
}

/** Uploads one picture as the multipart part `file1`; yields its stored path. */
export async function FileUpload(upload: UploadRequest): Promise<UploadResult> {
  const { source } = upload;
  const name = source.name && source.name.trim() !== '' ? source.name : UnnamedPictureName;
  try {
    const part = await toUploadPart({ ...source, name });
    const form = new FormData();
    // FormData's typing only knows Blobs and texts; the phone's part is a record its fetch reads.
    form.append('file1', part.value as Blob, part.name);
    const query: [string, string | number | null][] = [
      ['token', upload.token],
      ['userId', upload.userId],
    ];
    if (upload.picOutputQuality !== undefined) query.push(['picOutputQuality', upload.picOutputQuality]);
    // No Content-Type here: fetch writes the multipart one with its boundary.
    const { text } = await request({
      method: 'POST',
      url: joinUrl(AppConfig.devUploadUrl, withQuery('/api/other/file/upload', query)),
      headers: { Accept: 'application/json' },
      body: form,
      timeoutMs: AppConfig.requestTimeoutMs,
    });
    const saveUrl = readSaveUrl(text);
    return saveUrl ? { ok: true, saveUrl } : { ok: false, message: uploadFailedText };
  } catch (error) {
    const { kind, status } = transportFailureOf(error);
    return { ok: false, message: transportFailureText(kind, status) };
  }
}

export default FileUpload;
