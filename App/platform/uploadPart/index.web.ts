import { base64ToBytes } from './bytes';
import type { ToUploadPart, UploadSource } from './types';

// Browsers (and Node) take a Blob with a file name.
export const toUploadPart: ToUploadPart = async (source) => {
  if (source.kind === 'base64') {
    return { value: new Blob([base64ToBytes(source.base64)], { type: source.type }), name: source.name };
  }
  const blob = source.file ?? (await (await fetch(source.uri)).blob());
  return { value: blob, name: source.name };
};

export type { ToUploadPart, UploadSource };
