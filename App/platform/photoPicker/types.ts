/** A picture the user picked, as far as the device tells. */
export interface PickedPicture {
  /** Local address of the picture. */
  uri: string;
  name: string | null;
  /** Bytes; null when the device could not tell, even after reading the file. */
  size: number | null;
  mimeType: string | null;
  /** The browser's file, when there is one. */
  file?: Blob;
  /** Frees the local address once nothing reads it any more (a browser holds the file until then). */
  release?: () => void;
}

/** What a pick came to: a picture, nothing (cancelled or failed), or a refused permission. */
export type PickOutcome = { kind: 'picked'; picture: PickedPicture } | { kind: 'cancelled' } | { kind: 'refused' };

export type PhotoSource = 'camera' | 'library';

/** Device permissions a pick may need. */
export type PhotoPermission = 'camera' | 'storage';

export interface PhotoPicker {
  /**
   * Whether every permission is already granted, asked in the given order and stopping at the
   * first that is not. Only Android asks; elsewhere the picker asks for itself. Rejects when the check fails.
   */
  isGranted(permissions: readonly PhotoPermission[]): Promise<boolean>;
  /** Opens the camera or the library for one photo the user may crop; `quality` 1 keeps it as taken. */
  pick(source: PhotoSource, quality: number): Promise<PickOutcome>;
  /** The app's page in the system settings, where a refused permission is granted. */
  openSettings(): void;
}
