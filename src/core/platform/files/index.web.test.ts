/*
 * Exercises the browser's in-memory files through their public functions, with the global fetch
 * replaced wherever bytes have to come from outside. Digests are compared with Node's own SHA-256
 * over the same bytes, both with crypto.subtle and without it. The module is loaded once, so files
 * kept by one test are still there in the next, and the tests use different paths where that
 * matters.
 */
import { createHash } from 'node:crypto';

import { files } from './index.web';
import { streamReply } from './memory';

const URL = 'https://movraapp.test/downloads/movraapp-42.apk';
const PATH = '/tmp/movraapp-42.apk';
const MIB = 1024 * 1024;

const scope = globalThis as { fetch?: unknown; crypto?: unknown };
/**
 * Property descriptors rather than values, so a global defined through a getter is restored as it
 * was, not as a plain value.
 */
const saved = {
  fetch: Object.getOwnPropertyDescriptor(globalThis, 'fetch'),
  crypto: Object.getOwnPropertyDescriptor(globalThis, 'crypto'),
};

function bytesOf(length: number): Uint8Array {
  const out = new Uint8Array(length);
  // Gives repeatable bytes that differ from their neighbours: 7, 38, 69 and so on, wrapping at
  // index 9, where 286 & 0xff is 30.
  for (let i = 0; i < length; i += 1) out[i] = (i * 31 + 7) & 0xff;
  return out;
}

/** Downloads the bytes, split into a few network chunks, into the browser's in-memory file. */
async function downloaded(bytes: Uint8Array): Promise<void> {
  // Rounded up so three chunks cover everything: 2097157 bytes split into 699053, 699053 and
  // 699051, as subarray clamps the last end. Length 0 gives three empty chunks.
  const third = Math.ceil(bytes.length / 3);
  const chunks = [0, 1, 2].map((at) => bytes.subarray(at * third, (at + 1) * third));
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    value: async () => streamReply(chunks),
  });
  await files.download(URL, PATH, {});
}

afterEach(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    // A global that did not exist before has no descriptor to restore, so it is deleted instead.
    if (descriptor === undefined) delete scope[name as keyof typeof scope];
    else Object.defineProperty(globalThis, name, descriptor);
  }
});

describe('browser files', () => {
  // Without crypto.subtle (a page that is not secure) the file is hashed one slice at a time, so
  // sizes around the slice edge show a slice lost or read twice.
  it.each([
    [2 * MIB + 5, true],
    [0, false],
    [MIB, false],
    [2 * MIB + 5, false],
  ])(
    'digests a downloaded file of %i bytes as Node does (crypto.subtle: %p)',
    async (length, subtle) => {
      const bytes = bytesOf(length);
      await downloaded(bytes);
      // An empty crypto object leaves subtle undefined, which sends sha256Hex down the slice path.
      // The file is already stored by then.
      if (!subtle) Object.defineProperty(globalThis, 'crypto', { configurable: true, value: {} });
      await expect(files.sha256Hex(PATH)).resolves.toBe(
        createHash('sha256').update(bytes).digest('hex'),
      );
    },
  );

  it('copies a picked file from its object URL, and tells its size before', async () => {
    // The fake fetch compares the whole string, so the copy works only if the URL arrives with its
    // fragment unchanged.
    const picked = 'blob:http://127.0.0.1/5f0e#My%20Tone.mp3';
    const bytes = bytesOf(417);
    Object.defineProperty(globalThis, 'fetch', {
      configurable: true,
      value: async (url: string) =>
        url === picked
          ? new Response(new Blob([Uint8Array.from(bytes)]))
          : new Response(null, { status: 404 }),
    });
    await expect(files.size(picked)).resolves.toBe(417);
    // The fake answers 404 here, and a reply that is not ok has no size.
    await expect(files.size('blob:http://127.0.0.1/gone')).resolves.toBeNull();
    // Neither a kept file nor a blob: or data: URL, so the answer is null without a fetch.
    await expect(files.size('/support/movraapp_sounds/9.mp3')).resolves.toBeNull();
    // Nothing is kept under the object URL, so copy fetches it and stores the blob under the new
    // path, where size then finds it.
    await files.copy(picked, '/support/movraapp_sounds/31.mp3');
    await expect(files.size('/support/movraapp_sounds/31.mp3')).resolves.toBe(417);
  });

  it('refuses to digest a file it does not hold', async () => {
    await expect(files.sha256Hex('/tmp/never-downloaded.apk')).rejects.toThrow(
      'No such file: /tmp/never-downloaded.apk',
    );
  });

  it('reads back what it wrote with its write time, kept through a rename, until removed', async () => {
    const before = Date.now();
    await files.writeBytes('/tmp/receipt-1.pdf', Uint8Array.of(37, 80));
    await expect(files.readBytes('/tmp/receipt-1.pdf')).resolves.toEqual(Uint8Array.of(37, 80));
    const at = await files.modifiedAt('/tmp/receipt-1.pdf');
    expect(at?.getTime()).toBeGreaterThanOrEqual(before);
    await files.move('/tmp/receipt-1.pdf', '/tmp/receipt-2.pdf');
    await expect(files.modifiedAt('/tmp/receipt-1.pdf')).resolves.toBeNull();
    // The time must equal the one read before the move: a rename carries it over instead of
    // stamping a new one.
    await expect(files.modifiedAt('/tmp/receipt-2.pdf')).resolves.toEqual(at);
    await files.remove('/tmp/receipt-2.pdf');
    await expect(files.modifiedAt('/tmp/receipt-2.pdf')).resolves.toBeNull();
    await expect(files.readBytes('/tmp/receipt-2.pdf')).rejects.toThrow('No such file');
  });
});
