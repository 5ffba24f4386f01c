/*
 * Checks how the feedback answers are read from and written to the stored string list, using a
 * real PreferenceStore over an in-memory backend. The table cases seed the list through prefsWith,
 * then read one article or store one answer and compare the outcome. The last test fills the list
 * to its limit to see which entry falls out.
 */
import { MemoryPreferenceBackend } from '@/core/platform/preferences/memory';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import type { Preferences } from '@/core/platform/preferences/types';

import {
  HELP_FEEDBACK_KEY,
  HELP_FEEDBACK_LIMIT,
  HelpFeedbackMemory,
} from '@/features/help/help_feedback_memory';

/**
 * null leaves the key unwritten, which is a different start from an empty list: getStringList then
 * has nothing stored to return.
 */
async function prefsWith(entries: readonly string[] | null): Promise<Preferences> {
  const prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  if (entries !== null) await prefs.setStringList(HELP_FEEDBACK_KEY, entries);
  return prefs;
}

describe('answerOf', () => {
  it.each<[string, readonly string[] | null, string, boolean | null]>([
    ['nothing stored', null, 'a1', null],
    ['helpful', ['a1:1'], 'a1', true],
    ['not helpful', ['a1:0'], 'a1', false],
    ['anything but "1" is not helpful', ['a1:yes'], 'a1', false],
    ['another article only', ['a2:1'], 'a1', null],
    ['an id that only starts the same', ['a10:1'], 'a1', null],
    ['an id with a colon in it', ['faq:pay:1'], 'faq:pay', true],
    ['malformed entries are read past', ['nocolon', ':1', 'a1:0'], 'a1', false],
  ])('%s', async (_case, stored, id, expected) => {
    expect(HelpFeedbackMemory.answerOf(await prefsWith(stored), id)).toBe(expected);
  });
});

describe('remember', () => {
  // Columns are the case name, the stored list, the article id, the new answer and the whole list
  // expected afterwards, so order is checked too.
  it.each<[string, readonly string[] | null, string, boolean, readonly string[]]>([
    ['the first answer', null, 'a1', false, ['a1:0']],
    ['appends after the others', ['a2:1'], 'a1', true, ['a2:1', 'a1:1']],
    ['a new answer moves the article to the end', ['a1:1', 'a2:1'], 'a1', false, ['a2:1', 'a1:0']],
    [
      'keeps malformed entries of others',
      ['junk', ':x', 'a1:1'],
      'a1',
      false,
      ['junk', ':x', 'a1:0'],
    ],
  ])('%s', async (_case, stored, id, helpful, expected) => {
    const prefs = await prefsWith(stored);
    await HelpFeedbackMemory.remember(prefs, id, helpful);
    expect(prefs.getStringList(HELP_FEEDBACK_KEY)).toEqual(expected);
  });

  it(`keeps only the newest ${HELP_FEEDBACK_LIMIT} entries`, async () => {
    // Fills the list exactly, from old0 to old299, so one more entry must push out old0 and leave
    // old1 first.
    const full = Array.from({ length: HELP_FEEDBACK_LIMIT }, (_, i) => `old${i}:1`);
    const prefs = await prefsWith(full);
    await HelpFeedbackMemory.remember(prefs, 'new', true);
    const kept = prefs.getStringList(HELP_FEEDBACK_KEY) ?? [];
    expect(kept).toHaveLength(HELP_FEEDBACK_LIMIT);
    expect(kept[0]).toBe('old1:1');
    expect(kept[kept.length - 1]).toBe('new:1');

    // Answering one already held replaces it: the list does not grow.
    await HelpFeedbackMemory.remember(prefs, 'old5', false);
    const again = prefs.getStringList(HELP_FEEDBACK_KEY) ?? [];
    expect(again).toHaveLength(HELP_FEEDBACK_LIMIT);
    // The colon in the prefix keeps old50 to old59 out of the filter.
    expect(again.filter((entry) => entry.startsWith('old5:'))).toEqual(['old5:0']);
    expect(again[0]).toBe('old1:1');
  });
});
