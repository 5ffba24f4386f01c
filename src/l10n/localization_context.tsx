/*
 * Shares one localisation with every component below a provider. The provider derives the
 * translate function and language code from it, and useL10n reads them back.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppLocalizations, LangCode } from './app_localizations';

export interface L10nValue {
  readonly l10n: AppLocalizations;
  /** The text of the pair in this screen's language. */
  readonly t: (en: string, fil: string) => string;
  readonly lang: LangCode;
}

/**
 * The null default lets useL10n tell a missing provider from a real value.
 */
const LocalizationContext = createContext<L10nValue | null>(null);

export function LocalizationProvider({
  l10n,
  children,
}: {
  l10n: AppLocalizations;
  children: ReactNode;
}) {
  // Consumers render again only when the `l10n` instance changes, not on each provider render. The
  // arrow function keeps `t` bound to its object, which its instanceof check needs once callers
  // destructure it.
  const value = useMemo<L10nValue>(
    () => ({ l10n, t: (en, fil) => l10n.t(en, fil), lang: l10n.localeName }),
    [l10n],
  );
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function useL10n(): L10nValue {
  const value = useContext(LocalizationContext);
  if (value === null) throw new Error('useL10n() needs a LocalizationProvider above it');
  return value;
}
