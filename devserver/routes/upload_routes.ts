// POST "/uploads": one picture or, for the kind "sound", one MP3 per request, kept in memory and
// served back from "/media/<id>".
// Multipart is parsed here rather than through a plugin: the app only ever sends a "kind" field
// and one "file" part.
import type { FastifyReply } from 'fastify';

import { sendError, sendOk, type JsonObject } from '../envelope';
import { keptWithData } from '../kept_with_data';
import { probeMp3 } from '../mp3_probe';
import { REST_BASE } from '../paths';
import { textFor, type TextPair } from '../request_lang';
import { requireSession } from '../sessions';
import { invalidFields, requiredFieldText } from './account_replies';
import type { ApiArea } from './route_context';
import { overLongFields } from './text_limits';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const MAX_SOUND_BYTES = 15 * 1024 * 1024;
export const SOUND_KIND = 'sound';
// Room for the part headers and the kind field; a body past this is refused while it streams in.
const MAX_BODY_BYTES = 2 * MAX_SOUND_BYTES;
// Enough for any test run without letting a loop of uploads grow the process without bound.
const MAX_KEPT = 200;
const KIND_CHARS = 40;
const SOUND_NAME_CHARS = 80;

export interface StoredMedia {
  readonly id: number;
  readonly kind: string;
  readonly contentType: string;
  readonly bytes: Buffer;
  readonly uploadedBy: number;
  /** Sounds only: the name the file was picked under and its length. */
  readonly name: string;
  readonly durationS: number;
}

// Counted across resets, so a browser that cached "/media/1" never shows it for a later upload.
let nextId = 1;

class MediaStore {
  private readonly files = new Map<number, StoredMedia>();

  add(entry: Omit<StoredMedia, 'id'>): StoredMedia {
    const stored = { ...entry, id: nextId++ };
    this.files.set(stored.id, stored);
    if (this.files.size > MAX_KEPT) {
      const oldest = this.files.keys().next().value;
      if (oldest !== undefined) this.files.delete(oldest);
    }
    return stored;
  }

  get(id: number): StoredMedia | null {
    return this.files.get(id) ?? null;
  }
}

// Kept beside the demo data, so a reset of the stand-in forgets every upload with it.
export const mediaOf = keptWithData(() => new MediaStore());

export interface FormPart {
  readonly name: string;
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function headerParam(header: string, param: string): string | null {
  const match = new RegExp(`(?:^|;)\\s*${param}="([^"]*)"`, 'i').exec(header);
  if (match?.[1] !== undefined) return match[1];
  const bare = new RegExp(`(?:^|;)\\s*${param}=([^;\\s]+)`, 'i').exec(header);
  return bare?.[1] ?? null;
}

export function boundaryOf(contentType: string | undefined): string | null {
  if (contentType === undefined || !/^multipart\/form-data/i.test(contentType)) return null;
  const boundary = headerParam(contentType, 'boundary');
  return boundary === null || boundary === '' ? null : boundary;
}

/** The parts of a multipart/form-data body; null when the body does not follow the format. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const between = Buffer.from(`\r\n--${boundary}`);
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  at += delimiter.length;
  const parts: FormPart[] = [];
  for (;;) {
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) return null;
    const headersStart = at + 2;
    const headersEnd = body.indexOf(HEADER_END, headersStart);
    if (headersEnd < 0) return null;
    const dataStart = headersEnd + HEADER_END.length;
    const dataEnd = body.indexOf(between, dataStart);
    if (dataEnd < 0) return null;

    const headers = new Map<string, string>();
    for (const line of body.subarray(headersStart, headersEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0)
        headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParam(disposition, 'name');
    if (name === null) return null;
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType: headers.get('content-type') ?? null,
      data: body.subarray(dataStart, dataEnd),
    });
    at = dataEnd + between.length;
  }
}

/** The picture type by its first bytes; the declared type and the name are the client's word only. */
export function sniffImageType(bytes: Buffer): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

function soundTooLarge(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(
    reply,
    413,
    'sound_too_large',
    t(
      'This sound is too large. The limit is 15 MB.',
      'Masyadong malaki ang tunog. 15 MB ang limit.',
    ),
  );
}

function notMp3(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(reply, 415, 'not_mp3', t('Choose an MP3 file.', 'Pumili ng MP3 file.'));
}

/** The picked file's name without its folder and ".mp3", held to a length a row can show. */
function soundName(filename: string | null): string {
  const base = (filename ?? '').split(/[/\\]/).pop() ?? '';
  return Array.from(base.replace(/\.mp3$/i, '').trim())
    .slice(0, SOUND_NAME_CHARS)
    .join('');
}

function tooLarge(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(
    reply,
    413,
    'file_too_large',
    t(
      'This photo is too large. The limit is 5 MB.',
      'Masyadong malaki ang litrato. 5 MB ang limit.',
    ),
  );
}

function notAnImage(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(
    reply,
    415,
    'unsupported_image',
    t('Use a JPG, PNG or WebP photo.', 'Gumamit ng JPG, PNG o WebP na litrato.'),
  );
}

/** Where the stand-in serves one uploaded file. */
export function mediaUrl(origin: string, id: number): string {
  return `${origin}${REST_BASE}/media/${id}`;
}

/** The media record an upload answers. */
export function mediaRecord(origin: string, stored: StoredMedia): JsonObject {
  const url = mediaUrl(origin, stored.id);
  if (stored.kind !== SOUND_KIND) return { id: stored.id, url, thumb_url: null };
  return { id: stored.id, url, name: stored.name, duration_s: stored.durationS };
}

type Judged =
  | { readonly contentType: string; readonly name: string; readonly durationS: number }
  | { readonly refuse: (reply: FastifyReply, t: TextPair) => FastifyReply };

/** Sounds must be MP3s of at most 15 MB, everything else a picture of at most 5 MB. */
function judge(kind: string, file: FormPart): Judged {
  if (kind === SOUND_KIND) {
    if (file.data.length > MAX_SOUND_BYTES) return { refuse: soundTooLarge };
    const mp3 = probeMp3(file.data);
    if (mp3 === null) return { refuse: notMp3 };
    return { contentType: 'audio/mpeg', name: soundName(file.filename), durationS: mp3.durationS };
  }
  if (file.data.length > MAX_UPLOAD_BYTES) return { refuse: tooLarge };
  const contentType = sniffImageType(file.data);
  return contentType === null ? { refuse: notAnImage } : { contentType, name: '', durationS: 0 };
}

export const uploadRoutes: ApiArea = (api, ctx) => {
  api.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES },
    (_request, body, done) => done(null, body),
  );

  api.post(
    '/uploads',
    {
      // A body past the parser's limit never reaches the handler; it is still a photo too large.
      errorHandler: (error: Error & { code?: string }, request, reply) => {
        if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return tooLarge(reply, textFor(request));
        throw error;
      },
    },
    async (request, reply) => {
      const signed = requireSession(request, reply, ctx);
      if (signed === null) return reply;
      const t = textFor(request);
      const boundary = boundaryOf(request.headers['content-type']);
      const parts =
        boundary !== null && Buffer.isBuffer(request.body)
          ? parseMultipart(request.body, boundary)
          : null;
      if (parts === null) {
        return sendError(
          reply,
          400,
          'invalid_body',
          t('Send the photo as a multipart form.', 'Ipadala ang litrato bilang multipart form.'),
        );
      }
      const kind = parts.find((part) => part.name === 'kind' && part.filename === null);
      const file = parts.find((part) => part.name === 'file' && part.filename !== null);
      const kindText = kind?.data.toString('utf8').trim() ?? '';
      const fields = overLongFields({ kind: kindText }, { kind: KIND_CHARS }, t);
      if (kindText === '') fields.kind = requiredFieldText(t);
      if (file === undefined) fields.file = t('Attach a photo.', 'Maglakip ng litrato.');
      if (file === undefined || Object.keys(fields).length > 0) {
        return invalidFields(reply, t, fields);
      }

      const judged = judge(kindText, file);
      if ('refuse' in judged) return judged.refuse(reply, t);

      const stored = mediaOf(ctx.state.data).add({
        kind: kindText,
        contentType: judged.contentType,
        bytes: Buffer.from(file.data),
        uploadedBy: signed.user.id,
        name: judged.name,
        durationS: judged.durationS,
      });
      return sendOk(reply, { media: mediaRecord(ctx.origin(), stored) }, 201);
    },
  );

  // Public, like the operator's uploads folder: pictures load without the app's headers.
  api.get<{ Params: { id: string } }>('/media/:id', async (request, reply) => {
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : 0;
    const stored = id > 0 ? mediaOf(ctx.state.data).get(id) : null;
    if (stored === null) {
      return sendError(
        reply,
        404,
        'not_found',
        textFor(request)('No such file.', 'Walang ganitong file.'),
      );
    }
    // Someone else's bytes: a browser must take them as the picture type, never guess a page.
    return reply
      .code(200)
      .type(stored.contentType)
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(stored.bytes);
  });
};
