/*
 * Tests the earnings loader with an API whose statement answers are held back until a test
 * releases them. Every statement request is recorded in order, so a test can answer a late page
 * after a newer period, or fail one request and not another. The summary resolves by itself unless
 * replaced. The clock is fixed, which makes the expected days of each period constant.
 */
import { Statement } from '@/core/models/statement';
import { WorkSummary } from '@/core/models/work_summary';
import { deferred, type Deferred } from '@/test/deferred';

import { EarningsLoader } from './earnings_loader';

interface StatementCall {
  readonly from: string;
  readonly to: string;
  readonly before: string | undefined;
  readonly answer: Deferred<Statement>;
}

/**
 * Built through the model's own JSON reader, so the loader gets real statements; a null cursor
 * marks the last page.
 */
function page(ids: number[], nextBefore: string | null): Statement {
  return Statement.fromJson({
    from: 'f',
    to: 't',
    totals: { orders: 9 },
    rows: ids.map((id) => ({ id, kind: 'order' })),
    next_before: nextBefore,
  });
}

function setup() {
  const calls: StatementCall[] = [];
  // The summary answers at once unless a test makes it fail.
  const summary = { next: () => Promise.resolve(WorkSummary.fromJson({})) };
  const loader = new EarningsLoader({
    // A Sunday in Manila: the week is 3 to 9 March.
    now: () => new Date('2025-03-09T04:00:00Z'),
    api: {
      summary: () => summary.next(),
      statement: (from, to, before) => {
        const answer = deferred<Statement>();
        calls.push({ from, to, before, answer });
        return answer.promise;
      },
    },
  });
  // Answers the request at that index, then waits for a zero timer so that the loader's promise
  // steps have run before the test goes on.
  const settle = async (index: number, statement: Statement) => {
    calls[index]?.answer.resolve(statement);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { loader, calls, summary, settle };
}

const rowIds = (loader: EarningsLoader) => loader.state.statement?.rows.map((row) => row.id);

describe('the earnings loader', () => {
  it("asks the chosen period's days and appends the next page after the last row", async () => {
    const { loader, calls, settle } = setup();
    // Not awaited yet: the load cannot finish before its statement is answered on the next line.
    const first = loader.start();
    await settle(0, page([1, 2], 'order-2'));
    await first;
    expect(calls[0]).toMatchObject({ from: '2025-03-03', to: '2025-03-09', before: undefined });

    const more = loader.loadMore();
    expect(loader.state.loadingMore).toBe(true);
    calls[1]?.answer.resolve(page([3], null));
    expect(await more).toBeNull();
    expect(calls[1]).toMatchObject({ from: '2025-03-03', before: 'order-2' });
    expect(rowIds(loader)).toEqual([1, 2, 3]);
    expect(loader.state.statement?.nextBefore).toBeNull();
    expect(loader.state.statement?.totals.orders).toBe(9);
    expect(loader.state.loadingMore).toBe(false);
  });

  it('drops a page that arrives after the period was changed', async () => {
    const { loader, calls, settle } = setup();
    // The array is evaluated from left to right, so the load has recorded request 0 by the time
    // settle looks it up.
    await Promise.all([loader.start(), settle(0, page([1], 'order-1'))]);
    const more = loader.loadMore();
    const changed = loader.choose('last_month');
    // Request 1 is the further page still waiting, so the new period is request 2. From 9 March
    // 2025, last month runs from 1 to 28 February.
    expect(calls[2]).toMatchObject({ from: '2025-02-01', to: '2025-02-28' });
    await settle(2, page([50], 'order-50'));
    await changed;
    // The old period's page comes last; its row 99 must not join row 50, nor may its null cursor
    // replace "order-50".
    calls[1]?.answer.resolve(page([99], null));
    await more;
    expect(rowIds(loader)).toEqual([50]);
    expect(loader.state.statement?.nextBefore).toBe('order-50');
    expect(loader.state.periodKey).toBe('last_month');
  });

  it('keeps the figures on screen when a later load fails', async () => {
    const { loader, calls, summary, settle } = setup();
    await Promise.all([loader.start(), settle(0, page([1], null))]);
    // Only the summary fails here. The statement answers with no rows, yet row 1 must stay, so a
    // load that fails in one half must not apply the other.
    summary.next = () => Promise.reject(new Error('offline'));
    const again = loader.load();
    calls[1]?.answer.resolve(page([], null));
    await again;
    expect(loader.state.error).toEqual(new Error('offline'));
    expect(loader.state.summary).not.toBeNull();
    expect(rowIds(loader)).toEqual([1]);
  });

  it('answers the failure of a further page and keeps the rows', async () => {
    const { loader, calls, settle } = setup();
    await Promise.all([loader.start(), settle(0, page([1], 'order-1'))]);
    const more = loader.loadMore();
    calls[1]?.answer.reject(new Error('timed out'));
    // The failure is the resolved value of the call, not a rejection, so the caller has to look at
    // the result.
    expect(await more).toEqual(new Error('timed out'));
    expect(rowIds(loader)).toEqual([1]);
  });

  it.each([
    ['without a cursor', null],
    ['while a page is loading', 'order-1'],
  ])('asks no further page %s', async (_name, cursor) => {
    const { loader, calls, settle } = setup();
    await Promise.all([loader.start(), settle(0, page([1], cursor))]);
    // Two calls in a row without waiting: with no cursor neither sends a request, leaving the 1
    // from the start; with a cursor only the first does, making 2.
    void loader.loadMore();
    void loader.loadMore();
    expect(calls).toHaveLength(cursor === null ? 1 : 2);
  });

  it('keeps a picked range for "custom" and leaves it when a chip is chosen', async () => {
    const { loader, calls } = setup();
    const range = {
      first: { year: 2025, month: 1, day: 2 },
      last: { year: 2025, month: 1, day: 8 },
    };
    void loader.chooseRange(range);
    expect(calls[0]).toMatchObject({ from: '2025-01-02', to: '2025-01-08' });
    void loader.choose('month');
    // The current month ends today, 9 March, and not on its last day.
    expect(calls[1]).toMatchObject({ from: '2025-03-01', to: '2025-03-09' });
    // Compares identity: the very range object that was picked is still held after another period
    // is chosen.
    expect(loader.state.custom).toBe(range);
  });
});
