import type { AppLocalizations } from '@/l10n/app_localizations';

/** The one title of the password screen and of every row and button that opens it. */
export function passwordRowTitle(l10n: AppLocalizations, hasPassword: boolean): string {
  return hasPassword
    ? l10n.t('Change password', 'Palitan ang password')
    : l10n.t('Set a password', 'Maglagay ng password');
}
