// Matching a file's columns to the item fields: one column feeds one field at most.
import {
  MENU_IMPORT_FIELDS,
  type MenuImportField,
  type MenuImportMapping,
} from '@/core/models/menu_import';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** A column chosen for a field takes it from any other field; null unmaps only this field. */
export function chooseColumn(
  mapping: MenuImportMapping,
  field: MenuImportField,
  column: number | null,
): MenuImportMapping {
  const next = { ...mapping };
  if (column !== null) {
    for (const other of MENU_IMPORT_FIELDS) if (next[other] === column) next[other] = null;
  }
  next[field] = column;
  return next;
}

export function importFieldLabel(l10n: AppLocalizations, field: MenuImportField): string {
  switch (field) {
    case 'name':
      return l10n.t('Item name', 'Pangalan ng item');
    case 'price':
      return l10n.t('Price', 'Presyo');
    case 'category':
      return l10n.t('Category', 'Kategorya');
    case 'description':
      return l10n.t('Description', 'Paglalarawan');
    case 'available':
      return l10n.t('Available', 'Available');
    case 'image_url':
      return l10n.t('Photo URL', 'URL ng larawan');
    case 'sort':
      return l10n.t('Sort order', 'Pagkakasunod');
  }
}
