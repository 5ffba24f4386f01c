/**
 * @jest-environment node
 */
import { ApiClient } from '@/core/api_client';
import { ApiException } from '@/core/api_errors';
import { createMemoryUploadParts } from '@/core/platform/upload_parts/memory';
import { nodeFetch } from '@/test/http_test_server';

import { sendRaw, startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { REST_BASE } from '../paths';
import { demoAccount } from '../seed';
import { boundaryOf, MAX_UPLOAD_BYTES, parseMultipart } from './upload_routes';

/**
 * Ten bytes are enough, because sniffImageType looks only at the start of a file: three bytes for
 * a JPEG, eight for a PNG. Neither sample has to be a complete picture.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);

let server: LoopbackServer;
let origin: string;
let token: string;

beforeEach(async () => {
  server = await startLoopbackServer();
  origin = server.origin;
  // A fresh session for each test, signed in on the server just started. The helpers read token
  // and origin when they are called, so they work only once this hook has run.
  token = await server.signIn(demoAccount('customer'));
});

afterEach(async () => {
  await server.close();
});

/** The app's own client, reading local files from memory. */
function appClient(
  files: Record<string, Uint8Array | string>,
  sessionToken: string | null = token,
) {
  // The default session is evaluated at each call and so follows the current test's token. An
  // explicit null stays null, since a default replaces only undefined; that is how a client
  // without a session is made.
  return new ApiClient({
    restBase: () => `${origin}${REST_BASE}`,
    hotBase: () => `${origin}/hot.php`,
    hotMode: () => 'rest',
    token: async () => sessionToken,
    deviceId: () => 'device-1',
    fetch: nodeFetch,
    uploadParts: createMemoryUploadParts(files),
  });
}

async function refusal(promise: Promise<unknown>): Promise<ApiException> {
  // Both outcomes become a plain value. A request that unexpectedly succeeds gives null, which
  // fails the check below instead of passing unnoticed.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  // Other errors, such as a failed connection or a mistake in the test, must not count as a
  // refusal by the server.
  if (!(error instanceof ApiException)) throw new Error(`expected a refusal, got ${String(error)}`);
  return error;
}

/** A POST of a body as written, for forms the app's client would never send. */
async function jsonOf(reply: {
  arrayBuffer(): Promise<ArrayBuffer>;
}): Promise<{ error: { code: string } }> {
  return JSON.parse(Buffer.from(await reply.arrayBuffer()).toString('utf8')) as {
    error: { code: string };
  };
}

/**
 * Body and content type are sent exactly as given, so they may contradict each other. The token is
 * still included, because the route checks the session before the form and would otherwise answer
 * 401.
 */
function postRaw(body: string, contentType: string) {
  return nodeFetch(`${origin}${REST_BASE}/uploads`, {
    method: 'POST',
    headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
    body,
  });
}

describe('POST /uploads', () => {
  it('keeps the picture and serves it back from the media address it answers', async () => {
    const client = appClient({ '/tmp/movraapp_1.jpg': JPEG });
    const data = (await client.multipart(
      '/uploads',
      { file: '/tmp/movraapp_1.jpg' },
      { fields: { kind: 'logo' } },
    )) as { media: { id: number; url: string; thumb_url: null } };
    // Ids count up from 1, and the media route treats 0 as no file.
    expect(data.media.id).toBeGreaterThan(0);
    expect(data.media.url).toBe(`${origin}${REST_BASE}/media/${data.media.id}`);

    // Fetched without a token on purpose: media addresses are public.
    const picture = await nodeFetch(data.media.url, {});
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG);
  });

  it('answers a media address on its own origin, whatever Host the request names', async () => {
    // Joined as buffers, not as one string, because the picture's bytes above 0x7f would not
    // survive being encoded as UTF-8 text.
    const form = Buffer.concat([
      Buffer.from(
        '--b\r\ncontent-disposition: form-data; name="kind"\r\n\r\nlogo\r\n' +
          '--b\r\ncontent-disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n',
      ),
      JPEG,
      Buffer.from('\r\n--b--\r\n'),
    ]);
    const res = await sendRaw(
      server.port,
      'POST',
      `${REST_BASE}/uploads`,
      {
        host: 'evil.example',
        'content-type': 'multipart/form-data; boundary=b',
        authorization: `Bearer ${token}`,
      },
      form,
    );
    expect(res.status).toBe(201);
    // Read raw, the answer still has its outer data object, which the app's client takes off in
    // the other tests.
    const url: unknown = JSON.parse(res.body.toString('utf8')).data.media.url;
    // The id is left open because the counter belongs to the module and is not set back between
    // tests.
    expect(url).toMatch(new RegExp(`^${origin}${REST_BASE}/media/\\d+$`));
  });

  it('goes by the bytes, not the name: a PNG sent as .jpg is served as PNG', async () => {
    const client = appClient({ '/tmp/movraapp_2.jpg': PNG });
    const data = (await client.multipart(
      '/uploads',
      { file: '/tmp/movraapp_2.jpg' },
      { fields: { kind: 'menu' } },
    )) as { media: { url: string } };
    const picture = await nodeFetch(data.media.url, {});
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // The rows follow the route's order: form fields are checked first (422), then the file's size
  // (413), then its first bytes (415). The picture over the limit starts as a valid JPEG and is 10
  // bytes past MAX_UPLOAD_BYTES, so size is its only fault.
  it.each<{
    name: string;
    content: Uint8Array | string;
    /**
     * Null leaves the field out of the form altogether; the route then reads the kind as empty
     * text and reports it as required.
     */
    kind: string | null;
    status: number;
    code: string;
  }>([
    {
      name: 'a file that is not a picture',
      content: 'just some text',
      kind: 'doc',
      status: 415,
      code: 'unsupported_image',
    },
    {
      name: 'a picture over the size limit',
      content: Uint8Array.from([...JPEG, ...new Uint8Array(MAX_UPLOAD_BYTES)]),
      kind: 'doc',
      status: 413,
      code: 'file_too_large',
    },
    {
      name: 'a body past what the server reads at all',
      content: new Uint8Array(3 * MAX_UPLOAD_BYTES),
      kind: 'doc',
      status: 413,
      code: 'file_too_large',
    },
    { name: 'no kind', content: JPEG, kind: null, status: 422, code: 'validation' },
    {
      name: 'a kind over 40 characters',
      content: JPEG,
      kind: 'k'.repeat(41),
      status: 422,
      code: 'validation',
    },
  ])('refuses $name with $code', async ({ content, kind, status, code }) => {
    const error = await refusal(
      appClient({ '/tmp/movraapp_9.jpg': content }).multipart(
        '/uploads',
        { file: '/tmp/movraapp_9.jpg' },
        { fields: kind === null ? {} : { kind } },
      ),
    );
    expect([error.status, error.code]).toEqual([status, code]);
    // The wording depends on the request's language, so only its presence is checked.
    expect(error.message).not.toBe('');
  });

  it('asks for a file when the form has only the kind', async () => {
    const error = await refusal(
      appClient({}).multipart('/uploads', {}, { fields: { kind: 'doc' } }),
    );
    expect([error.status, error.code]).toEqual([422, 'validation']);
    // Exactly one key: the valid kind must not be reported along with the missing file.
    expect(Object.keys(error.fields)).toEqual(['file']);
  });

  it('needs a session', async () => {
    // File and kind are both acceptable, so the missing session is the only reason left to refuse.
    const error = await refusal(
      appClient({ '/tmp/movraapp_1.jpg': JPEG }, null).multipart(
        '/uploads',
        { file: '/tmp/movraapp_1.jpg' },
        { fields: { kind: 'doc' } },
      ),
    );
    expect([error.status, error.code]).toEqual([401, 'unauthorized']);
  });

  // Both rows end in the same branch by different ways. The JSON content type yields no boundary,
  // so nothing is parsed; the cut form has a boundary, but no delimiter follows its data, so
  // parseMultipart gives null.
  it.each([
    ['a JSON body', '{"kind":"doc"}', 'application/json'],
    [
      'a form cut short',
      '--b\r\ncontent-disposition: form-data; name="kind"\r\n\r\ndoc',
      'multipart/form-data; boundary=b',
    ],
  ])('answers %s with an envelope error', async (_case, body, type) => {
    const res = await postRaw(body, type);
    expect(res.status).toBe(400);
    expect((await jsonOf(res)).error.code).toBe('invalid_body');
  });

  it('forgets every upload when the stand-in is reset', async () => {
    const data = (await appClient({ '/tmp/movraapp_1.jpg': JPEG }).multipart(
      '/uploads',
      { file: '/tmp/movraapp_1.jpg' },
      { fields: { kind: 'doc' } },
    )) as { media: { url: string } };
    // Uploads are kept with the demo data, so replacing that data drops them. The id counter
    // carries on, so a later upload cannot take over this old address.
    await server.dev('/reset');
    const gone = await nodeFetch(data.media.url, {});
    expect(gone.status).toBe(404);
    expect((await jsonOf(gone)).error.code).toBe('not_found');
  });
});

describe('parseMultipart', () => {
  it('reads fields and file parts with binary contents intact', () => {
    // The middle four bytes are a line break and two dashes, just how a delimiter begins. The
    // parser must look for the whole "\r\n--XyZ", or it would end this part after one byte. The
    // 0xff would be lost if the data passed through UTF-8 text.
    const bytes = Buffer.from([0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff]);
    // The two parts spell their header names in different case, which the parser must treat alike,
    // and the quoted filename contains a space.
    const body = Buffer.concat([
      Buffer.from(
        '--XyZ\r\ncontent-disposition: form-data; name="kind"\r\n\r\nlogo\r\n' +
          '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a b.jpg"\r\n' +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      bytes,
      Buffer.from('\r\n--XyZ--\r\n'),
    ]);
    // The boundary is unquoted here, so it is found by headerParam's second pattern, not the one
    // for quoted values.
    const boundary = boundaryOf('multipart/form-data; boundary=XyZ');
    expect(boundary).toBe('XyZ');
    const parts = parseMultipart(body, boundary!);
    expect(parts?.map(({ name, filename, contentType }) => [name, filename, contentType])).toEqual([
      ['kind', null, null],
      ['file', 'a b.jpg', 'image/jpeg'],
    ]);
    expect(parts?.[0]?.data.toString()).toBe('logo');
    expect(parts?.[1]?.data.equals(bytes)).toBe(true);
  });

  // Each row stops at a different check: no delimiter found, no delimiter after the data, and a
  // complete part whose disposition has no name.
  it.each([
    ['no boundary at all', 'hello'],
    ['a part without its end', '--b\r\ncontent-disposition: form-data; name="x"\r\n\r\nvalue'],
    ['a part without a name', '--b\r\ncontent-disposition: form-data\r\n\r\nvalue\r\n--b--'],
  ])('refuses %s', (_case, text) => {
    // One bad part rejects the whole body; the parts read before it are not returned.
    expect(parseMultipart(Buffer.from(text), 'b')).toBeNull();
  });
});
