// A point that moves frame by frame (the rider's glide). A marker or line given one follows it
// without new props, so the screen around the map does not redraw at the frame rate.
import type { LatLng } from '@/core/geo/lat_lng';
import { Observable } from '@/core/observable';

export class LivePoint extends Observable {
  private _point: LatLng | null = null;

  /** Null until the first position. */
  get point(): LatLng | null {
    return this._point;
  }

  set(point: LatLng | null): void {
    const held = this._point;
    if (held === point) return;
    if (held !== null && point !== null && held.lat === point.lat && held.lng === point.lng) return;
    this._point = point;
    this.notify();
  }
}
