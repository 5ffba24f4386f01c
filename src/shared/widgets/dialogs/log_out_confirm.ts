// The one question before a sign-out, whichever role's page asks it.
import type { AppLocalizations } from '@/l10n/app_localizations';

import { confirmDialog } from './confirm_dialog';

/**
 * What the till still holds for this account. A seller who signs out with sales waiting must
 * know they stay here: if someone else signs in next, they wait unseen until this seller is back.
 */
export function unsentTillNote(l10n: AppLocalizations, count: number): string | null {
  if (count <= 0) return null;
  if (count === 1) {
    return l10n.t(
      '1 till sale or void is not yet with the server. It stays on this phone and is sent when you sign in again here.',
      'May 1 benta o void sa till na wala pa sa server. Mananatili ito sa phone na ito at ipapadala kapag nag-sign in ka ulit dito.',
    );
  }
  return l10n.t(
    `${count} till sales or voids are not yet with the server. They stay on this phone and are sent when you sign in again here.`,
    `May ${count} benta o void sa till na wala pa sa server. Mananatili ang mga ito sa phone na ito at ipapadala kapag nag-sign in ka ulit dito.`,
  );
}

/** Asks "Log out?" with what signing out means for this role; true when the user confirms. */
export function confirmLogOut(
  l10n: AppLocalizations,
  meaning: string,
  unsentTill: number,
): Promise<boolean> {
  const note = unsentTillNote(l10n, unsentTill);
  return confirmDialog({
    title: l10n.t('Log out?', 'Mag-logout?'),
    message: note === null ? meaning : `${meaning}\n\n${note}`,
    confirmLabel: l10n.t('Log out', 'Mag-logout'),
    danger: true,
  });
}
