// The receipts list page by page: a full load starts again from the first page, "Load more"
// appends the page before the last cursor. A failed full load is kept for the error view; a
// failed further page is only reported. Each call takes the page loader of the moment, so a
// language switched meanwhile applies to the next page.
import type { ReceiptItem, ReceiptPage } from '@/core/models/receipt';
import { Observable } from '@/core/observable';

export type ReceiptListState = Readonly<{
  items: readonly ReceiptItem[];
  nextBefore: string | null;
  loading: boolean;
  loadingMore: boolean;
  error: unknown;
}>;

/** One page in the screen's language; `before` is the last page's cursor. */
export type ReceiptPageLoader = (before: string | null) => Promise<ReceiptPage>;

export class ReceiptList extends Observable {
  state: ReceiptListState = {
    items: [],
    nextBefore: null,
    loading: true,
    loadingMore: false,
    error: null,
  };
  private closed = false;
  // Raised by every full load, so a further page asked before it is dropped.
  private generation = 0;

  /** The screen is shown: its first load. */
  start(page: ReceiptPageLoader): Promise<void> {
    this.closed = false;
    return this.load(page);
  }

  /** The screen went away: late answers change nothing. */
  close(): void {
    this.closed = true;
  }

  async load(page: ReceiptPageLoader): Promise<void> {
    const generation = ++this.generation;
    this.set({ loading: true, error: null });
    try {
      const first = await page(null);
      if (this.closed || generation !== this.generation) return;
      this.set({ items: first.receipts, nextBefore: first.nextBefore, loading: false });
    } catch (error) {
      if (!this.closed && generation === this.generation) this.set({ error, loading: false });
    }
  }

  /** Answers the failure of the further page (the rows stay), or null. */
  async loadMore(page: ReceiptPageLoader): Promise<unknown> {
    const cursor = this.state.nextBefore;
    if (cursor === null || this.state.loadingMore) return null;
    const generation = this.generation;
    this.set({ loadingMore: true });
    try {
      const next = await page(cursor);
      if (this.closed) return null;
      if (generation !== this.generation) {
        this.set({ loadingMore: false });
        return null;
      }
      this.set({
        items: [...this.state.items, ...next.receipts],
        nextBefore: next.nextBefore,
        loadingMore: false,
      });
      return null;
    } catch (error) {
      if (this.closed) return null;
      this.set({ loadingMore: false });
      return generation === this.generation ? error : null;
    }
  }

  private set(change: Partial<ReceiptListState>): void {
    this.state = { ...this.state, ...change };
    this.notify();
  }
}
