// What the rider is asked before a step goes to the server: a photo, a name, an amount or a yes.
import type { Order } from '@/core/models/order';
import { formatMoney } from '@/core/money';
import { statusLabel } from '@/core/vocabulary/order_status_labels';
import { riderActionLabel } from '@/core/vocabulary/rider_steps';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AppServices } from '@/shared/services/app_services';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';

import { showStepDialog, type StepAnswer } from './step_dialog';
import type { StepPlan } from './task_step_rules';

/** The rider's answer for the step, or null when the rider stepped back. */
export async function askStepAnswer(
  services: Pick<AppServices, 'media' | 'api'>,
  plan: StepPlan,
  shown: Order,
  l10n: AppLocalizations,
): Promise<StepAnswer | null> {
  const t = (en: string, fil: string) => l10n.t(en, fil);
  const label = riderActionLabel(shown.type, plan.next, l10n);
  // The answer for a plain yes: no photo, no name, no amount. The three dialog branches replace
  // it, and the confirm branch either keeps it or turns it into null.
  let answer: StepAnswer | null = { mediaId: null, receiverName: '', actual: null };
  // The receipt photo is required here whatever the plan says. The order's estimate goes along to
  // the dialog.
  if (plan.kind === 'purchased') {
    answer = await showStepDialog(services, {
      title: t('Bought', 'Nabili na'),
      estimate: shown.amounts.pasabuyEstimate,
      photo: {
        label: t('Take a photo of the receipt', 'Kunan ang resibo'),
        kind: 'receipt',
        required: true,
      },
      confirmLabel: t('Submit', 'I-submit'),
    });
  } else if (plan.kind === 'delivered') {
    // The plan decides whether a name and a photo are needed. The label and the `required` flag
    // both follow `plan.photoRequired`, so the text cannot promise an optional photo that the
    // dialog then insists on.
    answer = await showStepDialog(services, {
      title: 'Complete delivery',
      cashDue: plan.cashDue,
      name: plan.nameRequired ? 'required' : 'optional',
      photo: {
        label: plan.photoRequired
          ? t('Delivery photo (required)', 'Litrato ng delivery (kailangan)')
          : t('Delivery photo (optional)', 'Litrato ng delivery (optional)'),
        kind: 'proof',
        required: plan.photoRequired,
      },
      confirmLabel: t('Submit', 'I-submit'),
    });
  } else if (plan.kind === 'pickupProof') {
    // The photo is optional here, and this is the one branch that gives the dialog a skip label.
    answer = await showStepDialog(services, {
      title: 'Order proof',
      text: t(
        'Optional photo of the order at pickup (protects you from disputes).',
        'Optional na litrato ng order sa pickup (proteksyon laban sa reklamo).',
      ),
      photo: {
        label: t('Order proof photo (optional)', 'Larawan ng order (optional)'),
        kind: 'proof',
        required: false,
      },
      confirmLabel: t('Continue', 'Ituloy'),
      skipLabel: t('Skip', 'Laktawan'),
    });
  } else {
    // Every other kind needs only a yes. When cash is to be collected the question names the
    // amount, so the rider confirms having the money; otherwise it names the status the order will
    // move to.
    const sure = await confirmDialog(
      plan.collectCash
        ? {
            title: label,
            message: t(
              `Collect ${formatMoney(shown.amounts.cashDue)} in cash from the customer.`,
              `Kolektahin ang ${formatMoney(shown.amounts.cashDue)} cash mula sa customer.`,
            ),
            confirmLabel: t('Collected', 'Nakolekta na'),
          }
        : {
            title: label,
            message: `${t('Update the status to ', 'I-update ang status sa ')}"${statusLabel(plan.next, shown.type, l10n)}"?`,
            confirmLabel: t('Yes', 'Sige'),
          },
    );
    // A yes returns the blank answer from above. A no becomes null, on which the caller stops
    // before anything is sent to the server.
    answer = sure ? answer : null;
  }
  return answer;
}
