/*
 * Drives a CartQuoter on fake timers against a quote source that records each request and leaves
 * its answer to the test. A typical case calls requote, advances the clock so the scheduled
 * request goes out, resolves or rejects the recorded call by hand, and awaits settleQuotes before
 * reading the state. Holding the answers is what lets a test reply out of order or after the
 * quoter has moved on.
 */
import { NetworkException } from '@/core/api_errors';
import type { JsonMap } from '@/core/json';
import { quoteOf } from '@/test/builders/menu_records';
import { heldQuotes, settleQuotes } from '@/test/held_quotes';

import { CartQuoter } from './cart_quoter';

/**
 * Two calls with the same arguments give the same JSON text, and the quoter compares that text, so
 * body(2) twice counts as no change although the objects differ.
 */
const body = (qty: number, payment = 'cash'): JsonMap => ({
  type: 'food',
  items: [{ item_id: 1, qty }],
  payment_method: payment,
  use_wallet: false,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CartQuoter', () => {
  it('sends one quote for three cart changes within 350 ms, for the last body', () => {
    const { api, calls } = heldQuotes();
    const quoter = new CartQuoter(api, () => undefined);
    quoter.requote(body(2));
    jest.advanceTimersByTime(200);
    // Each change restarts the wait: 400 ms pass in all before the third change, yet nothing is
    // sent, because no single pause reached 350 ms.
    quoter.requote(body(3));
    jest.advanceTimersByTime(200);
    quoter.requote(body(4));
    jest.advanceTimersByTime(349);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(calls.map((c) => c.body)).toEqual([body(4)]);
  });

  it('quotes at once when asked to, and sends nothing for the same body again', () => {
    const { api, calls } = heldQuotes();
    const quoter = new CartQuoter(api, () => undefined);
    quoter.requote(body(2), { now: true });
    // Even an immediate quote goes through a zero-delay timer, so the fake clock must be advanced
    // by 0 before the request exists.
    jest.advanceTimersByTime(0);
    quoter.requote(body(2));
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
    expect(quoter.quoting).toBe(true);
  });

  it('asks the same body again once told to forget it', () => {
    const { api, calls } = heldQuotes();
    const quoter = new CartQuoter(api, () => undefined);
    quoter.requote(body(2), { now: true });
    jest.advanceTimersByTime(0);
    quoter.forget();
    quoter.requote(body(2), { now: true });
    jest.advanceTimersByTime(0);
    expect(calls).toHaveLength(2);
  });

  it('never lets an older quote answering last replace the newer one', async () => {
    const { api, calls } = heldQuotes();
    const quoted = jest.fn();
    const quoter = new CartQuoter(api, () => undefined, quoted);
    quoter.requote(body(2), { now: true });
    jest.advanceTimersByTime(0);
    quoter.requote(body(3), { now: true });
    jest.advanceTimersByTime(0);
    // The newer request is answered first and applied; the older one then fails the number check
    // before onQuoted is reached, hence the single call.
    calls[1]?.answer.resolve(quoteOf({ amounts: { total: 3 } }));
    await settleQuotes();
    expect([quoter.quote?.amounts.total, quoter.quoting]).toEqual([3, false]);
    calls[0]?.answer.resolve(quoteOf({ amounts: { total: 2 } }));
    await settleQuotes();
    expect(quoter.quote?.amounts.total).toBe(3);
    expect(quoted).toHaveBeenCalledTimes(1);
  });

  it('keeps "quoting" while a newer request is out, even when an older one answers', async () => {
    const { api, calls } = heldQuotes();
    const quoter = new CartQuoter(api, () => undefined);
    quoter.requote(body(2), { now: true });
    jest.advanceTimersByTime(0);
    // The second request takes its number here, long before its 350 ms are over, so the first
    // answer is already stale while only one request has been sent.
    quoter.requote(body(3));
    calls[0]?.answer.resolve(quoteOf());
    await settleQuotes();
    expect([quoter.quote, quoter.quoting]).toEqual([null, true]);
  });

  it('remembers the payment a quote was made with', async () => {
    const { api, calls } = heldQuotes();
    const quoter = new CartQuoter(api, () => undefined);
    quoter.requote({ ...body(1, 'online'), use_wallet: true }, { now: true });
    jest.advanceTimersByTime(0);
    calls[0]?.answer.resolve(quoteOf());
    await settleQuotes();
    expect(quoter.quotedPayment).toBe('wallet');
  });

  it('shows a failure, and lets the same body be asked again', async () => {
    const { api, calls } = heldQuotes();
    const quoter = new CartQuoter(api, () => undefined);
    quoter.requote(body(2), { now: true });
    jest.advanceTimersByTime(0);
    calls[0]?.answer.reject(new NetworkException('offline'));
    await settleQuotes();
    expect(quoter.error?.error).toBeInstanceOf(NetworkException);
    // A failure clears the remembered body; otherwise this equal body would return early and the
    // count would stay at 1.
    quoter.requote(body(2), { now: true });
    jest.advanceTimersByTime(0);
    expect(calls).toHaveLength(2);
  });

  it('clears everything when the body goes, dropping a quote in flight', async () => {
    const { api, calls } = heldQuotes();
    const quoter = new CartQuoter(api, () => undefined);
    quoter.requote(body(2), { now: true });
    jest.advanceTimersByTime(0);
    quoter.requote(null);
    calls[0]?.answer.resolve(quoteOf());
    await settleQuotes();
    expect([quoter.quote, quoter.error, quoter.quoting]).toEqual([null, null, false]);
  });

  it('applies nothing and schedules nothing after dispose', async () => {
    const { api, calls } = heldQuotes();
    const onChange = jest.fn();
    const quoter = new CartQuoter(api, onChange);
    quoter.requote(body(2), { now: true });
    jest.advanceTimersByTime(0);
    // Leaves a timer pending beside the request in flight, so dispose has to stop both.
    quoter.requote(body(3));
    quoter.dispose();
    // The two requotes have already reported changes, so the count restarts from here.
    onChange.mockClear();
    calls[0]?.answer.resolve(quoteOf());
    await settleQuotes();
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
