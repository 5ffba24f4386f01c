import { Observable } from '@/core/observable';
import type { Rating, RatingsPage } from '@/core/models/rating';

/** Fetches one page: the first without a before id, else the ratings older than that one. */
export type RatingsLoader = (beforeId: number | null, limit: number) => Promise<RatingsPage>;

/** A full page may have more behind it; a short one is the last. */
export function hasMoreAfter(page: RatingsPage, pageSize: number): boolean {
  return page.ratings.length >= pageSize;
}

/**
 * The reviews screen's paging: the first page feeds the summary, each further page extends the
 * list. A further page that answers after a refresh replaced the list is dropped, so no review
 * shows twice.
 */
export class RatingsPager extends Observable {
  private _firstPage: RatingsPage | null = null;
  private _ratings: readonly Rating[] = [];
  private _loading = true;
  private _loadingMore = false;
  private _hasMore = true;
  private _failure: { readonly error: unknown } | null = null;
  // Counts the lists shown: a further page asked for one list is not added to the next.
  private list = 0;
  private closed = false;

  constructor(
    private readonly loadPage: RatingsLoader,
    readonly pageSize: number,
  ) {
    super();
  }

  get firstPage(): RatingsPage | null {
    return this._firstPage;
  }

  get ratings(): readonly Rating[] {
    return this._ratings;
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

  get failure(): { readonly error: unknown } | null {
    return this._failure;
  }

  /** Starts over from the first page; what is shown stays until it answers. */
  refresh = async (): Promise<void> => {
    if (this.closed) return;
    this._loading = this._firstPage === null;
    this.notify();
    try {
      const page = await this.loadPage(null, this.pageSize);
      if (this.closed) return;
      this.list += 1;
      this._firstPage = page;
      this._ratings = page.ratings;
      this._hasMore = hasMoreAfter(page, this.pageSize);
      this._failure = null;
      this._loading = false;
      // A further page still coming was for the list just replaced.
      this._loadingMore = false;
      this.notify();
    } catch (error) {
      if (this.closed) return;
      this._failure = { error };
      this._loading = false;
      this.notify();
    }
  };

  /** Fetches the ratings after the last one shown, when there may be more. */
  loadMore = async (): Promise<void> => {
    if (this.closed || this._loadingMore || !this._hasMore) return;
    const last = this._ratings[this._ratings.length - 1];
    if (last === undefined) return;
    const list = this.list;
    this._loadingMore = true;
    this.notify();
    try {
      const page = await this.loadPage(last.id, this.pageSize);
      if (this.closed || list !== this.list) return;
      this._ratings = [...this._ratings, ...page.ratings];
      this._hasMore = hasMoreAfter(page, this.pageSize);
      this._loadingMore = false;
      this.notify();
    } catch {
      // Not reported: "Load more" stays, and scrolling to the end tries again.
      if (this.closed || list !== this.list) return;
      this._loadingMore = false;
      this.notify();
    }
  };

  /** The screen closed: nothing that answers later is applied. */
  close(): void {
    this.closed = true;
    this.list += 1;
  }

  /** Shown again (a remount keeps the pager): new runs apply once more. */
  open(): void {
    this.closed = false;
  }
}
