// Android: expo-document-picker, which copies the chosen file into the cache under a random name;
// the copy is then moved into a folder of its own under the file's real name, since the server
// names an uploaded sound after its file.
import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File } from 'expo-file-system';

import { typeForExtension } from '@/core/platform/upload_parts/types';

import type { DocumentPicker } from './types';

// The browser type check reads expo-file-system's web stubs, so the members used here are named
// once.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  move(destination: File): void;
}
interface NativeFolder {
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
}

const LOCAL_FILE = /^file:\/\//i;

/** The MIME types the system picker offers; any file when one extension has no known type. */
function pickerTypes(extensions: readonly string[]): string[] {
  const types = extensions.map(typeForExtension);
  return types.length === 0 || types.includes(null)
    ? ['*/*']
    : [...new Set(types.filter((type): type is string => type !== null))];
}

/** The last segment of the name the provider gave; it must not reach outside its folder. */
function safeName(name: string): string | null {
  const last = name.split(/[/\\]/).pop()?.trim() ?? '';
  return last === '' || last === '.' || last === '..' ? null : last;
}

function keepUnderName(uri: string, name: string): string {
  const wanted = safeName(name);
  const copy = new File(uri) as File & NativeFile;
  if (wanted === null || copy.name === wanted) return copy.uri;
  const folder = new Directory(copy.parentDirectory, copy.name.replace(/\.[^.]*$/, ''));
  (folder as Directory & NativeFolder).create({ intermediates: true, idempotent: true });
  const target = new File(folder, wanted) as File & NativeFile;
  copy.move(target);
  return target.exists ? target.uri : copy.uri;
}

export const documentPicker = {
  async pickOne(extensions) {
    const result = await getDocumentAsync({
      type: pickerTypes(extensions),
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (asset === undefined || !LOCAL_FILE.test(asset.uri)) return null;
    return keepUnderName(asset.uri, asset.name);
  },
} satisfies DocumentPicker;
