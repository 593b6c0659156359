import { base64ToBytes } from './bytes';
import type { ToUploadPart, UploadSource } from './types';

// The phone's global fetch is Expo's: it sends a part from a record with name, type and bytes(),
// but cannot read a {uri} record, so the picture's bytes are read here (pictures are at most 5 MB).
export const toUploadPart: ToUploadPart = async (source) => {
  let bytes: Uint8Array;
  if (source.kind === 'base64') {
    bytes = base64ToBytes(source.base64);
  } else {
    const response = await fetch(source.uri);
    if (!response.ok) throw new Error(`the picked file cannot be read (${response.status})`);
    bytes = new Uint8Array(await response.arrayBuffer());
  }
  return { value: { name: source.name, type: source.type, bytes: async () => bytes }, name: source.name };
};

export type { ToUploadPart, UploadSource };
