// Browser: picked files arrive as blob: or data: URLs, read back into a named File here.
import {
  DEFAULT_PART_TYPE,
  extensionForType,
  objectUrlName,
  partContentType,
  partFileName,
  type UploadPartReader,
} from './types';

const OBJECT_URL = /^(blob|data):/i;

export const uploadParts = (async (path: string) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read the file ${path} (${response.status})`);
  const blob = await response.blob();
  if (OBJECT_URL.test(path)) {
    const picked = objectUrlName(path);
    if (picked !== null) {
      return new File([blob], picked, { type: blob.type || partContentType(picked) });
    }
    // An object URL has no file name; the server goes by the extension, so make one.
    const type = blob.type || DEFAULT_PART_TYPE;
    const extension = extensionForType(type);
    return new File([blob], extension === null ? 'upload' : `upload.${extension}`, { type });
  }
  const named = partContentType(path);
  const type = named !== DEFAULT_PART_TYPE ? named : blob.type || DEFAULT_PART_TYPE;
  return new File([blob], partFileName(path), { type });
}) satisfies UploadPartReader;
