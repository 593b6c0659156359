import { randomBytes } from 'node:crypto';

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  fileName: string;
}

const extensionByType: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/bmp': 'bmp',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The extension of the stored name: the file's own when it has a plain one, else one for its type. */
export function extensionFor(fileName: string, contentType: string): string {
  const own = /\.([A-Za-z0-9]{1,5})$/.exec(fileName)?.[1];
  if (own) return own.toLowerCase();
  return extensionByType[contentType.toLowerCase()] ?? 'bin';
}

/** Uploaded files by their stored path ("upload/<id>.<ext>"), kept in memory. */
export class UploadStore {
  private readonly files = new Map<string, StoredFile>();

  save(file: StoredFile): string {
    const saveUrl = `upload/${randomBytes(8).toString('hex')}.${extensionFor(file.fileName, file.contentType)}`;
    this.files.set(saveUrl, file);
    return saveUrl;
  }

  get(saveUrl: string): StoredFile | undefined {
    return this.files.get(saveUrl);
  }

  clear(): void {
    this.files.clear();
  }
}
