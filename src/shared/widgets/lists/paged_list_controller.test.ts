/*
 * Checks the paging model and its controller without rendering anything. Most tests build a model
 * over a paused server, start a refresh or load-more without awaiting it, then answer the recorded
 * calls by index in whatever order the case needs. The model calls its source before its first
 * await, so a request is on record as soon as refresh or loadMore returns, and its count can be
 * checked at once. Answers out of order or after a close exercise the model's generation counter,
 * and the recovery cases add fake timers or a network status.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import { NetworkStatus } from '@/core/network_status';
import { deferred, type Deferred } from '@/test/deferred';

import { PagedListController, PagedListModel } from './paged_list_controller';

interface Row {
  readonly id: number;
}

/**
 * Ids fall from `from`, newest first: rows(100, 30) runs from 100 down to 71, so the cursor after
 * it is 71 and rows(70, 30) continues it without a gap.
 */
function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: from - i }));
}

/** A server whose pages the test hands out one request at a time. */
function pausedServer() {
  // Requests in the order they were made, refreshes and load-mores together, so an index into this
  // list names one request across both kinds.
  const calls: { cursor: number | null; limit: number; answer: Deferred<readonly Row[]> }[] = [];
  return {
    calls,
    source: {
      load: (cursor: number | null, limit: number) => {
        const answer = deferred<readonly Row[]>();
        calls.push({ cursor, limit, answer });
        return answer.promise;
      },
      cursorOf: (row: Row) => row.id,
    },
    /** Answers the call at `index` and lets the model take it in. */
    async answer(index: number, page: readonly Row[] | Error) {
      const call = calls[index];
      // An index that was never requested fails here, rather than leaving the test waiting on an
      // answer nobody asked for.
      if (call === undefined) throw new Error(`no call ${index}`);
      if (page instanceof Error) call.answer.reject(page);
      else call.answer.resolve(page);
      // The model resumes from its await in a microtask, so yielding here lets it apply the answer
      // before the caller's expectations run.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('PagedListModel paging', () => {
  it('asks for the first page without a cursor and with the page size as the limit', async () => {
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    // The model counts as loading from construction, before any request, so a first render shows
    // the loading view rather than the empty one.
    expect(model.loading).toBe(true);
    const refresh = model.refresh();
    await server.answer(0, rows(100, 30));
    await refresh;
    expect(server.calls[0]).toMatchObject({ cursor: null, limit: 30 });
    expect(model.items).toHaveLength(30);
    expect(model.loading).toBe(false);
    expect(model.hasMore).toBe(true);
  });

  it('follows a full page with the next one from the last row, until a page comes back short', async () => {
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    void model.refresh();
    await server.answer(0, rows(100, 30));

    const more = model.loadMore();
    expect(model.loadingMore).toBe(true);
    // A second trigger while the page is on its way asks nothing more.
    void model.loadMore();
    expect(server.calls).toHaveLength(2);
    // An empty page is the shortest short page: 0 rows against a limit of 30 ends the paging,
    // which happens when the list's length is an exact multiple of the page size.
    await server.answer(1, []);
    await more;
    // The first page held 100 down to 71, so the cursor is the last row's id.
    expect(server.calls[1]).toMatchObject({ cursor: 71, limit: 30 });
    expect(model.loadingMore).toBe(false);
    expect(model.hasMore).toBe(false);
    await model.loadMore();
    expect(server.calls).toHaveLength(2);
  });

  it('never asks for a second page after a first page of 29', async () => {
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    void model.refresh();
    // One row under the limit of 30 is enough to turn hasMore off, so loadMore returns before it
    // reaches the source.
    await server.answer(0, rows(50, 29));
    await model.loadMore();
    expect(model.hasMore).toBe(false);
    expect(server.calls).toHaveLength(1);
  });

  it('never loads more for an empty list', async () => {
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    void model.refresh();
    await server.answer(0, []);
    expect(model.hasMore).toBe(false);
    await model.loadMore();
    expect(server.calls).toHaveLength(1);
  });

  it('appends the next page to the rows it holds', async () => {
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    void model.refresh();
    await server.answer(0, rows(100, 30));
    void model.loadMore();
    await server.answer(1, rows(70, 30));
    // The slice straddles the seam: 72 and 71 end the first page, 70 and 69 begin the second, so a
    // lost, repeated or reordered row there would show.
    expect(model.items.map((row) => row.id).slice(28, 32)).toEqual([72, 71, 70, 69]);
    expect(model.hasMore).toBe(true);
  });
});

describe('PagedListModel failures', () => {
  it('keeps its rows and hides the failure of a load-more, which the next scroll retries', async () => {
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    void model.refresh();
    await server.answer(0, rows(100, 30));
    void model.loadMore();
    await server.answer(1, new Error('offline'));
    expect(model.items).toHaveLength(30);
    expect(model.loadingMore).toBe(false);
    expect(model.hasMore).toBe(true);
    expect(model.failure).toBeNull();
    void model.loadMore();
    // The failed page added no rows, so the last row is still 71 and the retry asks for the same
    // page again.
    expect(server.calls[2]).toMatchObject({ cursor: 71 });
  });

  it('keeps the rows of a refresh that fails, and remembers the failure', async () => {
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    void model.refresh();
    await server.answer(0, rows(100, 3));
    void model.refresh();
    // Rows on screen: the refresh shows no loading state of its own.
    expect(model.loading).toBe(false);
    const error = new Error('offline');
    await server.answer(1, error);
    expect(model.items).toHaveLength(3);
    expect(model.failure).toEqual({ error });
  });

  it('clears the failure when a later refresh works, and turns hasMore back on', async () => {
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    void model.refresh();
    await server.answer(0, new Error('offline'));
    expect(model.failure).not.toBeNull();
    expect(model.loading).toBe(false);
    void model.refresh();
    // With no rows held, a refresh called from outside goes back to the loading state, unlike the
    // model's own quiet retry.
    expect(model.loading).toBe(true);
    await server.answer(1, rows(9, 30));
    expect(model.failure).toBeNull();
    expect(model.hasMore).toBe(true);
  });
});

describe('PagedListModel recovery', () => {
  const offline = new NetworkException('No internet');

  // Only some of these cases switch to fake timers; restoring them after each one keeps the next
  // on real time.
  afterEach(() => jest.useRealTimers());

  it('while open, tries a failed refresh again on the back-off, quietly, until it works', async () => {
    jest.useFakeTimers();
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    model.open();
    void model.refresh();
    await server.answer(0, offline);
    // One millisecond short of the first retry at 5000 ms; the single millisecond that follows
    // sets it off, which pins the delay from both sides.
    await jest.advanceTimersByTimeAsync(4999);
    expect(server.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.calls).toHaveLength(2);
    // The error stays on screen through the retry, never the loading view.
    expect(model.loading).toBe(false);
    expect(model.failure).toEqual({ error: offline });
    // A 502 counts as a passing failure like the lost connection, so a third request follows
    // within the next 10 seconds.
    await server.answer(1, new ApiException(502, 'bad_response', ''));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(server.calls).toHaveLength(3);
    await server.answer(2, rows(5, 2));
    expect(model.items).toHaveLength(2);
    expect(model.failure).toBeNull();
    // A success ends the retries: a full minute later there is still no fourth request.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(server.calls).toHaveLength(3);
    model.close();
  });

  it('tries at once when requests get through again, and not at all once closed', async () => {
    const network = new NetworkStatus();
    const server = pausedServer();
    const model = new PagedListModel(server.source, 30, { network });
    model.open();
    void model.refresh();
    // The network goes down before the failure arrives, so the later set(true) is a real change
    // from offline to online.
    network.set(false);
    await server.answer(0, offline);
    network.set(true);
    // No timer is advanced and nothing is awaited in between: the retry starts inside the
    // set(true) call itself.
    expect(server.calls).toHaveLength(2);
    await server.answer(1, offline);
    model.close();
    // Goes offline and back once more, the same change that caused a retry above, now with the
    // model closed.
    network.set(false);
    network.set(true);
    expect(server.calls).toHaveLength(2);
  });

  it('leaves a refusal the server meant to the retry button', async () => {
    jest.useFakeTimers();
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    model.open();
    void model.refresh();
    await server.answer(0, new ApiException(404, 'not_found', ''));
    // Two minutes is far past the 5-second first retry, so a 404 that had been scheduled for one
    // would show as a second call.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(server.calls).toHaveLength(1);
    model.close();
  });
});

describe('PagedListModel stale answers', () => {
  it('replaces the rows on refresh and drops an older refresh that answers late', async () => {
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    void model.refresh();
    void model.refresh();
    await server.answer(1, rows(200, 2));
    // Carries generation 1 while the model is at 2. Had it been applied, the list would hold 30
    // rows and hasMore would be true.
    await server.answer(0, rows(100, 30));
    expect(model.items.map((row) => row.id)).toEqual([200, 199]);
    expect(model.hasMore).toBe(false);
  });

  it('drops a page of the old list that arrives after a refresh began', async () => {
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    void model.refresh();
    await server.answer(0, rows(100, 30));
    void model.loadMore();
    void model.refresh();
    expect(model.loadingMore).toBe(false);
    // Call 0 is the first refresh, 1 the load-more and 2 the second refresh, so the newer list
    // lands before the old list's page. Appending that page would give 60 rows.
    await server.answer(2, rows(300, 30));
    await server.answer(1, rows(70, 30));
    expect(model.items).toHaveLength(30);
    expect(model.items[0]).toEqual({ id: 300 });
  });

  it('starts no load-more while a refresh is on its way', async () => {
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    void model.refresh();
    await server.answer(0, rows(100, 30));
    void model.refresh();
    // Thirty rows are held and hasMore is true, so only the running refresh holds this back. It
    // returns without a request, which is why it can be awaited while call 1 is unanswered.
    await model.loadMore();
    expect(server.calls).toHaveLength(2);
  });

  it('applies nothing once closed', async () => {
    const server = pausedServer();
    const model = new PagedListModel(server.source);
    const listener = jest.fn();
    model.subscribe(listener);
    void model.refresh();
    model.close();
    // Starting the refresh already notified the listener, so those calls are cleared to count only
    // what comes after the close.
    listener.mockClear();
    await server.answer(0, rows(100, 30));
    expect(listener).not.toHaveBeenCalled();
    expect(model.items).toHaveLength(0);
    // A closed model returns before calling its source, so this completes without an answer and
    // the count stays at 1.
    await model.refresh();
    expect(server.calls).toHaveLength(1);
  });
});

describe('PagedListController', () => {
  it('completes at once before any list attached', async () => {
    await expect(new PagedListController().refresh()).resolves.toBeUndefined();
  });

  it('runs the attached refresh and answers its completion', async () => {
    const controller = new PagedListController();
    const gate = deferred<void>();
    // The gate holds the attached refresh open, so the test can tell a controller that passes on
    // its promise from one that resolves at once.
    const refresh = jest.fn(() => gate.promise);
    controller.attach(refresh);
    let done = false;
    const run = controller.refresh().then(() => {
      done = true;
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(done).toBe(false);
    gate.resolve();
    await run;
    expect(done).toBe(true);
  });

  it('lets go only of the refresh that is attached', async () => {
    const controller = new PagedListController();
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});
    controller.attach(first);
    controller.attach(second);
    // The controller compares function identity, so detaching the first does nothing once the
    // second has replaced it. This is the order when a new list attaches before the old one cleans
    // up.
    controller.detach(first);
    await controller.refresh();
    expect(second).toHaveBeenCalledTimes(1);
    controller.detach(second);
    // With nothing attached the refresh still resolves, and the second's count stays at 1.
    await controller.refresh();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
