/*
 * Reads the answer to a payment check and derives the paid and expired flags from it. Both flags
 * combine two statuses, the payment's and the remittance's, so the table pairs them in ways where
 * one status decides alone.
 */
import { RemitVerify } from '@/core/models/remit_verify';

describe('RemitVerify', () => {
  it('reads the check and takes defaults', () => {
    expect(RemitVerify.fromJson({ payment_status: 'paid', remit_status: 'confirmed' })).toEqual({
      paymentStatus: 'paid',
      remitStatus: 'confirmed',
    });
    expect(RemitVerify.fromJson({})).toEqual({ paymentStatus: 'none', remitStatus: 'requested' });
    // A reply that is no object reads like an empty one, which is neither paid nor expired.
    expect(RemitVerify.fromJson('ok')).toEqual({ paymentStatus: 'none', remitStatus: 'requested' });
  });

  // Paid with an expired remittance sets both flags, so they don't exclude each other.
  it.each([
    ['paid', 'requested', true, false],
    ['pending', 'confirmed', true, false],
    ['expired', 'requested', false, true],
    ['failed', 'requested', false, true],
    ['pending', 'expired', false, true],
    ['paid', 'expired', true, true],
    ['pending', 'requested', false, false],
    ['none', 'rejected', false, false],
  ])('payment %p, remittance %p: paid %p, expired %p', (payment, remit, paid, expired) => {
    const verify = RemitVerify.fromJson({ payment_status: payment, remit_status: remit });
    expect([RemitVerify.isPaid(verify), RemitVerify.isExpired(verify)]).toEqual([paid, expired]);
  });
});
