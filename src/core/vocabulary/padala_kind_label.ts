import { tr } from '@/l10n/app_lang';

/** The name of a parcel kind; null for a kind the app doesn't know, so the caller picks its own. */
export function padalaKindLabel(kind: string | null | undefined): string | null {
  switch (kind) {
    case 'documents':
      return tr('Documents', 'Dokumento');
    case 'package':
      return 'Package';
    case 'parcel':
      return 'Parcel';
    default:
      return null;
  }
}
