/*
 * Runs the sound store against in-memory files and a fake host channel, so each test can seed
 * files, choose the host's answers and inspect what remains. The ensure tests cover reusing,
 * downloading and copying a file, the size and origin limits, and the folder and content URI
 * around it. The prune test covers which files survive a clean-up. Each test calls setUp for fresh
 * state, so no file or answer carries over.
 */
import type { CustomSound } from '@/core/models/account_sounds';
import { createMemoryFiles, streamReply, type MemoryFiles } from '@/core/platform/files/memory';
import type { StreamFetch } from '@/core/platform/files/types';
import { createMemoryChannel, type MemoryNativeChannel } from '@/core/platform/native_host/memory';

import { MAX_SOUND_BYTES, SoundFiles } from './sound_files';

const DIR = '/support/movraapp_sounds';
const sound = (id: number, url = `https://cdn.movraapp.test/${id}.mp3`): CustomSound => ({
  id,
  url,
  name: `Tone ${id}`,
  durationS: 2,
  path: null,
  uri: null,
});
const bytes = (n: number) => new Uint8Array(n).fill(7);

function setUp(fetch?: StreamFetch, answers: Record<string, unknown> = {}) {
  const files: MemoryFiles = createMemoryFiles({ fetch });
  const channel: MemoryNativeChannel = createMemoryChannel('movraapp/alert', answers);
  const logged: string[] = [];
  const soundFiles = new SoundFiles({
    files,
    channel,
    // Plain http on purpose: downloads over http are allowed only from this origin, which the
    // origin cases below rely on.
    restBase: () => 'http://127.0.0.1:8787/wp-json/movraapp/v1',
    log: (what) => void logged.push(what),
  });
  return { files, channel, soundFiles, logged };
}

describe('SoundFiles.ensure', () => {
  it('downloads a file that is there with 0 bytes again, and keeps one with bytes', async () => {
    const fetch = jest.fn<ReturnType<StreamFetch>, Parameters<StreamFetch>>(async () =>
      streamReply([bytes(10)]),
    );
    const { files, soundFiles } = setUp(fetch);
    // An existing file counts only from 1 byte up, so this empty one must not be taken for a
    // finished copy.
    files.contents.set(`${DIR}/12.mp3`, new Uint8Array(0));

    const kept = await soundFiles.ensure(sound(12));
    expect(kept).toMatchObject({ path: `${DIR}/12.mp3` });
    expect(files.contents.get(`${DIR}/12.mp3`)).toHaveLength(10);
    expect(await soundFiles.ensure(sound(12))).toMatchObject({ path: `${DIR}/12.mp3` });
    // Two ensure calls, one fetch: the first finds 0 bytes and downloads 10, the second finds
    // those 10 and returns early.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a 404', reply: () => streamReply([bytes(5)], { status: 404 }) },
    { name: 'an empty 200', reply: () => streamReply([]) },
    {
      name: 'a body past 15 MB',
      // With no length announced, only the received count can trip the limit: 15,728,640 bytes
      // still pass, and the one byte after them goes over.
      reply: () => streamReply([bytes(MAX_SOUND_BYTES), bytes(1)], { contentLength: null }),
    },
    {
      name: 'a length past 15 MB announced',
      // The body is a single byte, so here the announced length alone has to abort the download.
      reply: () => streamReply([bytes(1)], { contentLength: MAX_SOUND_BYTES + 1 }),
    },
  ])('gives none for $name and leaves no file under either name', async ({ reply }) => {
    const { files, soundFiles } = setUp(async () => reply());
    expect(await soundFiles.ensure(sound(12))).toBeNull();
    expect(files.contents.has(`${DIR}/12.mp3`)).toBe(false);
    // The 404 and the empty 200 have their part file removed by download itself; the oversized
    // ones throw, and ensure's catch removes it.
    expect(files.contents.has(`${DIR}/12.mp3.part`)).toBe(false);
  });

  it.each([
    { name: 'plain http elsewhere', url: 'http://cdn.movraapp.test/12.mp3', fetched: false },
    { name: "the server's own http origin", url: 'http://127.0.0.1:8787/m/12', fetched: true },
    { name: 'no address', url: '', fetched: false },
  ])('downloads from $name only when allowed', async ({ url, fetched }) => {
    const fetch = jest.fn(async () => streamReply([bytes(3)]));
    const { soundFiles } = setUp(fetch);
    const kept = await soundFiles.ensure(sound(12, url));
    expect(kept !== null).toBe(fetched);
    expect(fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it("copies the picked file in place, with the host's content URI", async () => {
    const { files, soundFiles } = setUp(undefined, {
      soundUri: (args: unknown) => `content://host/${(args as { path: string }).path}`,
    });
    files.contents.set('/cache/picked.mp3', bytes(4));
    // The empty url rules out a download, so the file can only come from the picked copy.
    expect(await soundFiles.ensure(sound(5, ''), '/cache/picked.mp3')).toMatchObject({
      path: `${DIR}/5.mp3`,
      uri: `content://host/${DIR}/5.mp3`,
    });
  });

  it('falls back to its own content URI when the host answers an empty one', async () => {
    const { soundFiles } = setUp(undefined, { soundUri: '' });
    expect(await soundFiles.uriFor(`${DIR}/9.mp3`)).toBe(
      'content://ror.iririzov.azevudur.movraapp_sounds/9.mp3',
    );
  });

  it("keeps its files in a folder of their own inside the host's folder", async () => {
    const { soundFiles } = setUp(undefined, { soundsDir: '/data/files/' });
    expect(await soundFiles.dir()).toBe('/data/files/movraapp_sounds');
  });
});

describe('SoundFiles.prune', () => {
  it('keeps the kept ids and copies in progress, and deletes every other file', async () => {
    const { files, soundFiles } = setUp();
    // Only 12 is kept: 7.mp3 and notes.txt go, while 7.mp3.part stays although 7 is not kept,
    // since a copy may still be writing to it.
    for (const name of ['12.mp3', '7.mp3', 'notes.txt', '7.mp3.part'])
      files.contents.set(`${DIR}/${name}`, bytes(1));
    files.contents.set('/support/other.mp3', bytes(1));

    await soundFiles.prune(new Set([12]));
    expect([...files.contents.keys()].sort()).toEqual([
      `${DIR}/12.mp3`,
      `${DIR}/7.mp3.part`,
      '/support/other.mp3',
    ]);
  });
});
