import type { ToUploadPart, UploadSource } from './types';

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Browsers (and Node) take a Blob with a file name.
export const toUploadPart: ToUploadPart = async (source) => {
  if (source.kind === 'base64') {
    return { value: new Blob([base64ToBytes(source.base64)], { type: source.type }), name: source.name };
  }
  const blob = source.file ?? (await (await fetch(source.uri)).blob());
  return { value: blob, name: source.name };
};

export type { ToUploadPart, UploadSource };
