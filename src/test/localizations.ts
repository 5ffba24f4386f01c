import { lookupAppLocalizations } from '@/l10n/app_localizations';

/** The asker's language for code that takes one: English and Filipino. */
export const EN = lookupAppLocalizations('en');
export const FIL = lookupAppLocalizations('fil');
