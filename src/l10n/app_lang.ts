import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsFil,
  canonicalLanguage,
  type LangCode,
} from './app_localizations';

export const LOCALE_KEY = 'movraapp.locale';

/** The one thing a language needs of the preferences. */
export interface StoredTexts {
  getString(key: string): string | null;
}

/**
 * The language of code without a screen (API errors, notifications, a background worker). Each
 * worker owns one, so a worker's language never switches the UI's; screens read their own.
 */
export class AppLang {
  static normalize(code: string | null | undefined): LangCode | null {
    const text = (code ?? '').trim().toLowerCase();
    if (text === '') return null;
    const first = text.split(/[-_]/)[0] ?? '';
    if (first === 'tl' || first === 'fil') return 'fil';
    if (first === 'en') return 'en';
    return null;
  }

  static forDeviceLocale(locale: string | null | undefined, fallback: LangCode = 'en'): LangCode {
    if (!locale) return fallback;
    return AppLang.normalize(canonicalLanguage(locale)) ?? fallback;
  }

  private _l10n: AppLocalizations;

  constructor(private _current: string = 'en') {
    this._l10n = localizationsOf(_current);
  }

  get current(): string {
    return this._current;
  }

  set current(code: string) {
    this._current = code;
    this._l10n = localizationsOf(code);
  }

  l10n(): AppLocalizations {
    return this._l10n;
  }

  /** A text pair in this language. */
  tr(en: string, fil: string): string {
    return this._l10n.t(en, fil);
  }

  /** For a worker without a settings store: the stored choice, the device when it follows it. */
  loadStored(prefs: StoredTexts | null, deviceLocale: string | null): void {
    try {
      if (prefs === null) throw new Error('no preferences');
      const stored = prefs.getString(LOCALE_KEY);
      this.current =
        stored === null
          ? 'en'
          : (AppLang.normalize(stored) ?? AppLang.forDeviceLocale(deviceLocale, 'en'));
    } catch {
      this.current = 'en';
    }
  }
}

function localizationsOf(code: string): AppLocalizations {
  return AppLang.normalize(code) === 'fil' ? new AppLocalizationsFil() : new AppLocalizationsEn();
}
