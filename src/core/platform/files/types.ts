// Local files the app writes itself: the update package in the temporary directory, the custom
// alert sounds in the support directory; and receipts older versions left in the temporary one. Paths are
// the platform's own (a file:// URI on Android, a key in memory in the browser).

/** One read of a body stream; `value` is absent once `done`. */
export interface ByteStreamRead {
  readonly done: boolean;
  readonly value?: Uint8Array;
}

export interface ByteStreamReader {
  read(): Promise<ByteStreamRead>;
  cancel(reason?: unknown): Promise<void>;
}

/** The part of a ReadableStream of bytes the download reads. */
export interface ByteStream {
  getReader(): ByteStreamReader;
}

/** An HTTP answer whose body can be read chunk by chunk. */
export interface StreamReply {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: ByteStream | null;
}

/** A fetch whose body streams; the platform's plain fetch may buffer it whole. */
export type StreamFetch = (
  url: string,
  init: { readonly method: 'GET'; readonly signal: AbortSignal },
) => Promise<StreamReply>;

export interface DownloadOptions {
  /** Aborting it closes the connection; the download then fails with DownloadCancelledError. */
  readonly signal?: AbortSignal;
  /** After each chunk is written: bytes so far, and the answer's Content-Length when it has one. */
  readonly onProgress?: (received: number, contentLength: number | null) => void;
}

export interface DownloadResult {
  readonly status: number;
  /** Content-Length of the answer, null when it gave none (or none that reads as a size). */
  readonly contentLength: number | null;
  /** Bytes written to the file; 0 when the status was not 200 (the file is then left alone). */
  readonly received: number;
}

export interface OpenFileResult {
  readonly opened: boolean;
  /** The platform's reason when it did not open; may be empty. */
  readonly message: string;
}

export interface FilesFacility {
  /** The platform's temporary directory, without a trailing slash. */
  tempDir(): string;
  /**
   * GETs the URL (no app headers) and, on a 200 answer, writes the body into the file chunk by
   * chunk, replacing what was there. Time-outs: 60 s for the answer, 45 s between chunks.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** Writes the bytes to the file, replacing what was there. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** SHA-256 of the file's bytes, read as a stream, in lower-case hexadecimal. */
  sha256Hex(path: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Hands the file to another app by its type (the package installer for an APK). */
  openWith(path: string, mimeType: string): Promise<OpenFileResult>;
  /** The app's own directory for files that outlast a restart, without a trailing slash. */
  supportDir(): string;
  /** Creates the directory with its parents; an existing one is fine. */
  makeDir(path: string): Promise<void>;
  /** The file's length in bytes, null when it does not exist. */
  size(path: string): Promise<number | null>;
  /** Copies a local file (or, in the browser, a picked file's URL), replacing the target. */
  copy(from: string, to: string): Promise<void>;
  /** Renames a file, replacing the target. */
  move(from: string, to: string): Promise<void>;
  /** The names of the files directly inside the directory; none when it does not exist. */
  list(dir: string): Promise<readonly string[]>;
  /** The whole file; fails when it does not exist. */
  readBytes(path: string): Promise<Uint8Array>;
  /** When the file was last written, null when that is not known or the file does not exist. */
  modifiedAt(path: string): Promise<Date | null>;
}

export const APK_MIME_TYPE = 'application/vnd.android.package-archive';
