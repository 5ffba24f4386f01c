/*
 * Compares complete messages, so the order of the sentences and the spaces between them are
 * checked along with the wording. The rows cover cash, online and card cancels, with and without
 * fees. Amounts go in as hundredths of a peso: 2000 reads as ₱20.00.
 */
import { EN, FIL } from '@/test/localizations';

import { cancelDialogMessage } from './cancel_dialog_message';

/**
 * Closes each English message, because the reason is asked for whatever the payment or the fee.
 */
const WHY = 'Tell us why (the rider/store will see it).';

describe('cancelDialogMessage', () => {
  it.each<[string, boolean, boolean, number, number, string]>([
    ['a free cash cancel', false, true, 0, 0, WHY],
    [
      'a cash cancel with a fee (the kept fee does not apply to cash)',
      false,
      true,
      2000,
      1500,
      `A ₱20.00 cancellation fee applies (rider already on the way). ${WHY}`,
    ],
    [
      'a free online cancel',
      false,
      false,
      0,
      0,
      `Your payment will be returned to your wallet. ${WHY}`,
    ],
    [
      'an online cancel with a fee and a kept online fee',
      false,
      false,
      2000,
      1500,
      `A ₱20.00 cancellation fee applies (rider already on the way). The ₱15.00 online payment fee is not refunded. The refund goes to your wallet. ${WHY}`,
    ],
    [
      'a card cancel keeping the card fee',
      true,
      false,
      0,
      1500,
      `The ₱15.00 card payment fee is not refunded. Your payment will be returned to your wallet. ${WHY}`,
    ],
  ])('%s', (_name, byCard, cash, fee, kept, message) => {
    expect(cancelDialogMessage(EN, byCard, cash, fee, kept)).toBe(message);
  });

  it('speaks Filipino', () => {
    // A kept fee of 0 drops its sentence, which leaves three: the fee, the refund and the request
    // for a reason.
    expect(cancelDialogMessage(FIL, false, false, 2000, 0)).toBe(
      'May ₱20.00 cancellation fee (papunta na ang rider). Ang refund ay mapupunta sa wallet mo. Sabihin kung bakit (makikita ito ng rider/tindahan).',
    );
  });
});
