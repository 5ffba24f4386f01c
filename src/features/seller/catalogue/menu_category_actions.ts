// The menu screen's own category flows: add, rename and delete in place, each asking first.
import type { MenuCategory } from '@/core/models/menu_category';
import { TEXT_LIMITS } from '@/core/text_limits';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { promptDialog } from '@/shared/widgets/dialogs/prompt_dialog';

import type { SellerCatalogueApi } from '@/features/seller/catalogue/seller_catalogue_api';

import { categoryHint } from './catalogue_actions';

/** The request to send once the seller answered, or null when there is nothing to send. */
export type CategoryRequest = (() => Promise<unknown>) | null;

export async function askAddCategory(
  l10n: AppLocalizations,
  api: SellerCatalogueApi,
): Promise<CategoryRequest> {
  const name = await promptDialog({
    title: l10n.t('New category', 'Bagong category'),
    hint: categoryHint(l10n),
    required: true,
    maxLength: TEXT_LIMITS.categoryName,
  });
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? null : () => api.createCategory(trimmed);
}

export async function askRenameCategory(
  l10n: AppLocalizations,
  api: SellerCatalogueApi,
  category: MenuCategory,
): Promise<CategoryRequest> {
  const name = await promptDialog({
    title: l10n.t('Rename category', 'I-rename ang category'),
    initial: category.name,
    required: true,
    maxLength: TEXT_LIMITS.categoryName,
  });
  const trimmed = name?.trim() ?? '';
  if (trimmed === '' || trimmed === category.name) return null;
  return () => api.updateCategory(category.id, trimmed, category.sort);
}

/** Says what becomes of the items the same way the categories screen does: they stay, uncategorised. */
export async function askDeleteCategory(
  l10n: AppLocalizations,
  api: SellerCatalogueApi,
  category: MenuCategory,
): Promise<CategoryRequest> {
  const yes = await confirmDialog({
    title: l10n.t(`Delete "${category.name}"?`, `Burahin ang "${category.name}"?`),
    ...(category.items.length > 0
      ? {
          message: l10n.t(
            'Items stay on the menu without a category.',
            'Mananatili sa menu ang items nang walang category.',
          ),
        }
      : {}),
    confirmLabel: l10n.t('Delete', 'Burahin'),
    danger: true,
  });
  return yes ? () => api.deleteCategory(category.id) : null;
}
