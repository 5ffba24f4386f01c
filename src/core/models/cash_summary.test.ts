/*
 * Checks how a rider's cash record is read, written and turned into a progress value. The fixtures
 * give a full reply and the all-defaults result, and the cases vary one part at a time around
 * them. The last part of the round trip uses generated summaries sent through real JSON text, so
 * it also shows that the written form survives serialisation.
 */
import * as fc from 'fast-check';

import { CashSummary } from '@/core/models/cash_summary';
import { arbCashSummary } from '@/test/arbitraries/rider_records';

/**
 * Repeated here instead of imported, so a change to the default list in the model makes these
 * tests fail.
 */
const DEFAULT_METHODS = ['cash', 'gcash', 'maya', 'bank'];

/**
 * The nested fee object is flattened into type and value when read, and "remits" has no
 * counterpart in the summary, so it must not appear in the result.
 */
const cashJson = {
  on_hand: 285000,
  limit: 300000,
  warn_at: 250000,
  locked: false,
  warning: true,
  remit_methods: ['gcash', 'paymongo'],
  instructions: 'Remit at the hub or through GCash 0917 000 1111.',
  pending_remit: {
    id: 901,
    amount: 100000,
    method: 'gcash',
    status: 'requested',
    reference_no: 'GC123',
  },
  remit_online: {
    available: true,
    fee: { type: 'percent', value: 250 },
    min_amount: 10000,
    fee_on_hand: 7125,
  },
  remits: [{ id: 880 }],
};

const emptySummary: CashSummary = {
  onHand: 0,
  limit: 0,
  warnAt: 0,
  locked: false,
  warning: false,
  remitMethods: DEFAULT_METHODS,
  instructions: '',
  pendingRemit: null,
  remitOnline: null,
};

describe('CashSummary', () => {
  it('reads the rider cash reply, bare or under "cash"', () => {
    const expected: CashSummary = {
      onHand: 285000,
      limit: 300000,
      warnAt: 250000,
      locked: false,
      warning: true,
      remitMethods: ['gcash', 'paymongo'],
      instructions: 'Remit at the hub or through GCash 0917 000 1111.',
      pendingRemit: {
        id: 901,
        amount: 100000,
        method: 'gcash',
        referenceNo: 'GC123',
        status: 'requested',
        note: '',
        requestedAt: null,
        processedAt: null,
        processedBy: null,
        fee: 0,
        payTotal: null,
        paidOnline: false,
        checkoutUrl: null,
      },
      remitOnline: {
        available: true,
        type: 'percent',
        value: 250,
        minAmount: 10000,
        feeOnHand: 7125,
      },
    };
    expect(CashSummary.fromJson(cashJson)).toEqual(expected);
    expect(CashSummary.fromJson({ cash: cashJson })).toEqual(expected);
  });

  it.each([
    ['an empty object', {}],
    ['not an object', 'none'],
    [
      'mistyped values',
      { on_hand: 'lots', remit_methods: 'gcash', pending_remit: null, remit_online: [] },
    ],
  ])('takes defaults for %s', (_label, json) => {
    // A list for "remit_online" gives null, whereas the empty object tested further down gives
    // terms filled with defaults.
    expect(CashSummary.fromJson(json)).toEqual(emptySummary);
  });

  it.each([
    [[], DEFAULT_METHODS],
    [['gcash'], ['gcash']],
    [{ a: 'maya' }, ['maya']],
    [undefined, DEFAULT_METHODS],
  ])('reads the methods %p as %p', (methods, expected) => {
    // An object is read as the list of its values, so { a: "maya" } gives one method. An empty
    // result brings back the defaults, so a summary is never left without a method.
    expect(CashSummary.fromJson({ remit_methods: methods }).remitMethods).toEqual(expected);
  });

  it('reads a pending remittance of any shape but null', () => {
    // Only null or a missing key means that nothing is pending; even the text "yes" yields a
    // remittance made of defaults.
    expect(CashSummary.fromJson({ pending_remit: {} }).pendingRemit).toMatchObject({
      id: 0,
      status: 'requested',
    });
    expect(CashSummary.fromJson({ pending_remit: 'yes' }).pendingRemit).toMatchObject({
      id: 0,
      method: 'cash',
    });
  });

  it('reads online terms from an empty object', () => {
    expect(CashSummary.fromJson({ remit_online: {} }).remitOnline).toEqual({
      available: false,
      type: 'percent',
      value: 0,
      minAmount: 0,
      feeOnHand: 0,
    });
  });

  it('reads its written form back through JSON text, losing only the checkout address', () => {
    const withCheckout = CashSummary.fromJson({
      ...cashJson,
      pending_remit: { id: 5, checkout_url: 'https://pay.example.ph/5' },
    });
    const crossed = CashSummary.fromJson(
      JSON.parse(JSON.stringify(CashSummary.toJson(withCheckout))),
    );
    // The written form leaves the checkout address out, so a reader of that form sees null even
    // though the original had one.
    expect(crossed.pendingRemit?.checkoutUrl).toBeNull();
    fc.assert(
      fc.property(arbCashSummary, (cash) => {
        // Full equality can hold only for summaries without a checkout address, since that field
        // does not survive writing.
        expect(CashSummary.fromJson(JSON.parse(JSON.stringify(CashSummary.toJson(cash))))).toEqual(
          cash,
        );
      }),
    );
  });

  it.each([
    [0, 0, 0],
    [5000, 0, 0],
    [150000, 300000, 0.5],
    [450000, 300000, 1],
    [-100, 300000, 0],
    [1, 1, 1],
  ])('on hand %p of a limit %p is progress %p', (onHand, limit, expected) => {
    // A limit below 1 returns 0 before the division, so 5000 over 0 never becomes Infinity.
    // Otherwise the ratio is clamped: 450000 / 300000 is 1.5 and gives 1, and a negative amount
    // gives 0.
    expect(CashSummary.progress({ ...emptySummary, onHand, limit })).toBe(expected);
  });
});
