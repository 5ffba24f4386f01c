// Reading a local file into one part of a multipart upload. A file that can't be read rejects
// here, before anything is sent.

/** Every platform reads the file into a Blob (a named File in the browser). */
export type UploadPartReader = (path: string) => Promise<Blob>;

const TYPES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    webp: 'image/webp',
    gif: 'image/gif',
    heic: 'image/heic',
    mp3: 'audio/mpeg',
    m4a: 'audio/mp4',
    aac: 'audio/aac',
    wav: 'audio/wav',
    ogg: 'audio/ogg',
    pdf: 'application/pdf',
    csv: 'text/csv',
    txt: 'text/plain',
    json: 'application/json',
    xls: 'application/vnd.ms-excel',
    xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  }),
);

export const DEFAULT_PART_TYPE = 'application/octet-stream';

/** The last segment of a path or file URL, without its query or fragment. */
export function partFileName(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  const segment = bare.slice(bare.lastIndexOf('/') + 1);
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // A stray "%" in a plain file name: keep it as written.
  }
  return name === '' ? 'upload' : name;
}

/** The content type for a file name's extension; unknown extensions are plain bytes. */
export function partContentType(path: string): string {
  const name = partFileName(path);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return DEFAULT_PART_TYPE;
  return TYPES.get(name.slice(dot + 1).toLowerCase()) ?? DEFAULT_PART_TYPE;
}

/** The content type of a bare extension ("mp3"), null when it is not a known one. */
export function typeForExtension(extension: string): string | null {
  return TYPES.get(extension.toLowerCase()) ?? null;
}

/**
 * A browser object URL for a picked file, carrying the file's name in its fragment: the URL
 * itself has none, and the server names an uploaded sound after its file.
 */
export function namedObjectUrl(objectUrl: string, name: string): string {
  return name === '' ? objectUrl : `${objectUrl}#${encodeURIComponent(name)}`;
}

/** The name a picked file's object URL carries (see namedObjectUrl), null without one. */
export function objectUrlName(path: string): string | null {
  const hash = path.indexOf('#');
  if (hash < 0) return null;
  const raw = path.slice(hash + 1);
  let name = raw;
  try {
    name = decodeURIComponent(raw);
  } catch {
    // A stray "%": keep it as written.
  }
  return name.trim() === '' ? null : name;
}

/** An extension for a content type, for files that came without a name (browser blob URLs). */
export function extensionForType(type: string): string | null {
  const bare = (type.split(';', 1)[0] ?? '').trim().toLowerCase();
  if (bare === 'image/jpeg') return 'jpg';
  for (const [extension, known] of TYPES) if (known === bare) return extension;
  return null;
}
