// Browser: there is no file system, so a download is kept as a Blob in memory under its path,
// and no package can be installed.
import { toHex } from '@/core/platform/crypto/types';

import { loadSliceSha256Hex } from './slice_hash_loader';
import { streamDownload, type FileWriter } from './stream_download';
import { APK_MIME_TYPE, type FilesFacility, type StreamFetch } from './types';

const blobs = new Map<string, Blob>();
/** When each kept file was last written, in ms since the epoch. */
const written = new Map<string, number>();

function keep(path: string, blob: Blob): void {
  blobs.set(path, blob);
  written.set(path, Date.now());
}

function drop(path: string): void {
  blobs.delete(path);
  written.delete(path);
}
const fetchStream: StreamFetch = (url, init) => globalThis.fetch(url, init);

async function openWriter(path: string): Promise<FileWriter> {
  drop(path);
  const parts: Uint8Array<ArrayBuffer>[] = [];
  return {
    write: async (chunk) => {
      parts.push(Uint8Array.from(chunk));
    },
    close: async () => {
      keep(path, new Blob(parts));
    },
  };
}

async function sha256Hex(path: string): Promise<string> {
  const blob = blobs.get(path);
  if (blob === undefined) throw new Error(`No such file: ${path}`);
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  if (subtle !== undefined) {
    return toHex(new Uint8Array(await subtle.digest('SHA-256', await blob.arrayBuffer())));
  }
  // crypto.subtle exists only on secure pages; elsewhere the file is hashed a slice at a time.
  return (await loadSliceSha256Hex())(blob);
}

// A file the user picked: its object URL, read where the browser keeps it.
const OBJECT_URL = /^(blob|data):/i;

async function pickedSize(path: string): Promise<number | null> {
  if (!OBJECT_URL.test(path)) return null;
  try {
    const reply = await fetch(path);
    return reply.ok ? (await reply.blob()).size : null;
  } catch {
    return null;
  }
}

const inDir = (dir: string) => `${dir.replace(/\/+$/, '')}/`;

export const files = {
  tempDir: () => '/tmp',
  supportDir: () => '/support',
  makeDir: async () => {},
  size: async (path) => blobs.get(path)?.size ?? pickedSize(path),
  copy: async (from, to) => {
    // A picked file arrives as an object URL; what the app wrote itself is kept here.
    const blob = blobs.get(from) ?? (await (await fetch(from)).blob());
    keep(to, blob);
  },
  move: async (from, to) => {
    const blob = blobs.get(from);
    if (blob === undefined) throw new Error(`No such file: ${from}`);
    // A rename keeps the file's write time, as a file system does.
    const at = written.get(from) ?? Date.now();
    drop(from);
    blobs.set(to, blob);
    written.set(to, at);
  },
  list: async (dir) =>
    [...blobs.keys()]
      .filter((path) => path.startsWith(inDir(dir)) && !path.slice(inDir(dir).length).includes('/'))
      .map((path) => path.slice(inDir(dir).length)),
  download: (url, path, options) =>
    streamDownload({ fetch: fetchStream, openWriter }, url, path, options),
  writeBytes: async (path, bytes) => {
    const writer = await openWriter(path);
    await writer.write(bytes);
    await writer.close();
  },
  sha256Hex,
  exists: async (path) => blobs.has(path),
  remove: async (path) => drop(path),
  readBytes: async (path) => {
    const blob = blobs.get(path);
    if (blob === undefined) throw new Error(`No such file: ${path}`);
    return new Uint8Array(await blob.arrayBuffer());
  },
  modifiedAt: async (path) => {
    const ms = written.get(path);
    return ms === undefined ? null : new Date(ms);
  },
  // A file the app wrote is handed to the browser as a download; a package cannot be installed.
  openWith: async (path, mimeType) => {
    const blob = blobs.get(path);
    if (blob === undefined || mimeType === APK_MIME_TYPE || typeof document === 'undefined') {
      return {
        opened: false,
        message: 'Opening files in another app is not available on this device',
      };
    }
    const url = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = path.split('/').pop() ?? 'download';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { opened: true, message: '' };
  },
} satisfies FilesFacility;
