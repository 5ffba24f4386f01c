/*
 * Runs the channel-backed PDF store over an in-memory channel with prepared answers. Each test
 * picks what the channel returns or throws, and whether the storage request and the file opener
 * succeed. It then looks at the store's result and at the recorded channel calls and opened paths,
 * which show the route a call took.
 */
import { createMemoryChannel } from '@/core/platform/native_host/memory';

import { channelPosPdfStore } from './channel_pos_pdf_store';
import { PosPdfStorageDenied } from './types';

/**
 * The store recognises a refusal by this `code`; the message plays no part.
 */
const noPermission = () => Object.assign(new Error('denied'), { code: 'no_permission' });

function storeOver(
  answers: Record<string, unknown>,
  { granted = true, opened = true }: { granted?: boolean; opened?: boolean } = {},
) {
  const channel = createMemoryChannel('movraapp/pos_pdfs', answers);
  const filesOpened: string[] = [];
  const store = channelPosPdfStore({
    channel,
    requestStorage: () => Promise.resolve(granted),
    openFile: (path) => {
      filesOpened.push(path);
      return Promise.resolve(opened);
    },
  });
  return { channel, store, filesOpened };
}

describe('the PDF archive channel', () => {
  // The text "lone" is not a two-item array, so it is skipped while the pairs around it keep their
  // order.
  it('reads day counts, skipping what is not a pair', async () => {
    const { store } = storeOver({ days: [['2026-05-02', 3], 'lone', ['2026-05-01', 1.0]] });
    expect(await store.dayCounts()).toEqual([
      { day: '2026-05-02', count: 3 },
      { day: '2026-05-01', count: 1 },
    ]);
  });

  // Here the item is a proper pair with the text "3" as its count, so the whole call fails instead
  // of skipping it.
  it('fails the day counts on a count that is not a number', async () => {
    const { store } = storeOver({ days: [['2026-05-02', '3']] });
    await expect(store.dayCounts()).rejects.toThrow(TypeError);
  });

  // The first save throws, the grant follows, and the second save returns the URI, which makes two
  // calls.
  it('asks for storage once after "no_permission" and saves again when granted', async () => {
    let calls = 0;
    const { store } = storeOver({
      save: () => {
        calls += 1;
        if (calls === 1) throw noPermission();
        return 'content://pdf/1';
      },
    });
    expect(await store.save('2026-05-02', 'receipt-1.pdf', Uint8Array.of(1))).toBe(
      'content://pdf/1',
    );
    expect(calls).toBe(2);
  });

  it('ends in PosPdfStorageDenied when storage is refused', async () => {
    const { store, channel } = storeOver(
      {
        save: () => {
          throw noPermission();
        },
      },
      { granted: false },
    );
    await expect(store.save('2026-05-02', 'r.pdf', Uint8Array.of(1))).rejects.toBeInstanceOf(
      PosPdfStorageDenied,
    );
    // One recorded call shows that a refused permission ends the save without a second attempt.
    expect(channel.calls).toHaveLength(1);
  });

  it('opens a file URI without the channel and any other URI through it', async () => {
    const { store, channel, filesOpened } = storeOver({ open: null });
    expect(await store.open('file:///sdcard/Download/r.pdf')).toBe(true);
    expect(channel.calls).toEqual([]);
    expect(filesOpened).toEqual(['file:///sdcard/Download/r.pdf']);
    // The channel answers null here, and anything but exactly true counts as not opened.
    expect(await store.open('content://pdf/1')).toBe(false);
    expect(channel.calls.map((call) => call.method)).toEqual(['open']);
  });

  it('reads null counts as 0 and a failing folder as the empty text', async () => {
    const { store } = storeOver({ count: null, delete: 2 });
    expect(await store.countRange('0000-00-00', '2026-01-01')).toBe(0);
    expect(await store.deleteRange('0000-00-00', '2026-01-01')).toBe(2);
    expect(await store.showFolder()).toBe('');
  });
});
