import type { RecoverySignals } from '@/core/load_retry';
import type { Rating, RatingsPage } from '@/core/models/rating';
import { PagedListModel } from '@/shared/widgets/lists/paged_list_controller';

/** Fetches one page: the first without a before id, else the ratings older than that one. */
export type RatingsLoader = (beforeId: number | null, limit: number) => Promise<RatingsPage>;

/** A full page may have more behind it; a short one is the last. */
export function hasMoreAfter(page: RatingsPage, pageSize: number): boolean {
  return page.ratings.length >= pageSize;
}

/**
 * The reviews screen's paging: the first page shown also feeds the summary, each further page
 * extends the list. The shared paging drops what answers after a newer refresh or after closing,
 * so no review shows twice and no summary comes from a list that was never shown.
 */
export class RatingsPager extends PagedListModel<Rating> {
  private _firstPage: RatingsPage | null = null;
  // The whole reply behind each page of ratings handed to the paging.
  private readonly replies = new WeakMap<readonly Rating[], RatingsPage>();

  constructor(loadPage: RatingsLoader, pageSize: number, signals: RecoverySignals = {}) {
    super(
      {
        load: async (beforeId, limit) => {
          const page = await loadPage(beforeId, limit);
          this.replies.set(page.ratings, page);
          return page.ratings;
        },
        cursorOf: (rating) => rating.id,
      },
      pageSize,
      signals,
    );
  }

  protected override firstPageShown(page: readonly Rating[]): void {
    this._firstPage = this.replies.get(page) ?? null;
  }

  get firstPage(): RatingsPage | null {
    return this._firstPage;
  }

  get ratings(): readonly Rating[] {
    return this.items;
  }
}
