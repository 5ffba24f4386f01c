import { LoadRetry, type RecoverySignals } from '@/core/load_retry';
import { Observable } from '@/core/observable';

export const DEFAULT_PAGE_SIZE = 30;

/** Lets a screen refresh the paged list it shows from outside (after an edit, on its own pull). */
export class PagedListController {
  private attached: (() => Promise<void>) | null = null;

  /** Runs the attached list's refresh; completes at once when no list is attached. */
  refresh(): Promise<void> {
    return this.attached?.() ?? Promise.resolve();
  }

  attach(refresh: () => Promise<void>): void {
    this.attached = refresh;
  }

  /** Lets go only of the refresh it was given, so a list that took over stays attached. */
  detach(refresh: () => Promise<void>): void {
    if (this.attached === refresh) this.attached = null;
  }
}

export interface PageSource<T> {
  /** The first page is asked for without a cursor. */
  readonly load: (cursor: number | null, limit: number) => Promise<readonly T[]>;
  /** The next page starts after the last item held; screens give the row's id. */
  readonly cursorOf: (item: T) => number;
}

/** The failure of the last refresh, boxed so that a thrown falsy value still counts. */
export interface PageFailure {
  readonly error: unknown;
}

/**
 * The paging behind a PagedList: cursor pages, refresh from the first page, load-more near the
 * end. Answers that arrive after a newer refresh began, or while closed, are dropped.
 */
export class PagedListModel<T> extends Observable {
  private _items: readonly T[] = [];
  private _loading = true;
  private _loadingMore = false;
  private _hasMore = true;
  private _failure: PageFailure | null = null;
  // Bumped by every refresh; an answer carrying an older number is stale.
  private generation = 0;
  private refreshesRunning = 0;
  private closed = false;

  // While open, a refresh that failed for a passing reason is tried again on its own.
  private readonly recovery: LoadRetry;

  constructor(
    private source: PageSource<T>,
    readonly pageSize: number = DEFAULT_PAGE_SIZE,
    signals: RecoverySignals = {},
  ) {
    super();
    this.recovery = new LoadRetry(signals);
  }

  get items(): readonly T[] {
    return this._items;
  }

  get loading(): boolean {
    return this._loading;
  }

  get loadingMore(): boolean {
    return this._loadingMore;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  get failure(): PageFailure | null {
    return this._failure;
  }

  /** The screen's latest load and cursor functions; runs already started keep theirs. */
  setSource(source: PageSource<T>): void {
    this.source = source;
  }

  /** Starts over from the first page; the rows on screen stay until it answers. */
  refresh = (): Promise<void> => this.loadFirstPage(false);

  /** A refresh that leaves the view as it is (the error view too) until it answers. */
  retry = (): Promise<void> => this.loadFirstPage(true);

  private async loadFirstPage(quiet: boolean): Promise<void> {
    if (this.closed) return;
    const run = ++this.generation;
    this.refreshesRunning += 1;
    if (!quiet) this._loading = this._items.length === 0;
    // A page still coming for the old list is stale now; let the progress row go.
    this._loadingMore = false;
    this.notify();
    try {
      const page = await this.source.load(null, this.pageSize);
      if (this.closed || run !== this.generation) return;
      this._items = [...page];
      this._hasMore = page.length >= this.pageSize;
      this._failure = null;
      this._loading = false;
      this.firstPageShown(page);
      this.recovery.succeeded();
      this.notify();
    } catch (error) {
      if (this.closed || run !== this.generation) return;
      this._failure = { error };
      this._loading = false;
      this.recovery.failed(error, () => void this.retry());
      this.notify();
    } finally {
      this.refreshesRunning -= 1;
    }
  }

  /** Fetches the page after the last row held, when there may be one. */
  loadMore = async (): Promise<void> => {
    // Not while a refresh runs either: its cursor would be that of the list being replaced.
    if (this.closed || this._loadingMore || !this._hasMore || this._items.length === 0) return;
    if (this.refreshesRunning > 0) return;
    const run = this.generation;
    const last = this._items[this._items.length - 1] as T;
    this._loadingMore = true;
    this.notify();
    try {
      const page = await this.source.load(this.source.cursorOf(last), this.pageSize);
      if (this.closed || run !== this.generation) return;
      this._items = [...this._items, ...page];
      this._hasMore = page.length >= this.pageSize;
      this._loadingMore = false;
      this.notify();
    } catch {
      // Never shown: the next scroll near the end tries again.
      if (this.closed || run !== this.generation) return;
      this._loadingMore = false;
      this.notify();
    }
  };

  /** A refresh's first page replaced the list: the page as its source answered it. */
  protected firstPageShown(_page: readonly T[]): void {}

  /** The list went away: nothing that arrives later is applied, and nothing new starts. */
  close(): void {
    this.closed = true;
    this.generation += 1;
    this.recovery.stop();
  }

  /** Shown again (a remount keeps the model): new runs apply once more. */
  open(): void {
    this.closed = false;
    this.recovery.start();
  }
}
