/*
 * Checks how AppLang turns locale tags and stored preferences into one of two languages. The
 * static helpers are tested with tables of inputs, and the instance tests cover switching,
 * separation between instances and the English fallback. A fresh AppLang before each test keeps a
 * language set in one from reaching the next.
 */
import { openMemoryPreferences } from '@/core/platform/preferences/memory';

import { AppLang, LOCALE_KEY } from './app_lang';
import {
  AppLocalizationsEn,
  AppLocalizationsFil,
  lookupAppLocalizations,
} from './app_localizations';

let lang: AppLang;
beforeEach(() => {
  lang = new AppLang();
});

describe('AppLang.normalize', () => {
  // Only the first part of the tag counts, after trimming and lowercasing: " Fil_ph " becomes
  // "fil_ph", then "fil". It must match in full, so "english" gives null although it starts with
  // "en".
  it.each<[string | null, string | null]>([
    [' Fil_ph ', 'fil'],
    ['tl-PH', 'fil'],
    ['TL', 'fil'],
    ['en_US', 'en'],
    ['english', null],
    ['system', null],
    ['es', null],
    ['   ', null],
    [null, null],
  ])('%p gives %p', (code, expected) => {
    expect(AppLang.normalize(code)).toBe(expected);
  });
});

describe('AppLang.forDeviceLocale', () => {
  // The fallback applies only when the locale is missing or in another language: "tl-PH" gives
  // "fil" even with "en" as fallback.
  it.each<[string | null, 'en' | 'fil', string]>([
    ['tl-PH', 'en', 'fil'],
    ['fil-PH', 'en', 'fil'],
    ['es-ES', 'fil', 'fil'],
    ['es-ES', 'en', 'en'],
    [null, 'fil', 'fil'],
  ])('%p with fallback %p gives %p', (locale, fallback, expected) => {
    expect(AppLang.forDeviceLocale(locale, fallback)).toBe(expected);
  });
});

describe('AppLang.l10n and tr', () => {
  it('starts in English unless told', () => {
    expect(lang.tr('Retry', 'Subukan ulit')).toBe('Retry');
    expect(new AppLang('fil').tr('Retry', 'Subukan ulit')).toBe('Subukan ulit');
  });

  it('keeps each instance to itself', () => {
    const worker = new AppLang();
    worker.current = 'fil';
    expect([lang.current, worker.current]).toEqual(['en', 'fil']);
  });

  it('speaks English for a language it does not know', () => {
    // The unknown code is accepted without an error; only the texts fall back to English.
    lang.current = 'es';
    expect(lang.l10n()).toBeInstanceOf(AppLocalizationsEn);
    expect(lang.tr('Retry', 'Subukan ulit')).toBe('Retry');
  });

  it('follows a change of the current language at once', () => {
    lang.current = 'fil';
    expect(lang.l10n()).toBeInstanceOf(AppLocalizationsFil);
    expect(lang.tr('Retry', 'Subukan ulit')).toBe('Subukan ulit');
  });

  it('looks up only the two languages', () => {
    expect(lookupAppLocalizations('tl').localeName).toBe('fil');
    // Unlike AppLang, the lookup throws for an unknown language, so callers must pass a supported
    // one.
    expect(() => lookupAppLocalizations('es')).toThrow('Unsupported locale');
  });
});

describe('AppLang.loadStored', () => {
  // Columns are the name, the stored preferences, the device locale and the expected language.
  // "system" is no language code, so normalising it gives null and the device locale decides; with
  // nothing stored the device is ignored.
  it.each<[string, Record<string, string>, string | null, string]>([
    ['nothing stored, even on a Filipino device', {}, 'fil-PH', 'en'],
    ['a stored choice', { [LOCALE_KEY]: 'fil' }, 'en-US', 'fil'],
    ['"system" follows the device', { [LOCALE_KEY]: 'system' }, 'tl-PH', 'fil'],
    ['"system" on another language falls back to English', { [LOCALE_KEY]: 'system' }, 'es', 'en'],
  ])('%s', async (_name, stored, device, expected) => {
    // Starting from a code that no case expects proves that loadStored itself set the result.
    lang.current = 'xx';
    lang.loadStored(await openMemoryPreferences(stored), device);
    expect(lang.current).toBe(expected);
  });

  it('falls back to English without preferences', () => {
    lang.current = 'fil';
    // The Filipino device locale makes sure that missing preferences lead to English, not to the
    // device's language.
    lang.loadStored(null, 'fil-PH');
    expect(lang.current).toBe('en');
  });
});
