import { keepChoice } from '@/core/keep_choice';
import { Observable } from '@/core/observable';
import type { Preferences } from '@/core/platform/preferences/types';
import { AppLang, LOCALE_KEY } from '@/l10n/app_lang';
import type { LangCode } from '@/l10n/app_localizations';

export const THEME_KEY = 'movraapp.theme';

export type ThemeMode = 'system' | 'light' | 'dark';

const FOLLOW_DEVICE = 'system';

function readString(prefs: Preferences, key: string): string | null {
  try {
    return prefs.getString(key);
  } catch {
    return null;
  }
}

function themeModeOf(stored: string | null): ThemeMode {
  return stored === 'dark' || stored === 'light' ? stored : 'system';
}

/**
 * The user's language and theme choices and the server's default language. Keeps the UI
 * worker's language in step, so its code without a screen speaks what the screens speak.
 */
export class AppSettingsStore extends Observable {
  private _chosenLang: LangCode | null;
  private _themeMode: ThemeMode;
  private _serverDefaultLang: LangCode = 'en';

  constructor(
    private readonly prefs: Preferences,
    private readonly deviceLocale: () => string | null,
    /** The UI worker's language, which code without a screen reads. */
    readonly lang: AppLang = new AppLang(),
  ) {
    super();
    // Nothing stored is a first start, which speaks English rather than guessing from the
    // device; a stored word that is no language we speak means following the device.
    const locale = readString(prefs, LOCALE_KEY);
    this._chosenLang = locale === null ? 'en' : AppLang.normalize(locale);
    this._themeMode = themeModeOf(readString(prefs, THEME_KEY));
    this.lang.current = this.langCode;
  }

  /** "en" or "fil", or null while the language follows the device. */
  get chosenLang(): LangCode | null {
    return this._chosenLang;
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  get serverDefaultLang(): LangCode {
    return this._serverDefaultLang;
  }

  /** The language in effect: the choice, else the device's, else the server's default. */
  get langCode(): LangCode {
    return (
      this._chosenLang ??
      AppLang.forDeviceLocale(this.currentDeviceLocale(), this._serverDefaultLang)
    );
  }

  /** The chosen language, or null so the app shell resolves the device locale. */
  get locale(): LangCode | null {
    return this._chosenLang;
  }

  /**
   * The app shell's locale resolution; the device locale is the platform's own unless given. The
   * platform is asked only while the language follows the device: its lookup is slow on a phone.
   */
  resolve(deviceLocale?: string | null): LangCode {
    const lang =
      this._chosenLang ??
      AppLang.forDeviceLocale(
        deviceLocale === undefined ? this.currentDeviceLocale() : deviceLocale,
        this._serverDefaultLang,
      );
    this.lang.current = lang;
    return lang;
  }

  /** Answers what to tell the user when the phone could not keep the choice, else null. */
  async setThemeMode(mode: ThemeMode): Promise<string | null> {
    if (mode === this._themeMode) return null;
    this._themeMode = mode;
    const problem = await this.persist(THEME_KEY, mode);
    this.notify();
    return problem;
  }

  /**
   * Any code that is not English or Filipino ("system" among them) means following the device.
   * Answers, in the new language, what to tell the user when the phone could not keep the choice.
   */
  async setLocale(code: string | null): Promise<string | null> {
    const lang = AppLang.normalize(code);
    if (lang === this._chosenLang) return null;
    this._chosenLang = lang;
    this.lang.current = this.langCode;
    const problem = await this.persist(LOCALE_KEY, lang ?? FOLLOW_DEVICE);
    this.notify();
    return problem;
  }

  /** The configuration's default language; not stored, the gate applies it at every change. */
  setServerDefault(code: string | null | undefined): void {
    const lang = AppLang.normalize(code) ?? 'en';
    if (lang === this._serverDefaultLang) return;
    this._serverDefaultLang = lang;
    this.lang.current = this.langCode;
    this.notify();
  }

  private currentDeviceLocale(): string | null {
    try {
      return this.deviceLocale();
    } catch {
      return null;
    }
  }

  // A failed write keeps the choice for this run; only surviving a restart is lost.
  private persist(key: string, value: string): Promise<string | null> {
    return keepChoice(() => this.prefs.setString(key, value), this.lang.l10n());
  }
}
