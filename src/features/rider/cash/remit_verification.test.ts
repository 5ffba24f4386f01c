/*
 * Checks what a rider is told after an online remittance and what the payment page's status check
 * answers. Answers are built from JSON through RemitVerify, so its parsing and its paid and
 * expired rules are exercised too, while the API is a mock that resolves or rejects.
 */
import { NetworkException } from '@/core/api_errors';
import { RemitVerify } from '@/core/models/remit_verify';
import { EN, FIL } from '@/test/localizations';

import {
  pageLeftUnpaid,
  remitPaymentCheck,
  remitVerdict,
  verifyRemittance,
} from './remit_verification';

const RECEIVED = 'Remittance received. Your cash in hand is updated.';
const UNPAID = 'The payment page closed unpaid. Start another remittance when you are ready.';
const WAITING = 'Payment not confirmed yet. Your cash in hand updates once it arrives.';

/**
 * Takes the two statuses in server form: the payment's first, the remittance's second.
 */
const verify = (payment: string, remit: string) =>
  RemitVerify.fromJson({ payment_status: payment, remit_status: remit });

describe('after paying a remittance online', () => {
  // Columns are the case name, the answer, whether the page was left, the expected text and the
  // error flag. A pending payment appears twice: left, it counts as unpaid and an error; not left,
  // it is merely waiting. The confirmed row is also marked as left, yet must still read as
  // received.
  it.each([
    ['paid at the gateway', verify('paid', 'requested'), false, RECEIVED, false],
    [
      'confirmed, though the rider left the page',
      verify('none', 'confirmed'),
      true,
      RECEIVED,
      false,
    ],
    ['the gateway says expired', verify('expired', 'requested'), false, UNPAID, true],
    ['the payment failed', verify('failed', 'requested'), false, UNPAID, true],
    ['the remittance expired', verify('pending', 'expired'), false, UNPAID, true],
    ['still pending and the page was left', verify('pending', 'requested'), true, UNPAID, true],
    ['still pending', verify('pending', 'requested'), false, WAITING, false],
  ])('%s', (_case, answer, cancelled, text, error) => {
    expect(remitVerdict(EN, answer, cancelled)).toEqual({ text, error });
  });

  it('speaks Filipino', () => {
    expect(remitVerdict(FIL, verify('paid', 'requested'), false).text).toBe(
      'Natanggap ang remittance. Na-update na ang cash in hand mo.',
    );
  });

  it('tells a failed check as its friendly text, as an error', async () => {
    // The rejection must not escape verifyRemittance; it becomes a verdict carrying the
    // exception's own message.
    const api = { verifyRemit: jest.fn().mockRejectedValue(new NetworkException('No internet.')) };
    expect(await verifyRemittance(api, EN, 4, false)).toEqual({
      text: 'No internet.',
      error: true,
    });
    expect(api.verifyRemit).toHaveBeenCalledWith(4);
  });
});

describe("the payment page's check", () => {
  it.each([
    [verify('paid', 'requested'), 'paid'],
    [verify('none', 'confirmed'), 'paid'],
    [verify('expired', 'requested'), 'cancel'],
    [verify('pending', 'requested'), null],
  ])('%j answers %s', async (answer, word) => {
    const api = { verifyRemit: jest.fn().mockResolvedValue(answer) };
    // The first call only builds the check; the second pair of parentheses runs it and asks the
    // API.
    expect(await remitPaymentCheck(api, 9)()).toBe(word);
    expect(api.verifyRemit).toHaveBeenCalledWith(9);
  });

  // Null, a page that ended with no word, does not count as left unpaid.
  it.each([
    ['cancel', true],
    ['closed', true],
    ['success', false],
    ['paid', false],
    [null, false],
  ])('a page ended with %s was left unpaid: %s', (result, left) => {
    expect(pageLeftUnpaid(result)).toBe(left);
  });
});
