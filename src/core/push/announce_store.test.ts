/*
 * Checks that an event is claimed once across workers that share one backing store, that old
 * claims fall out of the bounded list, and that a failing store leads to an announcement. A worker
 * here is an AnnounceStore over its own PreferenceStore.
 */
import { MemoryPreferenceBackend } from '@/core/platform/preferences/memory';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';

import { ANNOUNCED_KEY, AnnounceStore } from './announce_store';

/**
 * Both stores are opened before a claim is made, so one sees the other's claims only by reloading.
 */
async function twoWorkers() {
  const backend = new MemoryPreferenceBackend();
  const [ui, background] = await Promise.all([
    PreferenceStore.open(backend),
    PreferenceStore.open(backend),
  ]);
  return {
    backend,
    ui: new AnnounceStore(ui),
    background: new AnnounceStore(background),
    uiPrefs: ui,
  };
}

describe('AnnounceStore.claim', () => {
  it.each<[string, [string, string | number][], boolean[]]>([
    [
      'the same offer twice',
      [
        ['offer', 5],
        ['offer', 5],
      ],
      [true, false],
    ],
    [
      'another kind with the same id',
      [
        ['offer', 5],
        ['order', 5],
      ],
      [true, true],
    ],
    [
      'an id as a number and as text',
      [
        ['call', 8],
        ['call', '8'],
      ],
      [true, false],
    ],
    [
      'statuses of one order',
      [
        ['status', '9:arriving'],
        ['status', '9:delivered'],
      ],
      [true, true],
    ],
  ])('%s', async (_name, claims, expected) => {
    // Fresh stores for each row, so claims do not carry over.
    const { ui } = await twoWorkers();
    const answers: boolean[] = [];
    // Claims run one after another, since an answer depends on those stored before. The cast only
    // satisfies the compiler; 8 and '8' both become "call:8".
    for (const [kind, id] of claims) answers.push(await ui.claim(kind as 'offer', id));
    expect(answers).toEqual(expected);
  });

  it('sees a claim another worker made over the same backing store', async () => {
    const { ui, background } = await twoWorkers();
    expect(await background.claim('order', 42)).toBe(true);
    expect(await ui.claim('order', 42)).toBe(false);
    expect(await ui.claim('offer', 1)).toBe(true);
    expect(await background.claim('offer', 1)).toBe(false);
  });

  it('keeps the newest 80, so the very first claim counts as new again after 81', async () => {
    const { ui, uiPrefs } = await twoWorkers();
    // The 81st claim pushes out "offer:1", the oldest.
    for (let id = 1; id <= 81; id++) await ui.claim('offer', id);
    const kept = uiPrefs.getStringList(ANNOUNCED_KEY) ?? [];
    expect(kept).toHaveLength(80);
    expect(kept[0]).toBe('offer:2');
    expect(await ui.claim('offer', 1)).toBe(true);
  });

  it('announces rather than loses an event when the store fails', async () => {
    const { ui, uiPrefs } = await twoWorkers();
    jest.spyOn(uiPrefs, 'reload').mockRejectedValue(new Error('disk'));
    expect(await ui.claim('offer', 3)).toBe(true);
    // The failed claim stored nothing, so a repeat is announced again.
    expect(await ui.claim('offer', 3)).toBe(true);
  });
});
