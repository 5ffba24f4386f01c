// The PDF archive in memory for tests: the files by folder and day, what was opened, and a
// switch for a refused storage permission.
import { PosPdfStorageDenied, type PosPdfFolder, type PosPdfStore } from './types';

export interface MemoryPdfFile {
  readonly folder: PosPdfFolder;
  readonly day: string;
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface MemoryPosPdfStore extends PosPdfStore {
  readonly files: MemoryPdfFile[];
  readonly opened: string[];
  storageDenied: boolean;
  /** What "folder" answers. */
  folderAnswer: string;
}

/**
 * Serves as the file's identity too: `save` finds the file to replace, and `open` the file to
 * show, by comparing these texts.
 */
const uriOf = (file: MemoryPdfFile) => `memory://${file.folder}/${file.day}/${file.name}`;

export function createMemoryPosPdfStore(): MemoryPosPdfStore {
  const files: MemoryPdfFile[] = [];
  // Holds the folder test as well, so counting and deleting by range leave receipts alone. Days
  // compare as texts, both ends included.
  const inRange = (file: MemoryPdfFile, from: string, to: string) =>
    file.folder === 'pos' && file.day >= from && file.day <= to;
  const store: MemoryPosPdfStore = {
    files,
    opened: [],
    storageDenied: false,
    folderAnswer: 'folder',
    async dayCounts() {
      const counts = new Map<string, number>();
      for (const file of files) {
        if (file.folder === 'pos') counts.set(file.day, (counts.get(file.day) ?? 0) + 1);
      }
      return [...counts]
        .sort(([a], [b]) => b.localeCompare(a))
        .map(([day, count]) => ({ day, count }));
    },
    async countRange(from, to) {
      return files.filter((file) => inRange(file, from, to)).length;
    },
    async deleteRange(from, to) {
      const before = files.length;
      const kept = files.filter((file) => !inRange(file, from, to));
      // Emptied and refilled in place, because `store.files` and this closure share one array; a
      // new array would leave a test looking at the old one.
      files.splice(0, files.length, ...kept);
      return before - kept.length;
    },
    async save(day, name, bytes, folder = 'pos') {
      if (store.storageDenied) throw new PosPdfStorageDenied();
      // The copy keeps the saved bytes as they were even if the caller changes its array later.
      const file = { folder, day, name, bytes: Uint8Array.from(bytes) };
      const same = files.findIndex((f) => uriOf(f) === uriOf(file));
      // The old file is taken out and the new one appended, so a replaced file moves to the end of
      // `files` and of its day's listing.
      if (same >= 0) files.splice(same, 1);
      files.push(file);
      return uriOf(file);
    },
    async open(uri) {
      // Recorded before the lookup, so `opened` also holds URIs that match no file and answer
      // false.
      store.opened.push(uri);
      return files.some((file) => uriOf(file) === uri);
    },
    async showFolder() {
      return store.folderAnswer;
    },
    async filesOf(day) {
      return files
        .filter((file) => file.folder === 'pos' && file.day === day)
        .map((file) => ({ name: file.name, uri: uriOf(file) }));
    },
  };
  return store;
}
