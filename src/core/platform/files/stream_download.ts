// The one download loop every platform shares: only the transport and the file writer differ.
import type { ByteStreamReader, DownloadOptions, DownloadResult, StreamFetch } from './types';

export const ANSWER_TIMEOUT_MS = 60_000;
export const CHUNK_TIMEOUT_MS = 45_000;

/** Where the body goes; opened only once the answer is a 200, so a failed answer leaves the file. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export interface StreamDownloadDeps {
  readonly fetch: StreamFetch;
  readonly openWriter: (path: string) => Promise<FileWriter>;
  readonly answerTimeoutMs?: number;
  readonly chunkTimeoutMs?: number;
}

export class DownloadCancelledError extends Error {
  override readonly name = 'DownloadCancelledError';

  constructor() {
    super('The download was cancelled');
  }
}

export class DownloadTimeoutError extends Error {
  override readonly name = 'DownloadTimeoutError';
}

function contentLengthOf(text: string | null): number | null {
  const trimmed = text?.trim() ?? '';
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Settles with the promise, or rejects when the time runs out or the connection is closed,
 * whichever comes first: a transport that ignores its abort signal still cannot hang us.
 */
function guarded<T>(
  promise: Promise<T>,
  ms: number,
  timeoutText: string,
  signal: AbortSignal,
  onTimeout: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => {
      clearTimeout(timer);
      reject(new DownloadCancelledError());
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      onTimeout();
      reject(new DownloadTimeoutError(timeoutText));
    }, ms);
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        clearTimeout(timer);
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

export async function streamDownload(
  deps: StreamDownloadDeps,
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const answerMs = deps.answerTimeoutMs ?? ANSWER_TIMEOUT_MS;
  const chunkMs = deps.chunkTimeoutMs ?? CHUNK_TIMEOUT_MS;
  // Our own connection, closed on a time-out as well as when the caller cancels.
  const connection = new AbortController();
  const outer = options.signal;
  const closeConnection = () => connection.abort();
  const cancelled = () => outer?.aborted === true;
  if (cancelled()) throw new DownloadCancelledError();
  outer?.addEventListener('abort', closeConnection, { once: true });
  const { signal } = connection;

  let reader: ByteStreamReader | null = null;
  let writer: FileWriter | null = null;
  try {
    const reply = await guarded(
      deps.fetch(url, { method: 'GET', signal }),
      answerMs,
      'The server did not answer in time',
      signal,
      closeConnection,
    );
    const contentLength = contentLengthOf(reply.headers.get('content-length'));
    if (reply.status !== 200) return { status: reply.status, contentLength, received: 0 };

    writer = await deps.openWriter(path);
    let received = 0;
    if (reply.body !== null) {
      const stream = reply.body.getReader();
      reader = stream;
      for (;;) {
        const { done, value } = await guarded(
          stream.read(),
          chunkMs,
          'The download stalled',
          signal,
          closeConnection,
        );
        if (done) break;
        if (value === undefined || value.length === 0) continue;
        await writer.write(value);
        received += value.length;
        options.onProgress?.(received, contentLength);
      }
      reader = null;
    }
    const finished = writer;
    writer = null;
    await finished.close();
    return { status: 200, contentLength, received };
  } catch (error) {
    // A close caused by the caller reads as a cancel, whatever the transport threw for it.
    if (cancelled()) throw new DownloadCancelledError();
    throw error;
  } finally {
    outer?.removeEventListener('abort', closeConnection);
    if (writer !== null) await writer.close().catch(() => undefined);
    if (reader !== null) {
      try {
        void reader.cancel().catch(() => undefined);
      } catch {
        // Already closed.
      }
    }
    connection.abort();
  }
}
