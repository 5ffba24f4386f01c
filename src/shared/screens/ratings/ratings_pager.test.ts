/*
 * Checks the paging of reviews against a loader that the test answers by hand, so replies can be
 * made to arrive in any order. The pager tests start a load without awaiting it, settle that call
 * by its index, then read the pager's state. Indexes count the calls as they were made, refreshes
 * and further pages alike. The built ids run downwards from the first argument: ratingsFrom(100,
 * 30) gives 100 to 71, which makes 71 the cursor of the next page.
 */
import type { RatingsPage } from '@/core/models/rating';
import { deferred, type Deferred } from '@/test/deferred';
import { ratingsFrom, ratingsPage } from '@/test/builders/ratings';

import { hasMoreAfter, RatingsPager } from './ratings_pager';

/** A loader whose every call waits until the test answers it. */
function heldLoader() {
  const calls: { beforeId: number | null; limit: number; answer: Deferred<RatingsPage> }[] = [];
  const load = (beforeId: number | null, limit: number) => {
    const answer = deferred<RatingsPage>();
    calls.push({ beforeId, limit, answer });
    return answer.promise;
  };
  // Settling a call that was not made yet does nothing here; the mistake shows only in the
  // expectations that follow.
  const answer = async (at: number, page: RatingsPage) => {
    calls[at]?.answer.resolve(page);
    // The reply first passes through the pager's own async load wrapper and only then reaches the
    // paging, so it takes more than one microtask turn to arrive.
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async (at: number) => {
    calls[at]?.answer.reject(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { calls, load, answer, fail };
}

describe('hasMoreAfter', () => {
  // Only the count matters: 30 of 30 promises more, 29 of 30 does not, and an overlong page of 31
  // still counts as full.
  it.each([
    [30, 30, true],
    [31, 30, true],
    [29, 30, false],
    [0, 30, false],
  ])('a page of %i with pages of %i: %s', (count, pageSize, expected) => {
    expect(hasMoreAfter(ratingsPage(ratingsFrom(100, count)), pageSize)).toBe(expected);
  });
});

describe('RatingsPager', () => {
  it('asks for the ratings after the 30th, appends them and keeps the first summary', async () => {
    const server = heldLoader();
    const pager = new RatingsPager(server.load, 30);
    void pager.refresh();
    expect(pager.loading).toBe(true);
    await server.answer(0, ratingsPage(ratingsFrom(100, 30), { rating: 4.4, count: 40 }));
    expect(server.calls[0]).toMatchObject({ beforeId: null, limit: 30 });
    expect(pager.hasMore).toBe(true);

    // The second request comes while the first is still in flight and must not reach the loader:
    // the two calls counted below are the refresh and one further page.
    void pager.loadMore();
    void pager.loadMore();
    expect(server.calls).toHaveLength(2);
    expect(server.calls[1]).toMatchObject({ beforeId: 71, limit: 30 });
    expect(pager.loadingMore).toBe(true);
    // This reply carries another summary, 1 from one rating, so the checks for 4.4 and 40 below
    // would fail if a further page replaced the first.
    await server.answer(1, ratingsPage(ratingsFrom(70, 10), { rating: 1, count: 1 }));

    expect(pager.ratings.map((r) => r.id)).toEqual([...ratingsFrom(100, 40)].map((r) => r.id));
    expect(pager.hasMore).toBe(false);
    expect(pager.firstPage?.rating).toBe(4.4);
    expect(pager.firstPage?.ratingCount).toBe(40);
    void pager.loadMore();
    expect(server.calls).toHaveLength(2);
  });

  it('ends after a full page followed by an empty one', async () => {
    const server = heldLoader();
    const pager = new RatingsPager(server.load, 30);
    void pager.refresh();
    // Ids 30 to 1 fill the page exactly, so the pager can't know it has everything until the empty
    // reply comes.
    await server.answer(0, ratingsPage(ratingsFrom(30, 30)));
    void pager.loadMore();
    await server.answer(1, ratingsPage([]));
    expect(pager.ratings).toHaveLength(30);
    expect(pager.hasMore).toBe(false);
  });

  it('keeps the list and offers more again after a failed further page', async () => {
    const server = heldLoader();
    const pager = new RatingsPager(server.load, 30);
    void pager.refresh();
    await server.answer(0, ratingsPage(ratingsFrom(100, 30)));
    void pager.loadMore();
    await server.fail(1);
    expect(pager.ratings).toHaveLength(30);
    expect(pager.loadingMore).toBe(false);
    expect(pager.hasMore).toBe(true);
    expect(pager.failure).toBeNull();
    // Nothing was added by the failed page, so the retry asks from the same cursor, 71.
    void pager.loadMore();
    expect(server.calls[2]).toMatchObject({ beforeId: 71 });
  });

  it('replaces the list on a refresh and drops a further page that answers after it', async () => {
    const server = heldLoader();
    const pager = new RatingsPager(server.load, 30);
    void pager.refresh();
    await server.answer(0, ratingsPage(ratingsFrom(100, 30)));
    void pager.loadMore();
    // Call 0 was the first load, call 1 is the further page still waiting, and this refresh is
    // call 2.
    void pager.refresh();
    // A refresh over a shown list doesn't count as loading, which is why the screen can keep the
    // list up meanwhile.
    expect(pager.loading).toBe(false);
    await server.answer(2, ratingsPage(ratingsFrom(101, 30)));
    expect(pager.loadingMore).toBe(false);
    // The page asked for the old list arrives late: adding it would show reviews twice.
    await server.answer(1, ratingsPage(ratingsFrom(70, 30)));
    expect(pager.ratings.map((r) => r.id)).toEqual(ratingsFrom(101, 30).map((r) => r.id));

    // The new list runs from 101 to 72, so the cursor is 72 and no longer 71.
    void pager.loadMore();
    expect(server.calls[3]).toMatchObject({ beforeId: 72 });
  });

  it('keeps the shown list through a failed refresh, and shows the failure only without one', async () => {
    const server = heldLoader();
    const pager = new RatingsPager(server.load, 30);
    void pager.refresh();
    await server.fail(0);
    expect(pager.firstPage).toBeNull();
    expect(pager.failure).not.toBeNull();
    void pager.refresh();
    await server.answer(1, ratingsPage(ratingsFrom(10, 10)));
    void pager.refresh();
    await server.fail(2);
    expect(pager.ratings).toHaveLength(10);
    expect(pager.firstPage).not.toBeNull();
  });

  it('applies nothing that answers after it closed', async () => {
    const server = heldLoader();
    const pager = new RatingsPager(server.load, 30);
    const seen = jest.fn();
    pager.subscribe(seen);
    void pager.refresh();
    // Forgets the notifications of the refresh itself, so that only those sent after closing would
    // be counted.
    seen.mockClear();
    pager.close();
    await server.answer(0, ratingsPage(ratingsFrom(10, 10)));
    expect(seen).not.toHaveBeenCalled();
    expect(pager.firstPage).toBeNull();
  });
});
