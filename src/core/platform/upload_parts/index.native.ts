// Android: the file is read into memory before the upload starts. The platform's fetch (Expo's)
// sends Blob parts but refuses React Native's {uri} parts, and reading first also means a missing
// file fails before anything is sent.
import { partContentType, type UploadPartReader } from './types';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export const uploadParts = (async (path: string) => {
  const uri = HAS_SCHEME.test(path) ? path : `file://${path}`;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read the file ${path} (${response.status})`);
  const blob = await response.blob();
  return blob.slice(0, blob.size, partContentType(path));
}) satisfies UploadPartReader;
