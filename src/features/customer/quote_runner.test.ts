/*
 * Tests the timing rules of QuoteRunner: requests are held back for 600 ms, only the latest one
 * counts, and late answers must not replace newer state. Time is driven by fake timers, and
 * heldQuotes keeps each call open until the test resolves or rejects it. A test therefore
 * requests, advances the clock, settles a call and then lets settleQuotes carry the answer through
 * before reading the runner.
 */
import { NetworkException } from '@/core/api_errors';
import { quoteOf } from '@/test/builders/menu_records';
import type { Quote } from '@/core/models/quote';
import type { Deferred } from '@/test/deferred';
import { heldQuotes, settleQuotes } from '@/test/held_quotes';

import { QuoteRunner } from './quote_runner';

// The delay runs on timers, so without fake ones these tests would have to wait in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuoteRunner', () => {
  // Each request starts the 600 ms again. The requests fall at 0, 300 and 899 ms, so at 1498 ms
  // nothing has been sent, and the single call goes out at 1499 ms with the third body.
  it('makes one call for three requests within the delay, with the last body', async () => {
    const { api, calls } = heldQuotes();
    const onChange = jest.fn();
    const runner = new QuoteRunner(api, onChange);
    runner.request({ n: 1 });
    jest.advanceTimersByTime(300);
    runner.request({ n: 2 });
    jest.advanceTimersByTime(599);
    runner.request({ n: 3 });
    jest.advanceTimersByTime(599);
    expect(calls).toHaveLength(0);
    // Loading is already true during the delay, before any call exists.
    expect(runner.loading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(calls.map((c) => c.body)).toEqual([{ n: 3 }]);

    calls[0]?.answer.resolve(quoteOf({ amounts: { total: 777 } }));
    await settleQuotes();
    expect(runner.quote?.amounts.total).toBe(777);
    expect([runner.loading, runner.error, runner.lastBody]).toEqual([false, null, { n: 3 }]);
  });

  it('drops an answer overtaken by a newer call, applying only the last one', async () => {
    const { api, calls } = heldQuotes();
    const runner = new QuoteRunner(api, () => undefined);
    runner.request({ n: 1 });
    jest.advanceTimersByTime(600);
    runner.request({ n: 2 });
    jest.advanceTimersByTime(600);
    // The calls are answered in reverse order: the newer one gives 2, then the older one arrives
    // with 1 and must not overwrite it.
    calls[1]?.answer.resolve(quoteOf({ amounts: { total: 2 } }));
    await settleQuotes();
    calls[0]?.answer.resolve(quoteOf({ amounts: { total: 1 } }));
    await settleQuotes();
    expect(runner.quote?.amounts.total).toBe(2);
  });

  it.each([
    ['an answer', (call: Deferred<Quote>) => call.resolve(quoteOf({ amounts: { total: 1 } }))],
    ['a failure', (call: Deferred<Quote>) => call.reject(new NetworkException('offline'))],
  ])(
    'drops %s of an older call while the newer request still waits out its delay',
    async (_kind, settle) => {
      const { api, calls } = heldQuotes();
      const runner = new QuoteRunner(api, () => undefined);
      runner.request({ n: 1 });
      jest.advanceTimersByTime(600);
      runner.request({ n: 2 });
      // The second request has been made but not yet sent, so the first call is the only one in
      // flight. It is out of date all the same, from the moment of the new request.
      settle(calls[0]!.answer);
      await settleQuotes();
      // Still waiting for the price of what the form holds now: nothing to book on yet.
      expect([runner.quote, runner.error, runner.loading]).toEqual([null, null, true]);

      jest.advanceTimersByTime(600);
      expect(calls.map((c) => c.body)).toEqual([{ n: 1 }, { n: 2 }]);
      calls[1]?.answer.resolve(quoteOf({ amounts: { total: 2 } }));
      await settleQuotes();
      expect([runner.quote?.amounts.total, runner.loading]).toEqual([2, false]);
    },
  );

  it('keeps the earlier price while loading a new one', async () => {
    const { api, calls } = heldQuotes();
    const runner = new QuoteRunner(api, () => undefined);
    runner.request({ n: 1 });
    jest.advanceTimersByTime(600);
    calls[0]?.answer.resolve(quoteOf({ amounts: { total: 1 } }));
    await settleQuotes();
    runner.request({ n: 2 });
    // The old price of 1 stays available next to loading, and it is up to the display to decide
    // which to show.
    expect([runner.quote?.amounts.total, runner.loading]).toEqual([1, true]);
  });

  it('drops a call in flight when the form clears its body', async () => {
    const { api, calls } = heldQuotes();
    const runner = new QuoteRunner(api, () => undefined);
    runner.request({ n: 1 });
    jest.advanceTimersByTime(600);
    // A null body means the form has no complete details, so it ends the loading at once and makes
    // the open call's answer worthless.
    runner.request(null);
    calls[0]?.answer.resolve(quoteOf());
    await settleQuotes();
    expect([runner.quote, runner.loading, runner.lastBody]).toEqual([null, false, null]);
  });

  it('neither applies nor tells anything after dispose', async () => {
    const { api, calls } = heldQuotes();
    const onChange = jest.fn();
    const runner = new QuoteRunner(api, onChange);
    runner.request({ n: 1 });
    jest.advanceTimersByTime(600);
    // At dispose there is both a call in flight and a request waiting out its delay, and neither
    // may have any effect afterwards.
    runner.request({ n: 2 });
    runner.dispose();
    // Forgets the notifications from before, so the check below counts only those after dispose.
    onChange.mockClear();
    calls[0]?.answer.resolve(quoteOf());
    await settleQuotes();
    // Passes the moment at which the second request would have been sent; the count of one call
    // shows that it was not.
    jest.advanceTimersByTime(600);
    expect(calls).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(runner.quote).toBeNull();
  });

  it('shows an error, then loads again on the next request', async () => {
    const { api, calls } = heldQuotes();
    const runner = new QuoteRunner(api, () => undefined);
    runner.request({ n: 1 });
    jest.advanceTimersByTime(600);
    const failure = new NetworkException('offline');
    calls[0]?.answer.reject(failure);
    await settleQuotes();
    // The failure is kept as it was thrown, which leaves the wording to whoever displays it.
    expect([runner.error, runner.quote, runner.loading]).toEqual([failure, null, false]);
    runner.request({ n: 2 });
    expect(runner.loading).toBe(true);
  });
});
