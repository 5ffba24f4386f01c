/*
 * Runs downloads against fake replies, through createMemoryFiles where the resulting file matters
 * and through streamDownload directly where the test needs its own writer or must see that no
 * request went out. Between them the cases cover the successful path, other statuses, header
 * parsing, both time-outs, cancelling and a failed write. Time-outs are shortened to 20 ms, so the
 * tests wait on real timers.
 */
import { createMemoryFiles, streamReply } from './memory';
import { DownloadCancelledError, DownloadTimeoutError, streamDownload } from './stream_download';
import type { StreamFetch } from './types';

const URL = 'https://movraapp.test/downloads/movraapp-42.apk';
const PATH = '/tmp/movraapp-42.apk';

/**
 * A different fill for each chunk makes their order visible in the written file.
 */
const chunk = (length: number, fill: number) => new Uint8Array(length).fill(fill);

describe('streamDownload', () => {
  it('writes the body chunk by chunk and reports each step', async () => {
    const seen: [number, number | null][] = [];
    const fetch = jest.fn<ReturnType<StreamFetch>, Parameters<StreamFetch>>(async () =>
      streamReply([chunk(3, 1), chunk(2, 2)]),
    );
    const files = createMemoryFiles({ fetch });

    const result = await files.download(URL, PATH, {
      onProgress: (received, length) => seen.push([received, length]),
    });

    expect(result).toEqual({ status: 200, contentLength: 5, received: 5 });
    expect(Array.from(files.contents.get(PATH) ?? [])).toEqual([1, 1, 1, 2, 2]);
    expect(seen).toEqual([
      [3, 5],
      [5, 5],
    ]);
    // A plain GET: no app or sign-in headers.
    expect(fetch).toHaveBeenCalledWith(URL, { method: 'GET', signal: expect.any(Object) });
  });

  it('answers another status without touching the file', async () => {
    const files = createMemoryFiles({
      fetch: async () => streamReply([chunk(4, 9)], { status: 404 }),
    });
    // Old content in place shows whether a writer was opened: that happens only after the status
    // check, so these two bytes must survive a 404.
    files.contents.set(PATH, chunk(2, 5));

    await expect(files.download(URL, PATH)).resolves.toEqual({
      status: 404,
      contentLength: 4,
      received: 0,
    });
    expect(Array.from(files.contents.get(PATH) ?? [])).toEqual([5, 5]);
  });

  it.each([
    ['none', null, null],
    ['a size', '1234', 1234],
    ['text that is no size', 'lots', null],
    ['a negative size', '-5', null],
  ])('reads a Content-Length of %s', async (_label, header, expected) => {
    // The reply is built by hand so the header can hold raw text or be absent; only the body comes
    // from streamReply.
    const files = createMemoryFiles({
      fetch: async () => ({
        status: 200,
        headers: { get: (name) => (name === 'content-length' ? header : null) },
        body: streamReply([chunk(1, 0)]).body,
      }),
    });
    // Only plain digits count as a size, so '-5' gives null. The body here is 1 byte while one
    // header says 1234: the declared length is reported, not compared with what arrives.
    expect((await files.download(URL, PATH)).contentLength).toBe(expected);
  });

  it('gives up on a server that does not answer, and closes the connection', async () => {
    let signal: AbortSignal | null = null;
    const files = createMemoryFiles({
      answerTimeoutMs: 20,
      fetch: (_url, init) => {
        signal = init.signal;
        // A promise that never settles stands for a transport that ignores its abort signal, so
        // only the download's own timer can end the wait.
        return new Promise(() => {});
      },
    });
    await expect(files.download(URL, PATH)).rejects.toBeInstanceOf(DownloadTimeoutError);
    // The signal handed to fetch belongs to the download's own controller, not to the caller, who
    // passed none. The cast is needed because TypeScript does not see the assignment inside the
    // callback and would narrow the variable to null.
    expect((signal as AbortSignal | null)?.aborted).toBe(true);
  });

  it('gives up when the body stalls between chunks', async () => {
    const files = createMemoryFiles({
      chunkTimeoutMs: 20,
      // One chunk of 3 arrives out of a declared 10, then the next read stays pending. The answer
      // time-out keeps its 60-second default, so the error can only come from the chunk timer.
      fetch: async () => streamReply([chunk(3, 1)], { contentLength: 10, stall: true }),
    });
    await expect(files.download(URL, PATH)).rejects.toBeInstanceOf(DownloadTimeoutError);
  });

  it('fails as cancelled when the caller closes the connection mid-body', async () => {
    const controller = new AbortController();
    const files = createMemoryFiles({
      fetch: async () => streamReply([chunk(3, 1)], { stall: true }),
    });
    const running = files.download(URL, PATH, {
      signal: controller.signal,
      // Progress is reported synchronously after the first write, so the abort lands before the
      // next read is guarded. That guard finds the signal already aborted and rejects at once.
      onProgress: () => controller.abort(),
    });
    await expect(running).rejects.toBeInstanceOf(DownloadCancelledError);
  });

  it('fails as cancelled, without asking, when already cancelled', async () => {
    const controller = new AbortController();
    controller.abort();
    const fetch = jest.fn<ReturnType<StreamFetch>, Parameters<StreamFetch>>();
    await expect(
      streamDownload(
        { fetch, openWriter: async () => ({ write: async () => {}, close: async () => {} }) },
        URL,
        PATH,
        { signal: controller.signal },
      ),
    ).rejects.toBeInstanceOf(DownloadCancelledError);
    // The check for an earlier cancel comes before the request, so no connection is opened.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('closes the file when writing fails, and passes the failure on', async () => {
    const close = jest.fn(async () => {});
    await expect(
      streamDownload(
        {
          fetch: async () => streamReply([chunk(3, 1)]),
          openWriter: async () => ({
            write: async () => {
              throw new Error('disk full');
            },
            close,
          }),
        },
        URL,
        PATH,
      ),
    ).rejects.toThrow('disk full');
    // The failed write leaves the writer set, so the cleanup closes it. Exactly one call matters
    // because the successful path closes the writer too, after clearing the variable so that
    // cleanup skips it.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
