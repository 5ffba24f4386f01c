// Files for tests: contents in a Map, a scripted transport and a scripted installer. The
// download itself is the shared loop, so time-outs and cancels behave as on the phone.
import { createHash } from 'node:crypto';

import { streamDownload, type FileWriter } from './stream_download';
import type { ByteStream, FilesFacility, OpenFileResult, StreamFetch, StreamReply } from './types';

export interface MemoryFilesOptions {
  /** Every download's transport; without one, every URL answers 404. */
  readonly fetch?: StreamFetch;
  /** The installer's answer; opened by default. */
  readonly open?: (path: string, mimeType: string) => OpenFileResult | Promise<OpenFileResult>;
  readonly answerTimeoutMs?: number;
  readonly chunkTimeoutMs?: number;
}

export interface MemoryFiles extends FilesFacility {
  readonly contents: Map<string, Uint8Array>;
  /** Every file handed to another app, in order. */
  readonly opened: { readonly path: string; readonly mimeType: string }[];
  readonly removed: string[];
  /** When each file was last written; a test may set an older time. */
  readonly modified: Map<string, Date>;
}

export const MEMORY_TEMP_DIR = '/tmp';
export const MEMORY_SUPPORT_DIR = '/support';

export function createMemoryFiles(options: MemoryFilesOptions = {}): MemoryFiles {
  const contents = new Map<string, Uint8Array>();
  const opened: { path: string; mimeType: string }[] = [];
  const removed: string[] = [];
  const modified = new Map<string, Date>();
  const put = (path: string, bytes: Uint8Array) => {
    contents.set(path, bytes);
    modified.set(path, new Date());
  };
  const fetch: StreamFetch = options.fetch ?? (async () => streamReply([], { status: 404 }));

  const openWriter = async (path: string): Promise<FileWriter> => {
    const chunks: Uint8Array[] = [];
    contents.set(path, new Uint8Array(0));
    return {
      write: async (chunk) => {
        chunks.push(Uint8Array.from(chunk));
      },
      close: async () => {
        put(path, Buffer.concat(chunks));
      },
    };
  };

  return {
    contents,
    opened,
    removed,
    modified,
    tempDir: () => MEMORY_TEMP_DIR,
    supportDir: () => MEMORY_SUPPORT_DIR,
    makeDir: async () => {},
    size: async (path) => contents.get(path)?.length ?? null,
    copy: async (from, to) => {
      const bytes = contents.get(from);
      if (bytes === undefined) throw new Error(`No such file: ${from}`);
      put(to, bytes);
    },
    move: async (from, to) => {
      const bytes = contents.get(from);
      if (bytes === undefined) throw new Error(`No such file: ${from}`);
      const at = modified.get(from) ?? new Date();
      contents.delete(from);
      modified.delete(from);
      contents.set(to, bytes);
      modified.set(to, at);
    },
    list: async (dir) => {
      const prefix = `${dir.replace(/\/+$/, '')}/`;
      return [...contents.keys()]
        .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
        .map((path) => path.slice(prefix.length));
    },
    download: (url, path, downloadOptions) =>
      streamDownload(
        {
          fetch,
          openWriter,
          answerTimeoutMs: options.answerTimeoutMs,
          chunkTimeoutMs: options.chunkTimeoutMs,
        },
        url,
        path,
        downloadOptions,
      ),
    writeBytes: async (path, bytes) => put(path, Uint8Array.from(bytes)),
    sha256Hex: async (path) => {
      const bytes = contents.get(path);
      if (bytes === undefined) throw new Error(`No such file: ${path}`);
      return createHash('sha256').update(bytes).digest('hex');
    },
    exists: async (path) => contents.has(path),
    remove: async (path) => {
      removed.push(path);
      contents.delete(path);
      modified.delete(path);
    },
    readBytes: async (path) => {
      const bytes = contents.get(path);
      if (bytes === undefined) throw new Error(`No such file: ${path}`);
      return Uint8Array.from(bytes);
    },
    modifiedAt: async (path) => modified.get(path) ?? null,
    openWith: async (path, mimeType) => {
      opened.push({ path, mimeType });
      return options.open === undefined
        ? { opened: true, message: '' }
        : options.open(path, mimeType);
    },
  };
}

export interface StreamReplyOptions {
  readonly status?: number;
  /** Content-Length; the sum of the chunks unless given (null sends none). */
  readonly contentLength?: number | null;
  /** After the chunks, the body neither ends nor sends more until it is cancelled. */
  readonly stall?: boolean;
  /** Awaited before the chunk of each index is handed out, to hold a download midway. */
  readonly beforeChunk?: (index: number) => Promise<void> | void;
}

/** A scripted answer whose body hands out the given chunks one read at a time. */
export function streamReply(
  chunks: readonly Uint8Array[],
  { status = 200, contentLength, stall = false, beforeChunk }: StreamReplyOptions = {},
): StreamReply {
  const length =
    contentLength === undefined
      ? chunks.reduce((sum, chunk) => sum + chunk.length, 0)
      : contentLength;
  let next = 0;
  let cancelled = false;
  let wake: (() => void) | null = null;
  const body: ByteStream = {
    getReader: () => ({
      read: async () => {
        if (cancelled) return { done: true };
        if (next < chunks.length) await beforeChunk?.(next);
        const chunk = chunks[next];
        if (chunk !== undefined && !cancelled) {
          next += 1;
          return { done: false, value: chunk };
        }
        if (stall) {
          await new Promise<void>((resolve) => (wake = resolve));
          return { done: true };
        }
        return { done: true };
      },
      cancel: async () => {
        cancelled = true;
        wake?.();
      },
    }),
  };
  return {
    status,
    headers: {
      get: (name) =>
        name.toLowerCase() === 'content-length' && length !== null ? String(length) : null,
    },
    body,
  };
}
