// What the tile map draws over its tiles (markers and lines), handed from the map's props to the
// layer that draws them. A marker moving at the frame rate then redraws that layer alone, not the
// map's gestures, tiles and controls around it.
import { Observable } from '@/core/observable';

import type { MovraLine, MovraMarker } from './movra_marker';

export class MapOverlayFeed extends Observable {
  constructor(
    private _markers: readonly MovraMarker[],
    private _lines: readonly MovraLine[],
  ) {
    super();
  }

  get markers(): readonly MovraMarker[] {
    return this._markers;
  }

  get lines(): readonly MovraLine[] {
    return this._lines;
  }

  set(markers: readonly MovraMarker[], lines: readonly MovraLine[]): void {
    if (markers === this._markers && lines === this._lines) return;
    this._markers = markers;
    this._lines = lines;
    this.notify();
  }
}
