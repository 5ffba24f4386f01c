import type { Preferences } from '@/core/platform/preferences/types';

import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsFil,
  canonicalLanguage,
  type LangCode,
} from './app_localizations';

export const LOCALE_KEY = 'movraapp.locale';

let current: string = 'en';

/** The language of code without a screen: API errors, notifications, the background workers. */
export const AppLang = {
  get current(): string {
    return current;
  },
  set current(code: string) {
    current = code;
  },

  normalize(code: string | null | undefined): LangCode | null {
    const text = (code ?? '').trim().toLowerCase();
    if (text === '') return null;
    const first = text.split(/[-_]/)[0] ?? '';
    if (first === 'tl' || first === 'fil') return 'fil';
    if (first === 'en') return 'en';
    return null;
  },

  forDeviceLocale(locale: string | null | undefined, fallback: LangCode = 'en'): LangCode {
    if (!locale) return fallback;
    return AppLang.normalize(canonicalLanguage(locale)) ?? fallback;
  },

  l10n(): AppLocalizations {
    return AppLang.normalize(current) === 'fil'
      ? new AppLocalizationsFil()
      : new AppLocalizationsEn();
  },

  /** For a worker without a settings store: the stored choice, the device when it follows it. */
  loadStored(prefs: Preferences | null, deviceLocale: string | null): void {
    try {
      if (prefs === null) throw new Error('no preferences');
      const stored = prefs.getString(LOCALE_KEY);
      if (stored === null) {
        current = 'en';
        return;
      }
      current = AppLang.normalize(stored) ?? AppLang.forDeviceLocale(deviceLocale, 'en');
    } catch {
      current = 'en';
    }
  },
};

/** A text pair in the current language, for code that has no screen. */
export function tr(en: string, fil: string): string {
  return AppLang.l10n().t(en, fil);
}
