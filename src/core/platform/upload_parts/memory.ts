// Files for tests: a map of path to contents; any other path fails like a missing file.
import { partContentType, type UploadPartReader } from './types';

export function createMemoryUploadParts(
  files: Record<string, Uint8Array | string>,
): UploadPartReader {
  const contents = new Map(Object.entries(files));
  return async (path) => {
    const content = contents.get(path);
    if (content === undefined) throw new Error(`No such file: ${path}`);
    const part = typeof content === 'string' ? content : Uint8Array.from(content);
    return new Blob([part], { type: partContentType(path) });
  };
}
