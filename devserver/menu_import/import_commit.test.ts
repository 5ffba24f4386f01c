/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '@/test/http_test_server';

import { sniffImageType } from '../routes/upload_routes';
import { fetchPhoto } from './import_commit';

/**
 * The eight-byte PNG signature and two filler bytes: enough for a check that reads only the first
 * bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
/**
 * Takes the first text of each pair, so the expected reasons below are the English ones.
 */
const en = (text: string) => text;
const photos = { fetch: nodeFetch, sniff: sniffImageType };

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, reply) => {
    if (request.url === '/photo.png') reply.end(PNG);
    else if (request.url === '/page.html') reply.end('<html></html>');
    else reply.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('fetchPhoto', () => {
  it('takes a picture by its first bytes', async () => {
    // The server sets no content type on this answer, so image/png can come only from the bytes.
    const got = await fetchPhoto(`${origin}/photo.png`, photos, en, 4);
    expect(got).toMatchObject({ contentType: 'image/png' });
  });

  // The page answers 200 and fails on its bytes; the missing file fails earlier, on its 404
  // status.
  it.each([
    [
      'a page that is no picture',
      '/page.html',
      'Row 4: the address is not a JPG, PNG or WebP photo.',
    ],
    ['a missing file', '/gone.png', 'Row 4: the photo could not be fetched.'],
  ])('gives the reason for %s', async (_, file, reason) => {
    expect(await fetchPhoto(`${origin}${file}`, photos, en, 4)).toEqual({ reason });
  });
});
