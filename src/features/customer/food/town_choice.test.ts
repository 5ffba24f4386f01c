/*
 * Checks the town choice rules from stored text to what requests and labels get. Tables drive the
 * pure functions, while the saving tests run on in-memory preferences that can be told to refuse
 * writes. English texts are compared, so a changed wording has to be changed here as well.
 */
import { MemoryPreferenceBackend, openMemoryPreferences } from '@/core/platform/preferences/memory';
import { AppLocalizationsEn } from '@/l10n/app_localizations';

import {
  filterTowns,
  readTownChoice,
  saveTownChoice,
  townAutoSubtitle,
  townChoiceLabel,
  townChoiceOf,
  townFeedLgu,
  townListLgu,
} from './town_choice';

const EN = new AppLocalizationsEn();

describe('the town choice as each request sends it', () => {
  it.each([
    // saved, detected, feed lgu, list lgu, label
    [null, 'Dalisay', null, 'Dalisay', 'Dalisay'],
    ['', 'Dalisay', null, 'Dalisay', 'Dalisay'],
    ['   ', null, null, null, 'All towns'],
    ['*', 'Dalisay', 'all', null, 'All towns'],
    [' Dalisay ', 'Vizire Vaza', 'Dalisay', 'Dalisay', 'Dalisay'],
    ['Old Town', 'Dalisay', 'Old Town', 'Old Town', 'Old Town'],
    [null, '  ', null, null, 'All towns'],
    [null, ' Vizire Vaza ', null, 'Vizire Vaza', 'Vizire Vaza'],
  ])('saved %j, detected %j: feed %j, list %j, label %j', (saved, detected, feed, list, label) => {
    // One saved value gives different answers to feeds and lists. "*" sends 'all' to a feed but
    // null to a list; an automatic choice sends null to a feed even when a town was detected,
    // while the list gets that town.
    expect(townFeedLgu(saved)).toBe(feed);
    expect(townListLgu(saved, detected)).toBe(list);
    expect(townChoiceLabel(EN, saved, detected)).toBe(label);
  });

  it('reads blanks as automatic and cuts the blanks around a name', () => {
    expect(townChoiceOf(' \t')).toBeNull();
    expect(townChoiceOf(' Dalisay ')).toBe('Dalisay');
  });
});

describe('saveTownChoice', () => {
  it.each([
    ['a town', 'Dalisay', 'Dalisay'],
    ['automatic', '', null],
  ])('stores %s and answers nothing to say', async (_name, answer, stored) => {
    // Starting from a stored town makes the automatic case prove a removal, not just an absence.
    const prefs = await openMemoryPreferences({ 'movraapp.town': 'Old Town' });
    await expect(saveTownChoice(prefs, answer, EN)).resolves.toBeNull();
    expect(readTownChoice(prefs)).toBe(stored);
  });

  it.each(['Dalisay', ''])(
    'on a phone that refuses %j, keeps the stored town and answers why',
    async (answer) => {
      // The refusal is switched on after opening, so 'Old Town' is already in place. The two
      // answers cover both ways of writing: setting a name and removing the key.
      const backend = new MemoryPreferenceBackend();
      const prefs = await openMemoryPreferences({ 'movraapp.town': 'Old Town' }, backend);
      backend.refuseWrites = new Error('The quota has been exceeded.');
      await expect(saveTownChoice(prefs, answer, EN)).resolves.toContain(
        'This town could not be saved on this phone',
      );
      expect(readTownChoice(prefs)).toBe('Old Town');
    },
  );
});

describe('townAutoSubtitle', () => {
  it.each([
    [null, true, null, 'Your town could not be found, so all towns are shown.'],
    [
      null,
      false,
      null,
      'Location is off, so all towns are shown. Allow location to see your town.',
    ],
    ['Dalisay', true, 'location', 'Your location: Dalisay'],
    ['Dalisay', false, 'address', 'From your saved address: Dalisay'],
  ])('detected %j, position %j, source %j', (detected, known, source, text) => {
    // Whether the position is known matters only when no town was detected.
    expect(townAutoSubtitle(EN, detected, known, source)).toBe(text);
  });
});

describe('filterTowns', () => {
  // The counts are all 0 because the filter looks at names only.
  const towns = ['San Jose del Monte', 'Jose Abad Santos', 'Santo Niño', 'Dalisay'].map((name) => ({
    name,
    count: 0,
  }));
  const names = (query: string) => filterTowns(towns, query).map((town) => town.name);

  // Words match as parts of a name in any order. "jose san" leaves out "Santo Niño", which holds
  // "san" but not "jose", and "nino" finds it because accents are stripped from both sides.
  it.each([
    ['', ['San Jose del Monte', 'Jose Abad Santos', 'Santo Niño', 'Dalisay']],
    ['  jose    san ', ['San Jose del Monte', 'Jose Abad Santos']],
    ['monte jose', ['San Jose del Monte']],
    ['nino', ['Santo Niño']],
    ['NIÑO', ['Santo Niño']],
    ['jose nowhere', []],
  ])('%j finds %j', (query, found) => {
    expect(names(query)).toEqual(found);
  });
});
