// The finished marker bitmaps of one Google map view; a key still missing one is being drawn
// by its painter, which stays mounted (one per key) until its bitmap is in.
import { Observable } from '@/core/observable';

import type { MarkerBitmap } from './marker_bitmap_painter';

export class MarkerBitmapCache extends Observable {
  private readonly done = new Map<string, MarkerBitmap>();
  private closed = false;

  get(key: string): MarkerBitmap | undefined {
    return this.done.get(key);
  }

  /** The keys without a bitmap yet, each once, in first order. */
  toPaint(keys: readonly string[]): { key: string; index: number }[] {
    const wanted: { key: string; index: number }[] = [];
    keys.forEach((key, index) => {
      if (this.done.has(key) || wanted.some((entry) => entry.key === key)) return;
      wanted.push({ key, index });
    });
    return wanted;
  }

  painted(key: string, bitmap: MarkerBitmap): void {
    if (this.closed) return;
    this.done.set(key, bitmap);
    this.notify();
  }

  /** A drawing that ends after the view went is dropped. */
  close(): void {
    this.closed = true;
  }
}
