/**
 * @jest-environment node
 */
import { ApiClient } from '@/core/api_client';
import { ApiException } from '@/core/api_errors';
import { createMemoryUploadParts } from '@/core/platform/upload_parts/memory';
import { nodeFetch } from '@/test/http_test_server';

import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { REST_BASE } from '../paths';
import { demoAccount } from '../seed';
import { MAX_SOUND_BYTES } from './upload_routes';

// An ID3 tag of 4 bytes, then one MPEG-1 layer III frame header: 128 kbit/s, 44.1 kHz.
const ID3 = [0x49, 0x44, 0x33, 0x03, 0x00, 0x00, 0x00, 0x00, 0x00, 0x04, 0, 0, 0, 0];
/**
 * The header counts as part of the 16,000 audio bytes below: 128,000 bits a second divided by 8 is
 * 16,000 bytes, hence the expected duration of 1 second. The 14 bytes of the tag come on top and
 * must not be counted as sound.
 */
const FRAME = [0xff, 0xfb, 0x90, 0x64];
/** One second at 128 kbit/s after the tag. */
const MP3 = Uint8Array.from([...ID3, ...FRAME, ...new Uint8Array(16_000 - FRAME.length)]);

let server: LoopbackServer;
let token: string;

// A new server for each test, with the seller signed in. The token is set here, and the helpers
// take it as a default argument, which is evaluated at each call and so picks up the current one.
beforeEach(async () => {
  server = await startLoopbackServer();
  token = await server.signIn(demoAccount('seller'));
});

afterEach(async () => {
  await server.close();
});

/**
 * Builds the app's own client against the loopback server, so uploads go through the same
 * multipart code as in the app. Files live in memory, keyed by the path the upload names.
 */
function appClient(files: Record<string, Uint8Array | string>, sessionToken = token) {
  return new ApiClient({
    restBase: () => `${server.origin}${REST_BASE}`,
    hotBase: () => `${server.origin}/hot.php`,
    hotMode: () => 'rest',
    token: async () => sessionToken,
    deviceId: () => 'device-1',
    fetch: nodeFetch,
    uploadParts: createMemoryUploadParts(files),
  });
}

/**
 * Uploads under a path whose last part is "My Tone.mp3", the source of the name the tests expect
 * back. A refusal makes the client throw, so it reaches the test as a rejected promise.
 */
async function uploadSound(content: Uint8Array | string, sessionToken = token) {
  const reply = (await appClient({ '/cache/My Tone.mp3': content }, sessionToken).multipart(
    '/uploads',
    { file: '/cache/My Tone.mp3' },
    { fields: { kind: 'sound' } },
  )) as { media: { id: number; url: string; name: string; duration_s: number } };
  return reply.media;
}

function putSounds(body: object, sessionToken = token) {
  return server.api('PUT', '/me/sounds', { token: sessionToken, body });
}

describe('sound uploads', () => {
  it('keeps an MP3 with its name and length, and serves it back as audio', async () => {
    const media = await uploadSound(MP3);
    expect(media).toMatchObject({ name: 'My Tone', duration_s: 1 });
    // Fetched by its plain address with no session token given, and compared byte for byte, tag
    // included, to show that the file is kept unchanged.
    const served = await nodeFetch(media.url, {});
    expect(served.headers.get('content-type')).toBe('audio/mpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(MP3);
  });

  // The text begins with the letters of a tag but has no frame after it. The picture shares its
  // first byte, 0xff, with an MPEG frame. The last case starts with a real frame header and is 4
  // bytes over the limit, so its size is what gets it refused.
  it.each([
    { name: 'a file that is not an MP3', content: 'ID3 but only text', code: 'not_mp3' },
    {
      name: 'a picture',
      content: Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]),
      code: 'not_mp3',
    },
    {
      name: 'an MP3 over 15 MB',
      content: Uint8Array.from([...FRAME, ...new Uint8Array(MAX_SOUND_BYTES)]),
      code: 'sound_too_large',
    },
  ])('refuses $name with $code', async ({ content, code }) => {
    // Turns a rejection into a value and a success into null, so an upload that is wrongly
    // accepted fails the next check instead of slipping through.
    const error = await uploadSound(content).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).code).toBe(code);
    expect((error as ApiException).message).not.toBe('');
  });
});

describe('GET and PUT /me/sounds', () => {
  it('starts with no choice on any level', async () => {
    const answer = await server.api('GET', '/me/sounds', { token });
    expect(answer.body.data).toEqual({ urgent: null, important: null, normal: null });
  });

  it('changes only the levels sent, and the account record carries the choices', async () => {
    const media = await uploadSound(MP3);
    // Sets urgent and normal; the second PUT clears urgent with null and adds important. Normal is
    // not sent again, so finding it in the result proves that levels left out keep their choice.
    await putSounds({ urgent: { builtin: 'bell' }, normal: { media_id: media.id } });
    const answer = await putSounds({ urgent: null, important: { builtin: 'ding' } });
    const expected = {
      urgent: null,
      important: { kind: 'builtin', id: 'ding' },
      normal: { kind: 'custom', id: media.id, url: media.url, name: 'My Tone', duration_s: 1 },
    };
    expect(answer.body.data).toEqual(expected);
    expect((await server.api('GET', '/me/sounds', { token })).body.data).toEqual(expected);
    expect((await server.api('GET', '/me', { token })).body.data?.user?.sounds).toEqual(expected);
  });

  it('refuses another account’s upload, unknown sounds and unknown levels, changing nothing', async () => {
    const otherToken = await server.signIn(demoAccount('customer'));
    const foreign = await uploadSound(MP3, otherToken);
    // Three levels are wrong in different ways and normal is right. Since normal is still null
    // afterwards, one bad level keeps the whole request from being saved.
    const answer = await putSounds({
      urgent: { media_id: foreign.id },
      important: { builtin: 'trumpet' },
      loud: { builtin: 'bell' },
      normal: { builtin: 'ding' },
    });
    expect(answer.status).toBe(422);
    // Sorted, so the check does not depend on the order in which the levels were examined.
    expect(Object.keys(answer.body.error?.fields ?? {}).sort()).toEqual([
      'important',
      'loud',
      'urgent',
    ]);
    expect((await server.api('GET', '/me/sounds', { token })).body.data?.normal).toBeNull();
  });

  it('needs a session', async () => {
    expect((await server.api('GET', '/me/sounds')).status).toBe(401);
    expect((await server.api('PUT', '/me/sounds', { body: {} })).status).toBe(401);
  });
});
