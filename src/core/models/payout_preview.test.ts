/*
 * Checks how a withdrawal preview is read from the server's snake_case reply, and that unusable
 * input gives defaults instead of an error. Both tests compare the whole object, so a field added
 * to the model with a default must be added to both expected values.
 */
import { PayoutPreview } from '@/core/models/payout_preview';

describe('PayoutPreview', () => {
  it('reads the figures of a withdrawal, bare or under "preview"', () => {
    const reply = {
      amount: 50000,
      fee_transfer: 1500,
      fee_platform: 500,
      fee_platform_label: 'Service fee (1%)',
      net_amount: 48000,
      balance: 125050,
      auto_available: 95050,
      on_hold: 10000,
      cash_owed: 0,
      instant: true,
      reason_text: null,
      min: 10000,
      next_unlock_at: '2024-05-01T16:00:00Z',
    };
    // The net figure fits the others, 50000 - 1500 - 500 = 48000, but it is copied from net_amount
    // and not worked out by fromJson.
    const expected: PayoutPreview = {
      amount: 50000,
      feeTransfer: 1500,
      feePlatform: 500,
      feePlatformLabel: 'Service fee (1%)',
      netAmount: 48000,
      balance: 125050,
      autoAvailable: 95050,
      onHold: 10000,
      cashOwed: 0,
      instant: true,
      reasonText: null,
      min: 10000,
      nextUnlockAt: new Date('2024-05-01T16:00:00Z'),
    };
    expect(PayoutPreview.fromJson(reply)).toEqual(expected);
    expect(PayoutPreview.fromJson({ preview: reply })).toEqual(expected);
  });

  // In the last case an empty reason_text becomes null, while a missing label becomes an empty
  // string.
  it.each([[{}], [null], [{ amount: 'x', instant: 'maybe', min: [], reason_text: '' }]])(
    'takes defaults for %p',
    (json) => {
      expect(PayoutPreview.fromJson(json)).toEqual({
        amount: 0,
        feeTransfer: 0,
        feePlatform: 0,
        feePlatformLabel: '',
        netAmount: 0,
        balance: 0,
        autoAvailable: 0,
        onHold: 0,
        cashOwed: 0,
        instant: false,
        reasonText: null,
        min: 0,
        nextUnlockAt: null,
      });
    },
  );
});
