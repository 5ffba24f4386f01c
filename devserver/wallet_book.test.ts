/**
 * @jest-environment node
 */
import { WalletBook, WalletRefusal, type WalletLineDraft } from './wallet_book';

/**
 * One fixed instant for all lines, so the results don't depend on the clock.
 */
const NOW = new Date('2026-12-01T02:00:00Z');

/**
 * An earning of 10000 centavos for seller 7 with no reference; each test overrides just the fields
 * it is about.
 */
function draft(change: Partial<WalletLineDraft>): WalletLineDraft {
  return {
    role: 'seller',
    userId: 7,
    amount: 10000,
    kind: 'earning',
    memo: '',
    ref: '',
    ...change,
  };
}

describe('WalletBook', () => {
  it('sums each role and user apart', () => {
    const book = new WalletBook();
    book.post(draft({}), NOW);
    book.post(draft({ amount: -2500 }), NOW);
    book.post(draft({ role: 'rider' }), NOW);
    book.post(draft({ userId: 8 }), NOW);
    // 10000 - 2500 = 7500; the lines of the rider and of user 8 stay out of it.
    expect(book.balanceOf('seller', 7)).toBe(7500);
    expect(book.balanceOf('rider', 7)).toBe(10000);
    expect(book.balanceOf('customer', 7)).toBe(0);
  });

  it('writes a referenced line once, and lines without a reference every time', () => {
    const book = new WalletBook();
    const first = book.post(draft({ ref: 'r1' }), NOW);
    const again = book.post(draft({ ref: 'r1', amount: 99 }), NOW);
    book.post(draft({}), NOW);
    book.post(draft({}), NOW);
    expect(first.created).toBe(true);
    expect(again).toEqual({ line: first.line, created: false });
    // Three lines of 10000 count. The repeat's 99 is dropped, since the reference alone decides,
    // not the amount.
    expect(book.balanceOf('seller', 7)).toBe(30000);
  });

  it('spends only what the wallet holds, once per reference', () => {
    const book = new WalletBook();
    book.post(draft({ amount: 5000 }), NOW);
    const spent = book.spend(draft({ amount: 3000, kind: 'promo', ref: 'p1' }), NOW);
    // The cost is passed as a positive amount and stored negative, leaving 2000.
    expect(spent.line.amount).toBe(-3000);
    // The retry is answered by the first line even though the balance no longer covers it.
    expect(book.spend(draft({ amount: 3000, kind: 'promo', ref: 'p1' }), NOW).created).toBe(false);
    // A new reference reaches the balance check, where 2000 is less than 3000; the refusal writes
    // no line.
    expect(() => book.spend(draft({ amount: 3000, kind: 'promo', ref: 'p2' }), NOW)).toThrow(
      WalletRefusal,
    );
    expect(book.balanceOf('seller', 7)).toBe(2000);
  });

  it('pages lines newest first before a cursor', () => {
    const book = new WalletBook();
    const ids = [1, 2, 3, 4].map((n) => book.post(draft({ amount: n }), NOW).line.id);
    book.post(draft({ userId: 9 }), NOW);
    expect(book.linesOf('seller', 7, null, 2).map((l) => l.amount)).toEqual([4, 3]);
    // The cursor is the third line's id and is itself excluded, so the page starts at amount 2.
    expect(book.linesOf('seller', 7, ids[2]!, 5).map((l) => l.amount)).toEqual([2, 1]);
  });
});
