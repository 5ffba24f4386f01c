/*
 * Runs MediaService against an in-memory picker and file store, with a clock and a source question
 * the tests control, so a photo can be followed from the question through the pick and the
 * recompression to its file name. The fakes record their calls, and the checks read those records
 * beside the returned path. The service is built afresh for each test because it remembers its
 * last stamp and the files it wrote. Uploads pass through an ApiClient over a fake fetch, so the
 * request and the reply's envelope are exercised too.
 */
import { ApiClient, type FetchFunction } from '@/core/api_client';
import { ApiException } from '@/core/api_errors';
import { createMemoryFiles, type MemoryFiles } from '@/core/platform/files/memory';
import {
  createMemoryImagePicker,
  type MemoryImagePicker,
} from '@/core/platform/image_picker/memory';
import { createMemoryUploadParts } from '@/core/platform/upload_parts/memory';

import { MediaService } from './media_service';

let picker: MemoryImagePicker;
let files: MemoryFiles;
let clock: number;
let chooseSource: jest.Mock;
let media: MediaService;

beforeEach(() => {
  picker = createMemoryImagePicker();
  files = createMemoryFiles();
  clock = 1_700_000_000_123;
  chooseSource = jest.fn(async () => 'gallery');
  media = new MediaService({
    picker,
    files,
    // Reads the variable on each call, so a test that moves the clock changes the next stamp.
    now: () => clock,
    prompts: { chooseImageSource: chooseSource },
  });
});

describe('MediaService.pickImage', () => {
  it('asks for the source, picks within the profile and recompresses into the temporary folder', async () => {
    picker.answers.push('file:///cache/ImagePicker/a.jpg');
    expect(await media.pickImage()).toBe('/tmp/movraapp_1700000000123.jpg');
    expect(chooseSource).toHaveBeenCalledTimes(1);
    expect(picker.picks).toEqual([{ source: 'gallery', maxSide: 1024 }]);
    expect(picker.recompressions).toEqual([
      {
        source: 'file:///cache/ImagePicker/a.jpg',
        target: '/tmp/movraapp_1700000000123.jpg',
        maxSide: 1024,
        quality: 75,
      },
    ]);
  });

  it('takes a given source without asking, with the chat sizes for chat pictures', async () => {
    picker.answers.push('file:///a.jpg');
    await media.pickImage({ source: 'camera', profile: 'chat' });
    expect(chooseSource).not.toHaveBeenCalled();
    expect(picker.picks).toEqual([{ source: 'camera', maxSide: 1600 }]);
    expect(picker.recompressions[0]).toMatchObject({ maxSide: 1600, quality: 80 });
  });

  // Two cases end on a null answer and two on an exception that pickImage swallows; all four must
  // stop before compress is reached.
  it.each([
    ['the source question is dismissed', () => chooseSource.mockResolvedValueOnce(null)],
    ['the pick is cancelled', () => picker.answers.push(null)],
    ['the picker throws', () => picker.answers.push(new Error('no camera'))],
    ['the source question throws', () => chooseSource.mockRejectedValueOnce(new Error('x'))],
  ])('gives none when %s', async (_case, arrange) => {
    arrange();
    expect(await media.pickImage()).toBeNull();
    expect(picker.recompressions).toEqual([]);
  });
});

describe('MediaService.compress', () => {
  it('names two photos of the same millisecond apart', async () => {
    const first = await media.compress('file:///a.jpg', 1024, 75);
    const second = await media.compress('file:///b.jpg', 1024, 75);
    // The second name took 124, so 123 + 5 = 128 is above the last stamp and is used as it stands.
    // A clock at 124 or lower would have given 125.
    clock += 5;
    const third = await media.compress('file:///c.jpg', 1024, 75);
    expect([first, second, third]).toEqual([
      '/tmp/movraapp_1700000000123.jpg',
      '/tmp/movraapp_1700000000124.jpg',
      '/tmp/movraapp_1700000000128.jpg',
    ]);
  });

  it.each(['none', 'throw'] as const)(
    'falls back to the picked file when recompression answers %s',
    async (mode) => {
      // A null answer and an exception leave compress by different branches, yet both hand back
      // the source path.
      picker.recompressMode = mode;
      expect(await media.compress('file:///a.jpg', 1024, 75)).toBe('file:///a.jpg');
    },
  );
});

describe('MediaService.discard', () => {
  it('deletes only the files it wrote, and each once', async () => {
    const written = await media.compress('file:///a.jpg', 1024, 75);
    // From here compress returns its own input, which never enters the set of written files, so
    // discarding it must leave the user's picture alone.
    picker.recompressMode = 'none';
    const original = await media.compress('file:///gallery/b.jpg', 1024, 75);
    await media.discard(written);
    // The first discard took the path out of the set, so this one returns before it reaches
    // remove.
    await media.discard(written);
    await media.discard(original);
    expect(files.removed).toEqual([written]);
  });
});

describe('MediaService.upload', () => {
  // Builds a client that gets the given JSON with status 200 for every request, and keeps what was
  // sent. A refusal is therefore told by ok: false in the body, not by the HTTP status.
  function clientAnswering(answer: unknown) {
    const sent: { url: string; body: FormData }[] = [];
    const fetch: FetchFunction = async (url, init) => {
      sent.push({ url, body: init.body as FormData });
      const bytes = new TextEncoder().encode(JSON.stringify(answer));
      return {
        status: 200,
        headers: { get: () => null },
        arrayBuffer: async () => bytes.buffer,
      };
    };
    const api = new ApiClient({
      restBase: () => 'https://movraapp.test/wp-json/movraapp/v1',
      hotBase: () => 'https://movraapp.test/hot.php',
      hotMode: () => 'rest',
      token: async () => 'tok-1',
      deviceId: () => 'device-1',
      fetch,
      uploadParts: createMemoryUploadParts({ '/tmp/movraapp_1.jpg': new Uint8Array([0xff, 0xd8]) }),
    });
    return { api, sent };
  }

  const record = { id: 12, url: 'https://movraapp.test/media/12', thumb_url: null };

  it.each([
    ['under "media"', { media: record }],
    ['as the data itself', record],
  ])('reads the media record %s', async (_case, data) => {
    const { api, sent } = clientAnswering({ ok: true, data });
    expect(await media.upload(api, '/tmp/movraapp_1.jpg', 'logo')).toEqual({
      id: 12,
      url: 'https://movraapp.test/media/12',
      thumbUrl: null,
    });
    expect(sent[0]?.url).toBe('https://movraapp.test/wp-json/movraapp/v1/uploads');
    expect(sent[0]?.body.get('kind')).toBe('logo');
    expect(sent[0]?.body.get('file')).not.toBeNull();
  });

  // The envelope reports success each time, so the error comes from upload itself once
  // Media.fromJson finds no record.
  it.each([[null], [7], [{ media: null }]])(
    'fails when the reply holds no media: %j',
    async (data) => {
      const { api } = clientAnswering({ ok: true, data });
      await expect(media.upload(api, '/tmp/movraapp_1.jpg', 'doc')).rejects.toThrow(
        'Upload response has no media.',
      );
    },
  );

  it('passes the server refusal on unchanged', async () => {
    const { api } = clientAnswering({
      ok: false,
      error: { code: 'file_too_large', message: 'Too large.' },
    });
    // Turning the rejection into a value lets both its class and its code be checked; an upload
    // that succeeded would yield a Media and fail the class check.
    const failure = await media
      .upload(api, '/tmp/movraapp_1.jpg', 'doc')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).code).toBe('file_too_large');
  });
});
