/*
 * Pins the reading of a ledger line: one full line, then unusable input that must give defaults.
 */
import { LedgerEntry } from '@/core/models/ledger_entry';

describe('LedgerEntry', () => {
  it('reads a ledger line with a signed amount', () => {
    // The payout keeps its minus sign, and the balance sent as text becomes a number.
    expect(
      LedgerEntry.fromJson({
        id: 5521,
        entry_type: 'payout',
        amount: -50000,
        balance_after: '75050',
        note: 'GCash payout',
        created_at: '2024-05-01T09:00:00Z',
      }),
    ).toEqual({
      id: 5521,
      entryType: 'payout',
      amount: -50000,
      balanceAfter: 75050,
      note: 'GCash payout',
      createdAt: new Date('2024-05-01T09:00:00Z'),
    });
  });

  it.each([[{}], ['line'], [{ id: 'x', amount: 'minus', entry_type: null, created_at: 12 }]])(
    'takes defaults for %p',
    (json) => {
      // A null entry type falls back to "adjustment", and a number is not accepted as a time, so
      // createdAt is null.
      expect(LedgerEntry.fromJson(json)).toEqual({
        id: 0,
        entryType: 'adjustment',
        amount: 0,
        balanceAfter: 0,
        note: '',
        createdAt: null,
      });
    },
  );
});
