// The one camera interface of every map: screens give commands, whichever back end is attached
// carries them out. Movement within a short window after a command counts as the app's own.
import { normalizedDegrees } from '@/core/geo/bearing_degrees';
import type { LatLng } from '@/core/geo/lat_lng';
import type { EdgeInsets } from '@/core/geo/web_mercator';
import { Observable } from '@/core/observable';

/** The camera of the tile back end: moves at once. */
export interface TileCamera {
  moveTo(point: LatLng, zoom: number): void;
  /** Degrees; the tile map's rotation is minus the bearing. */
  rotateTo(rotation: number): void;
  /** Turns north up and shows every point inside the padding (zoom 0 to 17). */
  fit(points: readonly LatLng[], padding: EdgeInsets): void;
  /** The live centre; null before the first layout. */
  readonly center: LatLng | null;
}

/** The camera of the Google back end: animates. */
export interface GoogleCamera {
  animateTo(target: { point: LatLng; zoom: number; bearing: number; tilt: number }): Promise<void>;
  dispose(): void;
}

export type FitHook = (points: readonly LatLng[], padding: EdgeInsets) => Promise<void>;

const WINDOW_MS = 900;
const FIT_WINDOW_MS = 1500;
const BEARING_STEP = 0.5;

export class MapBearing extends Observable {
  private degrees = 0;

  get value(): number {
    return this.degrees;
  }

  /** Publishes a bearing in [0, 360) that moved by half a degree or more. */
  set(degrees: number): void {
    const normal = normalizedDegrees(degrees);
    if (Math.abs(normal - this.degrees) < BEARING_STEP) return;
    this.degrees = normal;
    this.notify();
  }
}

export class MovraMapController {
  tileCamera: TileCamera | null = null;
  googleCamera: GoogleCamera | null = null;
  fitHook: FitHook | null = null;
  lastCenter: LatLng | null = null;
  lastZoom = 15;
  readonly bearing = new MapBearing();
  private windowEndsAt = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** The end of the app's own camera window, this many ms from now. */
  mark(ms = WINDOW_MS): void {
    this.windowEndsAt = this.now() + ms;
  }

  get programmatic(): boolean {
    return this.now() < this.windowEndsAt;
  }

  setBearing(degrees: number): void {
    this.bearing.set(degrees);
  }

  remember(point: LatLng, zoom: number): void {
    this.lastCenter = point;
    this.lastZoom = zoom;
  }

  get center(): LatLng | null {
    return this.tileCamera?.center ?? this.lastCenter;
  }

  async follow(
    point: LatLng,
    zoom: number,
    { bearing = 0, tilt = 0 }: { bearing?: number; tilt?: number } = {},
  ): Promise<void> {
    this.mark();
    this.remember(point, zoom);
    if (this.googleCamera !== null) {
      await this.googleCamera.animateTo({ point, zoom, bearing, tilt }).catch(() => undefined);
      return;
    }
    this.tileCamera?.moveTo(point, zoom);
    this.tileCamera?.rotateTo(-bearing);
    this.setBearing(bearing);
  }

  move(point: LatLng, zoom: number): void {
    this.mark();
    this.remember(point, zoom);
    if (this.googleCamera !== null) {
      void this.googleCamera.animateTo({ point, zoom, bearing: 0, tilt: 0 }).catch(() => undefined);
      return;
    }
    this.tileCamera?.moveTo(point, zoom);
  }

  async fit(points: readonly LatLng[], padding: EdgeInsets): Promise<void> {
    if (points.length === 0) return;
    if (points.length === 1) {
      await this.follow(points[0]!, 16);
      return;
    }
    this.mark(FIT_WINDOW_MS);
    if (this.googleCamera !== null && this.fitHook !== null) {
      await this.fitHook(points, padding).catch(() => undefined);
      return;
    }
    if (this.tileCamera !== null) {
      try {
        this.tileCamera.rotateTo(0);
        this.tileCamera.fit(points, padding);
        this.setBearing(0);
      } catch {
        // Camera commands never fail toward the screen.
      }
    }
  }

  async northUp(): Promise<void> {
    this.mark();
    if (this.googleCamera !== null) {
      if (this.lastCenter === null) return;
      await this.googleCamera
        .animateTo({ point: this.lastCenter, zoom: this.lastZoom, bearing: 0, tilt: 0 })
        .catch(() => undefined);
      return;
    }
    this.tileCamera?.rotateTo(0);
    this.setBearing(0);
  }

  attachTileCamera(camera: TileCamera): void {
    this.tileCamera = camera;
  }

  attachGoogle(camera: GoogleCamera, fit: FitHook, firstCenter: LatLng): void {
    this.googleCamera = camera;
    this.fitHook = fit;
    this.lastCenter = firstCenter;
  }

  /** Leaves the Google camera and its fit; the camera is disposed. */
  detachGoogle(): void {
    this.googleCamera?.dispose();
    this.googleCamera = null;
    this.fitHook = null;
  }

  /** Detaches the tile camera, only when it is still this one. */
  detachTileCamera(camera: TileCamera): void {
    if (this.tileCamera === camera) this.tileCamera = null;
  }

  dispose(): void {
    this.detachGoogle();
    this.tileCamera = null;
  }
}
