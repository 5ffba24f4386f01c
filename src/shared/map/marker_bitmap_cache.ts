// The finished marker bitmaps of one Google map view; a key still missing one is being drawn
// by its painter, which stays mounted (one per key) until its bitmap is in.
import { Observable } from '@/core/observable';

export type MarkerBitmap = Readonly<{
  uri: string;
  width: number;
  height: number;
  anchor: { x: number; y: number };
}>;

/** What the map shows for a key whose drawing failed: Google's own pin. */
export const DEFAULT_MARKER: MarkerBitmap = {
  uri: '',
  width: 0,
  height: 0,
  anchor: { x: 0.5, y: 1 },
};

/** How one drawing ended: a bitmap, a failure, or an image without bytes. */
export type DrawOutcome = MarkerBitmap | 'failed' | 'empty';

export class MarkerBitmapCache extends Observable {
  private readonly done = new Map<string, MarkerBitmap>();
  private readonly attempts = new Map<string, number>();
  private closed = false;

  get(key: string): MarkerBitmap | undefined {
    return this.done.get(key);
  }

  /**
   * The keys without a bitmap yet, each once, in first order; `attempt` grows after an empty
   * image, so the painter of that key is made anew and draws again.
   */
  toPaint(keys: readonly string[]): { key: string; index: number; attempt: number }[] {
    const wanted: { key: string; index: number; attempt: number }[] = [];
    keys.forEach((key, index) => {
      if (this.done.has(key) || wanted.some((entry) => entry.key === key)) return;
      wanted.push({ key, index, attempt: this.attempts.get(key) ?? 0 });
    });
    return wanted;
  }

  /**
   * A failed drawing keeps the default marker for its key; an empty image keeps nothing and is
   * drawn again on the next build, without forcing one itself (it would redraw in a loop).
   */
  drawn(key: string, outcome: DrawOutcome): void {
    if (this.closed) return;
    if (outcome === 'empty') {
      this.attempts.set(key, (this.attempts.get(key) ?? 0) + 1);
      return;
    }
    this.done.set(key, outcome === 'failed' ? DEFAULT_MARKER : outcome);
    this.notify();
  }

  /** A drawing that ends after the view went is dropped. */
  close(): void {
    this.closed = true;
  }
}
