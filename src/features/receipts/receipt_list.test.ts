/*
 * Drives the receipt list with a page loader whose answers the test settles by hand, so that
 * requests can overlap and finish in a chosen order. The cases follow the cursor from page to
 * page, then cover ignored requests, both kinds of failure and a refresh that overtakes a further
 * page. Each call's answer is found by its position in the order of asking.
 */
import { ReceiptPage } from '@/core/models/receipt';
import { deferred, type Deferred } from '@/test/deferred';

import { ReceiptList } from './receipt_list';

/**
 * Builds the page through fromJson from rows that hold just an id, with the cursor under its wire
 * name.
 */
function pageOf(ids: number[], nextBefore: string | null): ReceiptPage {
  return ReceiptPage.fromJson({ receipts: ids.map((id) => ({ id })), next_before: nextBefore });
}

/**
 * The loader notes each cursor in asked and returns an open promise; answers[n] settles the call
 * that asked[n] records.
 */
function setup() {
  const asked: (string | null)[] = [];
  const answers: Deferred<ReceiptPage>[] = [];
  const page = (before: string | null) => {
    asked.push(before);
    const answer = deferred<ReceiptPage>();
    answers.push(answer);
    return answer.promise;
  };
  return { list: new ReceiptList(), page, asked, answers };
}

/**
 * Reads list.state on each call, because every change replaces the state object.
 */
const ids = (list: ReceiptList) => list.state.items.map((item) => item.id);

describe('the receipts list', () => {
  it.each([
    [
      'a cursor keeps "Load more"',
      [
        [[3, 2], '2'],
        [[1], '1'],
      ],
      [3, 2, 1],
      '1',
    ],
    [
      'a page without one ends it',
      [
        [[3, 2], '2'],
        [[1], null],
      ],
      [3, 2, 1],
      null,
    ],
    ['a single page has none', [[[3], null]], [3], null],
  ] as const)('%s', async (_name, pages, shown, cursor) => {
    const { list, page, asked, answers } = setup();
    // load calls the page loader before its first await, so answers[0] already exists on the next
    // line.
    const first = list.start(page);
    // The spread copies the ids, as the table's "as const" makes them readonly and pageOf takes a
    // plain array.
    answers[0]?.resolve(pageOf([...pages[0][0]], pages[0][1]));
    await first;
    if (pages[1] !== undefined) {
      const more = list.loadMore(page);
      answers[1]?.resolve(pageOf([...pages[1][0]], pages[1][1]));
      expect(await more).toBeNull();
    }
    expect(ids(list)).toEqual(shown);
    expect(list.state.nextBefore).toBe(cursor);
    // The second request carries the first page's cursor '2', not the one its own answer brings.
    expect(asked).toEqual(pages.length === 2 ? [null, '2'] : [null]);
  });

  it('asks no page without a cursor or while one is loading', async () => {
    const { list, page, asked, answers } = setup();
    const first = list.start(page);
    answers[0]?.resolve(pageOf([3], null));
    await first;
    void list.loadMore(page);
    expect(asked).toEqual([null]);

    // A full load does not need a cursor, and its answer's '3' makes further pages possible again.
    const again = list.load(page);
    answers[1]?.resolve(pageOf([3], '3'));
    await again;
    void list.loadMore(page);
    // The call above has already set loadingMore before returning its promise, so this one asks
    // nothing and '3' is recorded once.
    void list.loadMore(page);
    expect(asked).toEqual([null, null, '3']);
    expect(list.state.loadingMore).toBe(true);
  });

  it('keeps the rows and answers the error when a further page fails', async () => {
    const { list, page, answers } = setup();
    const first = list.start(page);
    answers[0]?.resolve(pageOf([3], '3'));
    await first;
    const more = list.loadMore(page);
    answers[1]?.reject(new Error('offline'));
    expect(await more).toEqual(new Error('offline'));
    expect(ids(list)).toEqual([3]);
    // The error went to the caller instead of the state, and the kept cursor '3' allows another
    // try.
    expect(list.state).toMatchObject({ error: null, loadingMore: false, nextBefore: '3' });
  });

  it('shows the error of a failed refresh in place of the rows until a load succeeds', async () => {
    const { list, page, answers } = setup();
    const first = list.start(page);
    answers[0]?.resolve(pageOf([3], null));
    await first;
    const refresh = list.load(page);
    answers[1]?.reject(new Error('offline'));
    await refresh;
    expect(list.state.error).toEqual(new Error('offline'));
    const retry = list.load(page);
    // Checked before the retry is answered: starting a load already clears the error.
    expect(list.state.error).toBeNull();
    answers[2]?.resolve(pageOf([4], null));
    await retry;
    expect(ids(list)).toEqual([4]);
  });

  it('drops a further page asked before a refresh', async () => {
    const { list, page, answers } = setup();
    const first = list.start(page);
    answers[0]?.resolve(pageOf([3], '3'));
    await first;
    const more = list.loadMore(page);
    // Asked while the further page is still open, so answers[1] belongs to that page and
    // answers[2] to this refresh.
    const refresh = list.load(page);
    answers[2]?.resolve(pageOf([9, 8], null));
    await refresh;
    answers[1]?.resolve(pageOf([2], null));
    await more;
    // The late page with receipt 2 belongs to the older generation and is dropped; appending it
    // would have given 9, 8, 2.
    expect(ids(list)).toEqual([9, 8]);
  });
});
