/*
 * Checks the text of each payment status in both languages by passing the EN or FIL localizations
 * directly.
 */
import { EN, FIL } from '@/test/localizations';

import { paymentStatusLabel } from './payment_status_labels';

describe('paymentStatusLabel', () => {
  // 'pre_authorized' keeps its underscore and 'Paid' stays untranslated, so unlisted words must
  // come back unchanged.
  it.each([
    ['pending', 'Pending', 'Pending'],
    ['paid', 'Paid', 'Bayad na'],
    ['cod', 'Pay in cash', 'Cash ang bayad'],
    ['failed', 'Failed', 'Hindi natuloy'],
    ['expired', 'Expired', 'Nag-expire'],
    ['refunded', 'Refunded', 'Na-refund'],
    ['partially_refunded', 'Partial refund', 'Partial na refund'],
    ['authorized', 'authorized', 'authorized'],
    ['pre_authorized', 'pre_authorized', 'pre_authorized'],
    ['Paid', 'Paid', 'Paid'],
  ])('%p reads %p / %p', (status, textEn, textFil) => {
    expect(paymentStatusLabel(status, EN)).toBe(textEn);
    expect(paymentStatusLabel(status, FIL)).toBe(textFil);
  });
});
