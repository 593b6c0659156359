/** A picture to upload: a picked local file, or a PNG the app drew, as base64 text. */
export type UploadSource =
  | { kind: 'file'; uri: string; name: string; type: string; file?: Blob }
  | { kind: 'base64'; base64: string; name: string; type: string };

/** Turns an upload source into the value FormData takes on this platform. */
export type ToUploadPart = (source: UploadSource) => Promise<{ value: unknown; name: string }>;
