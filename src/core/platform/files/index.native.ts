// Android: expo-file-system's File API for the bytes, Expo's fetch for a body that streams (the
// React Native fetch buffers it whole), and an ACTION_VIEW intent for the package installer.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { fetch as expoFetch } from 'expo/fetch';
import {
  Directory,
  File,
  FileMode,
  Paths,
  type FileCreateOptions,
  type FileHandle,
} from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { streamDownload, type FileWriter } from './stream_download';
import type { FilesFacility, StreamFetch } from './types';

const READ_CHUNK = 256 * 1024;
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read our content:// URI.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

// The browser type check resolves expo-file-system's native base classes to their empty web
// stubs, so the members used here are named once; on Android the check below keeps them in step
// with the library (it fails when a member changes shape or goes away).
interface NativeFile {
  readonly exists: boolean;
  readonly contentUri: string;
  readonly size: number;
  readonly modificationTime: number | null;
  create(options?: FileCreateOptions): void;
  bytes(): Promise<Uint8Array>;
  copy(destination: File): void;
  move(destination: File): void;
  open(mode?: FileMode): FileHandle;
  delete(): void;
}
interface NativeDirectory {
  readonly uri: string;
}
interface NativeFolder {
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): unknown[];
}
interface NativeEntry {
  readonly name: string;
}
type Matches<Actual, Used> = Actual extends Used
  ? true
  : keyof Actual & keyof Used extends never
    ? true
    : false;
const _nativeApiMatches: [
  Matches<File, NativeFile>,
  Matches<typeof Paths.cache, NativeDirectory>,
  Matches<File, NativeEntry>,
] = [true, true, true];

const fileAt = (path: string) => new File(path) as File & NativeFile;
const dirAt = (path: string) => new Directory(path) as Directory & NativeFolder;
const withoutSlash = (uri: string) => uri.replace(/\/+$/, '');

function replaceWith(from: string, to: string, step: 'copy' | 'move'): void {
  const target = fileAt(to);
  if (target.exists) target.delete();
  fileAt(from)[step](target);
}

const fetchStream: StreamFetch = (url, init) => expoFetch(url, init);

// Lets the UI draw between chunks of a long synchronous read.
const breathe = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function openWriter(path: string): Promise<FileWriter> {
  const file = fileAt(path);
  file.create({ intermediates: true, overwrite: true });
  const handle = file.open(FileMode.Truncate);
  let open = true;
  return {
    write: async (chunk) => handle.writeBytes(chunk),
    close: async () => {
      if (!open) return;
      open = false;
      handle.close();
    },
  };
}

async function sha256Hex(path: string): Promise<string> {
  const handle = fileAt(path).open(FileMode.ReadOnly);
  try {
    const hash = sha256.create();
    for (;;) {
      const bytes = handle.readBytes(READ_CHUNK);
      if (bytes.length === 0) break;
      hash.update(bytes);
      await breathe();
    }
    return bytesToHex(hash.digest());
  } finally {
    handle.close();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

export const files = {
  tempDir: () => withoutSlash((Paths.cache as typeof Paths.cache & NativeDirectory).uri),
  supportDir: () => withoutSlash((Paths.document as typeof Paths.document & NativeDirectory).uri),
  makeDir: async (path) => dirAt(path).create({ intermediates: true, idempotent: true }),
  size: async (path) => {
    const file = fileAt(path);
    return file.exists ? file.size : null;
  },
  copy: async (from, to) => replaceWith(from, to, 'copy'),
  move: async (from, to) => replaceWith(from, to, 'move'),
  list: async (path) => {
    const dir = dirAt(path);
    if (!dir.exists) return [];
    return dir
      .list()
      .filter((entry): entry is File & NativeEntry => entry instanceof File)
      .map((entry) => entry.name);
  },
  download: (url, path, options) =>
    streamDownload({ fetch: fetchStream, openWriter }, url, path, options),
  writeBytes: async (path, bytes) => {
    const writer = await openWriter(path);
    await writer.write(bytes);
    await writer.close();
  },
  sha256Hex,
  exists: async (path) => fileAt(path).exists,
  readBytes: (path) => fileAt(path).bytes(),
  modifiedAt: async (path) => {
    const file = fileAt(path);
    const ms = file.exists ? file.modificationTime : null;
    return ms === null ? null : new Date(ms);
  },
  remove: async (path) => {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  openWith: async (path, mimeType) => {
    try {
      // Resolves when the installer closes again; a refusal to start it rejects.
      await startActivityAsync('android.intent.action.VIEW', {
        data: fileAt(path).contentUri,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return { opened: true, message: '' };
    } catch (error) {
      return { opened: false, message: messageOf(error) };
    }
  },
} satisfies FilesFacility;
