/*
 * Collects sentences in a fixed order and joins them with single spaces. The fee, kept-fee and
 * refund sentences depend on the arguments, while the request for a reason is added in every case
 * and stays last.
 */
import { formatMoney } from '@/core/money';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The body of the cancel question: the fee, what is kept, where the money goes, and why ask. */
export function cancelDialogMessage(
  l10n: AppLocalizations,
  byCard: boolean,
  cash: boolean,
  fee: number,
  keptOnlineFee: number,
): string {
  const sentences: string[] = [];
  if (fee > 0) {
    const amount = formatMoney(fee);
    sentences.push(
      l10n.t(
        `A ${amount} cancellation fee applies (rider already on the way).`,
        `May ${amount} cancellation fee (papunta na ang rider).`,
      ),
    );
  }
  // Cash skips this even when a kept fee is passed in, so byCard has no effect on a cash cancel.
  if (!cash && keptOnlineFee > 0) {
    const kept = formatMoney(keptOnlineFee);
    sentences.push(
      byCard
        ? l10n.t(
            `The ${kept} card payment fee is not refunded.`,
            `Hindi na maibabalik ang ${kept} na bayad sa card payment.`,
          )
        : l10n.t(
            `The ${kept} online payment fee is not refunded.`,
            `Hindi na maibabalik ang ${kept} na bayad sa online payment.`,
          ),
    );
  }
  // A fee of 0 says the payment comes back, while 2000 speaks of a refund, since a fee was named
  // before it. The kept online fee does not affect this choice.
  if (!cash) {
    sentences.push(
      fee < 1
        ? l10n.t(
            'Your payment will be returned to your wallet.',
            'Ibabalik sa wallet mo ang bayad.',
          )
        : l10n.t('The refund goes to your wallet.', 'Ang refund ay mapupunta sa wallet mo.'),
    );
  }
  sentences.push(
    l10n.t(
      'Tell us why (the rider/store will see it).',
      'Sabihin kung bakit (makikita ito ng rider/tindahan).',
    ),
  );
  return sentences.join(' ');
}
