import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * Stores a choice the app already follows for this run (a role, the language, the theme, a
 * town). Answers what to tell the user when the phone refused to store it, else null: the choice
 * then lasts only until the app closes.
 */
export async function keepChoice(
  write: () => Promise<void>,
  l10n: AppLocalizations,
): Promise<string | null> {
  try {
    await write();
    return null;
  } catch {
    return l10n.t(
      'Changed for now, but your choice could not be kept on this phone: the app goes back to the old one when it opens again. Free up some storage, then choose again.',
      'Napalitan na sa ngayon, pero hindi maitabi sa phone na ito ang pinili mo: babalik ang dati pagbukas ulit ng app. Magbakante ng storage, saka pumili ulit.',
    );
  }
}
