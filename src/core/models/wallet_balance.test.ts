/*
 * Feeds wallet replies to fromJson and compares the fields that come out, then runs availableOf on
 * such results. The two meet in available: fromJson leaves it null for a reply without "on_hold",
 * and availableOf then works the figure out from balance and held.
 */
import { WalletBalance } from '@/core/models/wallet_balance';

describe('WalletBalance', () => {
  it('reads a balance reply, bare or under "wallet"', () => {
    const reply = {
      balance: 125050,
      held: 20000,
      available: 95050,
      on_hold: 10000,
      cash_owed: 0,
      next_unlock_at: '2024-05-02T00:00:00+08:00',
    };
    // Midnight of 2 May at +08:00 is 16:00 of 1 May in UTC, so the text's offset has to count in
    // the parsed instant.
    const expected: WalletBalance = {
      balance: 125050,
      held: 20000,
      available: 95050,
      onHold: 10000,
      cashOwed: 0,
      nextUnlockAt: new Date('2024-05-01T16:00:00Z'),
    };
    expect(WalletBalance.fromJson(reply)).toEqual(expected);
    expect(WalletBalance.fromJson({ wallet: reply })).toEqual(expected);
  });

  it('takes defaults for missing and mistyped keys', () => {
    const expected: WalletBalance = {
      balance: 0,
      held: 0,
      available: null,
      onHold: 0,
      cashOwed: 0,
      nextUnlockAt: null,
    };
    expect(WalletBalance.fromJson({})).toEqual(expected);
    expect(WalletBalance.fromJson(null)).toEqual(expected);
    expect(
      WalletBalance.fromJson({ balance: 'a lot', held: [], cash_owed: {}, next_unlock_at: 'soon' }),
    ).toEqual(expected);
  });

  // The presence of the "on_hold" key decides, not its value: null still marks the newer form,
  // where a missing "available" reads 0 rather than null.
  it.each([
    ['the older form without "on_hold"', { balance: 5000, held: 1000, available: 4000 }, null],
    ['"on_hold" and "available"', { balance: 5000, on_hold: 1000, available: 4000 }, 4000],
    ['"on_hold" without "available"', { balance: 5000, on_hold: 1000 }, 0],
    ['"on_hold": null', { balance: 5000, on_hold: null, available: '4000' }, 4000],
  ])('available with %s', (_label, json, expected) => {
    expect(WalletBalance.fromJson(json).available).toBe(expected);
  });

  // The first row would give 10000 if computed; 10000 - 15000 is raised to 0.
  it.each<[string, Record<string, unknown>, number]>([
    ["the server's own figure", { balance: 10000, held: 0, available: 4000, on_hold: 6000 }, 4000],
    ['the balance less held without one', { balance: 10000, held: 2500 }, 7500],
    ['never below 0', { balance: 10000, held: 15000 }, 0],
  ])('counts as available %s', (_name, json, available) => {
    expect(WalletBalance.availableOf(WalletBalance.fromJson(json))).toBe(available);
  });
});
