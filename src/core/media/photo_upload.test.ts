/*
 * Checks the life of one form photo in PhotoUpload: set, sent at most once per success, replaced
 * or disposed of. Each test passes its own send function and a discard that records or rejects, so
 * it sees both what went out and which local files were given up. Deferred answers hold an upload
 * open while the test taps again or swaps the photo.
 */
import { deferred } from '@/test/deferred';

import { PhotoUpload } from './photo_upload';

/**
 * An explicit null means no photo; the default path applies only when the argument is left out.
 */
function setup(path: string | null = '/tmp/movraapp_1.jpg') {
  const discarded: string[] = [];
  const memo = new PhotoUpload({
    discard: async (file) => {
      discarded.push(file);
    },
  });
  memo.setPhoto(path);
  return { memo, discarded };
}

describe('PhotoUpload', () => {
  it('uploads once and gives the same id again without sending', async () => {
    const { memo } = setup();
    const send = jest.fn(async () => 41);
    expect(await memo.upload(send)).toBe(41);
    expect(await memo.upload(send)).toBe(41);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('/tmp/movraapp_1.jpg');
    expect(memo.mediaId).toBe(41);
  });

  it('keeps showing the uploaded file until the form is done, then deletes it', async () => {
    const { memo, discarded } = setup();
    await memo.upload(async () => 41);
    // The form's own request may still fail and leave it open on this photo.
    expect([memo.path, discarded]).toEqual(['/tmp/movraapp_1.jpg', []]);
    // The discard call is made before dispose returns, so the list can be checked without waiting.
    memo.dispose();
    expect([memo.path, discarded]).toEqual([null, ['/tmp/movraapp_1.jpg']]);
  });

  it('sends once on a double tap, both taps getting the one id', async () => {
    const { memo } = setup();
    const answer = deferred<number>();
    const send = jest.fn(() => answer.promise);
    const first = memo.upload(send);
    // The flight is stored before the first call returns, while send itself runs only in a later
    // microtask. The second tap thus finds the flight even though nothing has been sent yet.
    const second = memo.upload(send);
    expect(memo.busy).toBe(true);
    answer.resolve(7);
    await expect(Promise.all([first, second])).resolves.toEqual([7, 7]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(memo.busy).toBe(false);
  });

  it('keeps the photo after a failure, passes the failure on and retries next time', async () => {
    const { memo, discarded } = setup();
    const failure = new Error('offline');
    const send = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(9);
    await expect(memo.upload(send)).rejects.toBe(failure);
    expect([memo.path, memo.mediaId, memo.error, memo.busy]).toEqual([
      '/tmp/movraapp_1.jpg',
      null,
      failure,
      false,
    ]);
    expect(discarded).toEqual([]);

    // The failure cleared the flight and left no id, so this call passes both early returns and
    // sends again, resetting the error as it starts.
    expect(await memo.upload(send)).toBe(9);
    expect(send).toHaveBeenCalledTimes(2);
    expect(memo.error).toBeNull();
  });

  it('forgets the id when the photo changes, so the new file is sent', async () => {
    const { memo, discarded } = setup();
    const send = jest.fn(async (path: string) => (path.endsWith('1.jpg') ? 1 : 2));
    await memo.upload(send);
    memo.setPhoto('/tmp/movraapp_2.jpg');
    expect(memo.mediaId).toBeNull();
    // Nothing shows the old file any more.
    expect(discarded).toEqual(['/tmp/movraapp_1.jpg']);
    expect(await memo.upload(send)).toBe(2);
    expect(send.mock.calls.map(([path]) => path)).toEqual([
      '/tmp/movraapp_1.jpg',
      '/tmp/movraapp_2.jpg',
    ]);
  });

  it('does not let an upload of a replaced photo stand for the new one', async () => {
    const { memo } = setup();
    const old = deferred<number>();
    const send = jest.fn().mockReturnValueOnce(old.promise).mockResolvedValueOnce(5);
    const stale = memo.upload(send);
    // Clears the flight, so when 4 arrives its promise is no longer the current one. The old
    // caller still gets 4, but the memo stores nothing.
    memo.setPhoto('/tmp/movraapp_2.jpg');
    old.resolve(4);
    expect(await stale).toBe(4);
    expect(memo.mediaId).toBeNull();
    expect(await memo.upload(send)).toBe(5);
    expect(send).toHaveBeenLastCalledWith('/tmp/movraapp_2.jpg');
  });

  it('gives none without a photo and sends nothing', async () => {
    const { memo } = setup(null);
    const send = jest.fn(async () => 1);
    expect(await memo.upload(send)).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('answers the id and closes even when the clean-up fails', async () => {
    const memo = new PhotoUpload({ discard: () => Promise.reject(new Error('gone')) });
    memo.setPhoto('/tmp/movraapp_1.jpg');
    expect(await memo.upload(async () => 3)).toBe(3);
    // Drops the first file, whose discard rejects. The rejection is caught inside drop; otherwise
    // it would surface as an unhandled one, since setPhoto and dispose do not wait for it.
    memo.setPhoto('/tmp/movraapp_2.jpg');
    expect(() => memo.dispose()).not.toThrow();
    expect(memo.path).toBeNull();
  });
});
