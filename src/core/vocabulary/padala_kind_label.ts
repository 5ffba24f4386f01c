import type { AppLocalizations } from '@/l10n/app_localizations';

/** The name of a parcel kind; null for a kind the app doesn't know, so the caller picks its own. */
export function padalaKindLabel(
  kind: string | null | undefined,
  l10n: AppLocalizations,
): string | null {
  switch (kind) {
    case 'documents':
      return l10n.t('Documents', 'Dokumento');
    case 'package':
      return 'Package';
    case 'parcel':
      return 'Parcel';
    default:
      return null;
  }
}
