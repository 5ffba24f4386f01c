// The tile map's camera and what it reports, kept outside React so gestures, the controller and
// the view share one state; views read it through `useSyncExternalStore`.
import type { LatLng } from '@/core/geo/lat_lng';
import { fitCamera, fromWorld, toWorld, type EdgeInsets } from '@/core/geo/web_mercator';
import { Observable } from '@/core/observable';

import { MapFling } from './map_fling';
import type { TileCamera } from './movra_map_controller';
import { tileKey, type TileSpot } from './tile_retention';

export type Camera = Readonly<{ center: LatLng; zoom: number; rotation: number }>;
export type ViewSize = Readonly<{ width: number; height: number }>;
export type TileViewSnapshot = Readonly<{ camera: Camera; size: ViewSize | null }>;

export interface TileViewCallbacks {
  readonly onCameraMove?: ((center: LatLng) => void) | null;
  readonly onUserGesture?: (() => void) | null;
  readonly onTap?: ((point: LatLng) => void) | null;
  readonly onReady?: (() => void) | null;
  /** Hears the bearing, minus the map's rotation. */
  readonly onBearing?: ((bearing: number) => void) | null;
}

const FIT_MAX_ZOOM = 17;
const toRad = (degrees: number) => (degrees * Math.PI) / 180;
const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

function sameCamera(a: Camera, b: Camera): boolean {
  return (
    a.center.lat === b.center.lat &&
    a.center.lng === b.center.lng &&
    a.zoom === b.zoom &&
    a.rotation === b.rotation
  );
}

/** A screen offset from the view's centre turned back into the map's unrotated world. */
function unrotated(dx: number, dy: number, rotation: number): [number, number] {
  const r = toRad(-rotation);
  return [dx * Math.cos(r) - dy * Math.sin(r), dx * Math.sin(r) + dy * Math.cos(r)];
}

export class TileViewModel extends Observable implements TileCamera {
  private current: TileViewSnapshot;
  private callbacks: TileViewCallbacks = {};
  private zoomLimits = { min: 0, max: 22 };
  private failedUrls = new Set<string>();
  private loaded = new Map<string, TileSpot>();
  private readonly glide = new MapFling();

  constructor(camera: Camera) {
    super();
    this.current = { camera, size: null };
  }

  readonly snapshot = (): TileViewSnapshot => this.current;

  /** The owner's latest callbacks and limits; called on every render. */
  update(callbacks: TileViewCallbacks, limits: { min: number; max: number }): void {
    this.callbacks = callbacks;
    this.zoomLimits = limits;
  }

  get center(): LatLng | null {
    return this.current.size === null ? null : this.current.camera.center;
  }

  /** The first layout fits the first camera's points, when there are at least two. */
  layout(size: ViewSize, fitPoints: readonly LatLng[], padding: EdgeInsets, maxZoom: number): void {
    const first = this.current.size === null;
    this.current = { ...this.current, size };
    this.notify();
    if (!first) return;
    if (fitPoints.length >= 2) {
      const fitted = fitCamera(fitPoints, size.width, size.height, padding, 0, maxZoom);
      if (fitted !== null) this.apply({ ...fitted, rotation: 0 }, false);
    }
    this.callbacks.onReady?.();
  }

  moveTo(point: LatLng, zoom: number): void {
    this.apply({ ...this.current.camera, center: point, zoom }, false);
  }

  rotateTo(rotation: number): void {
    this.apply({ ...this.current.camera, rotation }, false);
  }

  fit(points: readonly LatLng[], padding: EdgeInsets): void {
    const size = this.current.size;
    if (size === null) return;
    const fitted = fitCamera(points, size.width, size.height, padding, 0, FIT_MAX_ZOOM);
    if (fitted !== null) this.apply({ ...fitted, rotation: 0 }, false);
  }

  /** The point under a spot of the view. */
  pointAt(x: number, y: number): LatLng | null {
    const { camera, size } = this.current;
    if (size === null) return null;
    const [wx, wy] = unrotated(x - size.width / 2, y - size.height / 2, camera.rotation);
    const c = toWorld(camera.center, camera.zoom);
    return fromWorld({ x: c.x + wx, y: c.y + wy }, camera.zoom);
  }

  tap(x: number, y: number): void {
    const point = this.pointAt(x, y);
    if (point !== null) this.callbacks.onTap?.(point);
  }

  /** A drag by the fingers or the mouse: the map follows them. */
  panBy(dx: number, dy: number): void {
    this.glide.stop();
    this.shiftBy(dx, dy);
  }

  private shiftBy(dx: number, dy: number): void {
    const { camera } = this.current;
    const [wx, wy] = unrotated(dx, dy, camera.rotation);
    const c = toWorld(camera.center, camera.zoom);
    this.apply({ ...camera, center: fromWorld({ x: c.x - wx, y: c.y - wy }, camera.zoom) }, true);
  }

  /** A pan let go at a speed (px/s) glides on; any other move stops the glide. */
  fling(vx: number, vy: number): void {
    this.glide.start(vx, vy, (dx, dy) => this.shiftBy(dx, dy));
  }

  stopFling(): void {
    this.glide.stop();
  }

  /** Zooms by a factor and keeps the point under (x, y) where it is. */
  zoomAbout(factor: number, x: number, y: number): void {
    this.glide.stop();
    const before = this.pointAt(x, y);
    if (before === null) return;
    const { camera } = this.current;
    const zoom = clamp(camera.zoom + Math.log2(factor), this.zoomLimits.min, this.zoomLimits.max);
    const { size } = this.current;
    const [wx, wy] = unrotated(x - size!.width / 2, y - size!.height / 2, camera.rotation);
    const b = toWorld(before, zoom);
    this.apply({ ...camera, zoom, center: fromWorld({ x: b.x - wx, y: b.y - wy }, zoom) }, true);
  }

  rotateBy(degrees: number): void {
    this.glide.stop();
    const { camera } = this.current;
    this.apply({ ...camera, rotation: camera.rotation + degrees }, true);
  }

  isFailed(url: string): boolean {
    return this.failedUrls.has(url);
  }

  tileFailed(url: string): void {
    if (this.failedUrls.has(url)) return;
    this.failedUrls.add(url);
    this.current = { ...this.current };
    this.notify();
  }

  /** Loading needs no new render: it changes only which tiles may stay once out of view. */
  tileLoaded(spot: TileSpot): void {
    this.loaded.set(tileKey(spot), spot);
  }

  loadedTiles(): Iterable<TileSpot> {
    return this.loaded.values();
  }

  /** Tiles no longer mounted are forgotten; one that comes back loads again. */
  keepLoadedAmong(mounted: ReadonlySet<string>): void {
    for (const key of this.loaded.keys()) if (!mounted.has(key)) this.loaded.delete(key);
  }

  /** A failed tile that left the view is tried again when it comes back. */
  keepFailedAmong(shown: ReadonlySet<string>): void {
    for (const url of this.failedUrls) if (!shown.has(url)) this.failedUrls.delete(url);
  }

  private apply(next: Camera, byGesture: boolean): void {
    if (!byGesture) this.glide.stop();
    const camera = { ...next, zoom: clamp(next.zoom, this.zoomLimits.min, this.zoomLimits.max) };
    // A fit or follow that lands where the camera already is moves nothing, so nothing redraws.
    if (!byGesture && sameCamera(camera, this.current.camera)) return;
    this.current = { ...this.current, camera };
    this.notify();
    this.callbacks.onCameraMove?.(camera.center);
    this.callbacks.onBearing?.(-camera.rotation);
    if (byGesture) this.callbacks.onUserGesture?.();
  }
}
