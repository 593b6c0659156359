import type { ToUploadPart, UploadSource } from './types';

// React Native's FormData takes a {uri, name, type} record and streams the file itself.
export const toUploadPart: ToUploadPart = async (source) => {
  const uri = source.kind === 'file' ? source.uri : `data:${source.type};base64,${source.base64}`;
  return { value: { uri, name: source.name, type: source.type }, name: source.name };
};

export type { ToUploadPart, UploadSource };
