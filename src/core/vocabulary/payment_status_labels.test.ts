import { inLang } from '@/test/in_lang';

import { paymentStatusLabel } from './payment_status_labels';

describe('paymentStatusLabel', () => {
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
    expect(inLang('en', () => paymentStatusLabel(status))).toBe(textEn);
    expect(inLang('fil', () => paymentStatusLabel(status))).toBe(textFil);
  });
});
