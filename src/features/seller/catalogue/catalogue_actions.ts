// What the catalogue's list screens share: run one request, then a toast and a reload, each only
// while the screen is still shown.
import { friendlyError } from '@/core/friendly_error';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { showToast } from '@/shared/widgets/dialogs/toast';

export interface ActionScreen {
  readonly l10n: AppLocalizations;
  readonly shown: { readonly current: boolean };
  readonly reload: () => void;
}

/** "Saved." and a reload on success (a delete too); the friendly error otherwise. */
export async function runCatalogueAction(
  screen: ActionScreen,
  request: () => Promise<unknown>,
): Promise<void> {
  // The toast speaks the language the screen had when the action started.
  const saved = screen.l10n.t('Saved.', 'Na-save.');
  try {
    await request();
    if (!screen.shown.current) return;
    showToast(saved);
    screen.reload();
  } catch (error) {
    if (screen.shown.current) showToast(friendlyError(error, screen.l10n), { error: true });
  }
}

export const categoryHint = (l10n: AppLocalizations) =>
  l10n.t('e.g. Meals, Drinks, Dessert', 'Hal. Ulam, Inumin, Dessert');
