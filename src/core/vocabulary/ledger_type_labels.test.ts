/*
 * Checks the English and Filipino label and the icon of each wallet ledger type. The language
 * comes in as an argument, so both can be read in one case without switching any global setting.
 */
import { EN, FIL } from '@/test/localizations';

import { ledgerTypeIcon, ledgerTypeLabel } from './ledger_type_labels';

describe('ledger entry type', () => {
  // The last two rows take the default branch: `bonus_credit` gets blanks for its underscores, and
  // `Tip` shows that matching is by exact case, since it loses the icon of `tip` although the
  // label reads the same.
  it.each([
    ['earning', 'Earning', 'Kita', 'trending-up'],
    ['tip', 'Tip', 'Tip', 'volunteer-activism'],
    ['cancel_fee', 'Cancel fee', 'Cancel fee', 'money-off'],
    ['refund_credit', 'Refund credit', 'Refund credit', 'replay-circle-filled'],
    ['pasabuy_reimburse', 'Pasabuy reimbursement', 'Pasabuy reimburse', 'shopping-bag'],
    ['credit_used', 'Credits used', 'Ginamit na credits', 'account-balance-wallet'],
    ['adjustment', 'Adjustment', 'Adjustment', 'tune'],
    ['payout_hold', 'Payout hold', 'Payout hold', 'lock-clock'],
    ['payout_paid', 'Payout paid', 'Payout paid', 'outbox'],
    ['payout_release', 'Payout release', 'Payout release', 'lock-open'],
    ['payout_returned', 'Payout returned', 'Ibinalik ang payout', 'lock-open'],
    [
      'cod_remit_paid',
      'Cash remitted from wallet',
      'Cash na na-remit mula sa wallet',
      'receipt-long',
    ],
    ['bonus_credit', 'bonus credit', 'bonus credit', 'receipt-long'],
    ['Tip', 'Tip', 'Tip', 'receipt-long'],
  ])('%p reads %p / %p with %p', (type, textEn, textFil, icon) => {
    expect(ledgerTypeLabel(type, EN)).toBe(textEn);
    expect(ledgerTypeLabel(type, FIL)).toBe(textFil);
    expect(ledgerTypeIcon(type)).toBe(icon);
  });
});
