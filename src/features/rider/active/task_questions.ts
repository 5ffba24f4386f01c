// The questions before the rider gives a task back or reports the customer missing.
import type { AppLocalizations } from '@/l10n/app_localizations';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { promptDialog } from '@/shared/widgets/dialogs/prompt_dialog';

import { cancelReasonChips } from './task_step_rules';

/** The reason the rider gives for cancelling the trip; null when the rider keeps it. */
export function askCancelReason(
  l10n: AppLocalizations,
  reasons: Parameters<typeof cancelReasonChips>[0],
): Promise<string | null> {
  const t = (en: string, fil: string) => l10n.t(en, fil);
  return promptDialog({
    title: t('Cancel the trip?', 'Kanselahin ang biyahe?'),
    message: t(
      'The order goes back to searching. Frequent cancellations affect your rating.',
      'Babalik sa search ang order. Madalas na pag-cancel ay may epekto sa rating mo.',
    ),
    hint: t('Reason', 'Dahilan'),
    confirmLabel: t('Cancel trip', 'Kanselahin ang biyahe'),
    required: true,
    suggestions: cancelReasonChips(reasons, l10n),
  });
}

/** Whether the rider confirms that the customer is not there. */
export function confirmNoShow(l10n: AppLocalizations): Promise<boolean> {
  const t = (en: string, fil: string) => l10n.t(en, fil);
  return confirmDialog({
    title: t('Customer not here', 'Wala ang customer'),
    message: t(
      'The customer is not here? The booking is cancelled and cash is switched off for the customer until support turns it back on.',
      'Wala ang customer? Kakanselahin ang booking at io-off ang cash payment ng customer hanggang ibalik ito ng support.',
    ),
    confirmLabel: t('Yes, report', 'Oo, i-report'),
    danger: true,
  });
}
