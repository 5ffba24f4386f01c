/*
 * Checks that Payout.fromJson gives the same record for a wrapped and a bare reply, and that it
 * fills in defaults instead of failing on missing, mistyped or non-object input.
 */
import { Payout } from '@/core/models/payout';

/**
 * The figures agree, 50000 - 1500 - 500 = 48000, but the reader takes net_amount as sent and
 * doesn't work it out. The empty note is deliberate input: it is expected back as null.
 */
const failedPayout = {
  id: 311,
  amount: 50000,
  method: 'bank',
  status: 'failed',
  account_no: '0012-3456-7890',
  bank_name: 'Landbank',
  reference_no: null,
  note: '',
  requested_at: '2024-05-01T09:00:00Z',
  fee_transfer: 1500,
  fee_platform: 500,
  net_amount: 48000,
  review_text: null,
  pm_reference: 'po_9a8b',
  error_message: 'Account name does not match.',
};

describe('Payout', () => {
  it('reads a payout, bare or under "payout"', () => {
    const expected: Payout = {
      id: 311,
      amount: 50000,
      method: 'bank',
      status: 'failed',
      accountNo: '0012-3456-7890',
      bankName: 'Landbank',
      referenceNo: null,
      note: null,
      requestedAt: new Date('2024-05-01T09:00:00Z'),
      feeTransfer: 1500,
      feePlatform: 500,
      netAmount: 48000,
      reviewText: null,
      pmReference: 'po_9a8b',
      errorMessage: 'Account name does not match.',
    };
    expect(Payout.fromJson(failedPayout)).toEqual(expected);
    expect(Payout.fromJson({ payout: failedPayout })).toEqual(expected);
  });

  it('is a requested GCash payout without "method" and "status"', () => {
    const expected: Payout = {
      id: 0,
      amount: 0,
      method: 'gcash',
      status: 'requested',
      accountNo: '',
      bankName: null,
      referenceNo: null,
      note: null,
      requestedAt: null,
      feeTransfer: 0,
      feePlatform: 0,
      netAmount: 0,
      reviewText: null,
      pmReference: null,
      errorMessage: null,
    };
    expect(Payout.fromJson({})).toEqual(expected);
    expect(Payout.fromJson(7)).toEqual(expected);
    // A null method falls back to "gcash" just as a missing one does, and "half" as an amount
    // reads as 0, not as an error.
    expect(
      Payout.fromJson({ amount: 'half', requested_at: 'now', bank_name: '', method: null }),
    ).toEqual(expected);
  });
});
