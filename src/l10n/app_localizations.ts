// A screen's language: the class tells it; there are no catalogues, each text is an
// English/Filipino pair written where it is shown.

export type LangCode = 'en' | 'fil';

export abstract class AppLocalizations {
  abstract readonly localeName: LangCode;

  /** The Filipino text under a Filipino localisation, the English text otherwise. */
  t(en: string, fil: string): string {
    return this instanceof AppLocalizationsFil ? fil : en;
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export class AppLocalizationsFil extends AppLocalizations {
  readonly localeName = 'fil' as const;
}

export const supportedLocales: readonly LangCode[] = ['en', 'fil'];

/** Looks up the localisation of a language code; other codes are an unsupported locale. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  const language = canonicalLanguage(code);
  if (language === 'en') return new AppLocalizationsEn();
  if (language === 'fil') return new AppLocalizationsFil();
  throw new Error(`Unsupported locale: ${code}`);
}

/** The language part of a locale tag, with the deprecated "tl" replaced by "fil". */
export function canonicalLanguage(locale: string): string {
  const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return language === 'tl' ? 'fil' : language;
}
