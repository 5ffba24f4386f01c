/*
 * Checks AppSettingsStore over preferences held in memory: what it reads at creation, which
 * language is in effect, and how a new choice is stored and announced. The open helper hands back
 * the store together with its backend, language holder and listener, so a test can compare what
 * the store says with what was kept and who was told. A chosen language wins; without one the
 * device's language counts if the app speaks it, and the server's default otherwise.
 */
import { MemoryPreferenceBackend, openMemoryPreferences } from '@/core/platform/preferences/memory';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AppLang } from '@/l10n/app_lang';

import { AppSettingsStore, THEME_KEY } from './app_settings_store';

/**
 * Spelled out rather than imported, so a store that moved to another key would fail the tests of
 * stored locales.
 */
const LOCALE_KEY = 'movraapp.locale';

/** A store over fresh preferences holding `raw` (JSON texts as the backend keeps them). */
async function open(raw: Record<string, string> = {}, device: string | null = 'en-US') {
  // The raw texts go in below the preference layer, which lets a test plant one that is not JSON
  // at all.
  const backend = new MemoryPreferenceBackend(raw);
  const prefs = await openMemoryPreferences({}, backend);
  // The provider reads this variable at each call, so setDevice changes the next answer without
  // sending the store any event.
  let locale = device;
  // The UI worker's language, which the store keeps in step; it starts on a word no store sets.
  const lang = new AppLang('xx');
  const store = new AppSettingsStore(prefs, () => locale, lang);
  // Subscribed after creation, so the count covers only what the test itself does.
  const listener = jest.fn();
  store.subscribe(listener);
  return {
    store,
    lang,
    prefs,
    backend,
    listener,
    setDevice: (next: string | null) => {
      locale = next;
    },
  };
}

/**
 * Gives the text as the backend keeps it, with the quotes: fil becomes "fil".
 */
const json = (value: unknown) => JSON.stringify(value);

describe('AppSettingsStore at creation', () => {
  // Nothing stored is not the same as a stored "system": the choice is English, not null, and so
  // the phone's Filipino does not count.
  it('speaks English and follows the system theme on a first start, even on a Filipino phone', async () => {
    const { store, lang } = await open({}, 'fil-PH');
    expect(store.chosenLang).toBe('en');
    expect(store.themeMode).toBe('system');
    expect(store.serverDefaultLang).toBe('en');
    expect(store.langCode).toBe('en');
    expect(lang.current).toBe('en');
  });

  // Each row gives the stored text, the phone's locale, the expected choice (null means following
  // the device) and the language in effect. With "system" on an es-ES phone neither of the first
  // two sources helps, so the server default, English at the start, decides.
  it.each<[string, string, 'en' | 'fil' | null, 'en' | 'fil']>([
    ['"fil"', 'en-US', 'fil', 'fil'],
    ['"tl-PH"', 'en-US', 'fil', 'fil'],
    ['"system"', 'tl-PH', null, 'fil'],
    ['"system"', 'es-ES', null, 'en'],
    // A word we do not speak means following the device, as the background worker reads it.
    ['"de"', 'fil-PH', null, 'fil'],
    // Unreadable or of another type: as if nothing were stored.
    ['42', 'fil-PH', 'en', 'en'],
    ['{not json', 'fil-PH', 'en', 'en'],
  ])('reads a stored locale %s on a %s phone', async (raw, device, chosen, inEffect) => {
    const { store, lang } = await open({ [LOCALE_KEY]: raw }, device);
    expect(store.chosenLang).toBe(chosen);
    expect(store.langCode).toBe(inEffect);
    expect(lang.current).toBe(inEffect);
  });

  // The words must match exactly, so "DARK" falls back to system, as do a value that is not a
  // string and a text that is not JSON.
  it.each<[string, string]>([
    ['"dark"', 'dark'],
    ['"light"', 'light'],
    ['"system"', 'system'],
    ['"DARK"', 'system'],
    ['true', 'system'],
    ['{not json', 'system'],
  ])('reads a stored theme %s as %s', async (raw, mode) => {
    const { store } = await open({ [THEME_KEY]: raw });
    expect(store.themeMode).toBe(mode);
  });

  it('survives a device locale provider that throws', async () => {
    const prefs = await openMemoryPreferences({ [LOCALE_KEY]: 'system' });
    const store = new AppSettingsStore(prefs, () => {
      throw new Error('no locale');
    });
    expect(store.langCode).toBe('en');
  });
});

describe('AppSettingsStore following the device', () => {
  it('uses the server default for a device language it does not speak', async () => {
    const { store, lang, setDevice } = await open({ [LOCALE_KEY]: json('system') }, 'es-ES');
    store.setServerDefault('fil');
    expect(store.langCode).toBe('fil');
    expect(lang.current).toBe('fil');
    // English is a language the app speaks, so the device now wins over the server default of fil.
    // The store is not told of the change; it has to ask the provider again when langCode is read.
    setDevice('en-GB');
    expect(store.langCode).toBe('en');
  });

  // The locale is null while following the device, which leaves the language to resolve. That call
  // both returns the language and sets the current one: ja-JP is not spoken, so it moves from fil
  // back to the default en.
  it('resolves the locale the shell gives it and sets the current language', async () => {
    const { store, lang } = await open({ [LOCALE_KEY]: json('system') }, null);
    expect(store.locale).toBeNull();
    expect(store.resolve('tl-PH')).toBe('fil');
    expect(lang.current).toBe('fil');
    expect(store.resolve('ja-JP')).toBe('en');
    expect(lang.current).toBe('en');
  });

  it('resolves with the platform locale when the shell gives none', async () => {
    const { store, lang, setDevice } = await open({ [LOCALE_KEY]: json('system') }, 'fil-PH');
    expect(store.resolve()).toBe('fil');
    setDevice('en-US');
    expect(store.resolve()).toBe('en');
    expect(lang.current).toBe('en');
  });

  it('resolves to the chosen language whatever the device says', async () => {
    const { store } = await open({ [LOCALE_KEY]: json('fil') });
    expect(store.locale).toBe('fil');
    expect(store.resolve('en-US')).toBe('fil');
  });

  it.each([
    ['a chosen language', { [LOCALE_KEY]: json('fil') }, false],
    ['a first start', {}, false],
    ['following the device', { [LOCALE_KEY]: json('system') }, true],
  ])(
    'asks the platform for its locale only when following the device: %s',
    async (_case, raw, asks) => {
      const prefs = await openMemoryPreferences({}, new MemoryPreferenceBackend(raw));
      const deviceLocale = jest.fn(() => 'fil-PH');
      const store = new AppSettingsStore(prefs, deviceLocale);
      // Read only so that the getter runs; together with resolve below, it gives the store its
      // chances to ask the provider.
      void store.langCode;
      store.resolve();
      expect(deviceLocale.mock.calls.length > 0).toBe(asks);
    },
  );
});

describe('AppSettingsStore.setLocale', () => {
  // Codes are reduced before they are stored: tl and fil-PH both become fil, while es, which the
  // app does not speak, is kept as system and not as es. A fresh store has English chosen, so each
  // row is a real change and notifies once.
  it.each<[string | null, 'en' | 'fil' | null, string]>([
    ['tl', 'fil', 'fil'],
    ['fil-PH', 'fil', 'fil'],
    ['system', null, 'system'],
    ['es', null, 'system'],
    [null, null, 'system'],
  ])('choosing %p keeps %p and stores %p', async (code, chosen, stored) => {
    const { store, backend, listener } = await open();
    await store.setLocale(code);
    expect(store.chosenLang).toBe(chosen);
    expect(backend.entries.get(LOCALE_KEY)).toBe(json(stored));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sets the current language to the one now in effect', async () => {
    const { store, lang } = await open({}, 'tl-PH');
    await store.setLocale('system');
    expect(lang.current).toBe('fil');
    await store.setLocale('en');
    expect(lang.current).toBe('en');
  });

  // The comparison is made on the reduced choice, not on the code as given: en-US equals a stored
  // en, tl a stored fil, and es means system again.
  it.each<[string, string]>([
    ['"en"', 'en-US'],
    ['"fil"', 'tl'],
    ['"system"', 'system'],
    ['"system"', 'es'],
  ])('with %s stored, choosing %s again writes nothing and tells nobody', async (raw, code) => {
    const { store, prefs, listener } = await open({ [LOCALE_KEY]: raw });
    const write = jest.spyOn(prefs, 'setString');
    await store.setLocale(code);
    expect(write).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('notifies only once the choice is stored', async () => {
    let release = () => {};
    const backend = new MemoryPreferenceBackend();
    // This write stays pending until the test calls release, which holds the store between making
    // the choice and having it stored.
    backend.write = () =>
      new Promise<void>((resolve) => {
        release = resolve;
      });
    const prefs = await PreferenceStore.open(backend);
    const store = new AppSettingsStore(prefs, () => null);
    const listener = jest.fn();
    store.subscribe(listener);
    const done = store.setLocale('fil');
    // Gives the pending call a turn to go on, so a listener told too early would show up in the
    // next line.
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    release();
    await done;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('AppSettingsStore.setThemeMode', () => {
  it('stores and announces a new mode', async () => {
    const { store, backend, listener } = await open();
    await store.setThemeMode('dark');
    expect(store.themeMode).toBe('dark');
    expect(backend.entries.get(THEME_KEY)).toBe(json('dark'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // With nothing stored the mode is already system, so choosing system is no change and leaves no
  // key behind.
  it.each<[string | undefined, 'system' | 'light' | 'dark']>([
    [undefined, 'system'],
    ['"light"', 'light'],
    ['"dark"', 'dark'],
  ])('with %s stored, setting %s again writes nothing and tells nobody', async (raw, mode) => {
    const { store, prefs, listener } = await open(raw === undefined ? {} : { [THEME_KEY]: raw });
    const write = jest.spyOn(prefs, 'setString');
    await store.setThemeMode(mode);
    expect(write).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AppSettingsStore on a phone that refuses to store a choice', () => {
  it.each([
    {
      choice: 'Filipino',
      make: (store: AppSettingsStore) => store.setLocale('fil'),
      holds: (store: AppSettingsStore) => store.chosenLang === 'fil' && store.langCode === 'fil',
      // Said in the language just chosen.
      says: 'hindi maitabi sa phone na ito ang pinili mo',
    },
    {
      choice: 'the dark theme',
      make: (store: AppSettingsStore) => store.setThemeMode('dark'),
      holds: (store: AppSettingsStore) => store.themeMode === 'dark',
      says: 'your choice could not be kept on this phone',
    },
  ])('keeps $choice for this run, tells the screens, and answers what to say', async (row) => {
    const { store, backend, listener } = await open();
    // Set only after opening, so it is the choice itself that meets the refusal. A fresh store has
    // English and the system theme, which makes both rows real changes.
    backend.refuseWrites = new Error('disk full');
    // The failed write must not reject: the promise resolves with the text to show, and null is
    // kept for success.
    const problem = await row.make(store);
    expect(problem).toContain(row.says);
    expect(row.holds(store)).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers nothing when the choice was stored', async () => {
    const { store } = await open();
    await expect(store.setLocale('fil')).resolves.toBeNull();
    await expect(store.setThemeMode('dark')).resolves.toBeNull();
  });
});

describe('AppSettingsStore.setServerDefault', () => {
  // Case does not matter here, unlike for a stored theme. A language the app does not speak, an
  // empty code and a missing one all give English.
  it.each<[string | null | undefined, 'en' | 'fil']>([
    ['tl', 'fil'],
    ['FIL', 'fil'],
    ['en', 'en'],
    ['es', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('takes %p as %p', async (code, expected) => {
    const { store } = await open();
    store.setServerDefault(code);
    expect(store.serverDefaultLang).toBe(expected);
  });

  it('notifies only when the default really changes, and never stores it', async () => {
    const { store, backend, listener } = await open();
    // Spanish comes out as en, the default already held, so nobody is told. Then tl changes it to
    // fil, and fil itself is no further change: one call in all.
    store.setServerDefault('es');
    expect(listener).not.toHaveBeenCalled();
    store.setServerDefault('tl');
    store.setServerDefault('fil');
    expect(listener).toHaveBeenCalledTimes(1);
    expect([...backend.entries.keys()]).toEqual([]);
  });

  // English is the choice on a first start, and a server default counts only while the store
  // follows the device.
  it('leaves a chosen language in effect', async () => {
    const { store, lang } = await open();
    store.setServerDefault('fil');
    expect(store.langCode).toBe('en');
    expect(lang.current).toBe('en');
  });
});
