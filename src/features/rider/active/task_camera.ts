// The camera of the rider's task map: the overview on the small map, the drive view on the
// full-screen map with a camera that follows the rider (heading up or north up), and what each
// button and gesture does to it.
import { bearingDegrees } from '@/core/geo/bearing_degrees';
import type { LatLng } from '@/core/geo/lat_lng';
import { metersBetween } from '@/core/geo/meters_between';
import { routeAhead } from '@/core/geo/route_geometry';
import type { EdgeInsets } from '@/core/geo/web_mercator';
import { Observable } from '@/core/observable';
import type { MovraMapController } from '@/shared/map/movra_map_controller';

export const DRIVE_ZOOM = 17;
export const DRIVE_TILT = 50;
export const OVERVIEW_ZOOM = 15;
export const POSITION_ZOOM = 16;
/** A route point closer than this gives no reliable direction. */
const HEADING_MIN_M = 3;

const FULL_FIT: EdgeInsets = { left: 40, top: 70, right: 64, bottom: 130 };
const SMALL_FIT: EdgeInsets = { left: 32, top: 44, right: 64, bottom: 28 };
/** The drive view keeps the rider clear of the buttons above and the ETA card below. */
const DRIVE_INSET: EdgeInsets = { left: 0, top: 120, right: 0, bottom: 110 };
const NO_INSET: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** What the camera reads of the task on screen; none before the order is shown. */
export type CameraScene = Readonly<{
  live: boolean;
  position: LatLng | null;
  deviceHeading: number | null;
  route: readonly LatLng[] | null;
  target: LatLng | null;
  /** Everything the overview frames. */
  overview: readonly LatLng[];
}>;

export type CameraCommands = Pick<MovraMapController, 'follow' | 'fit' | 'northUp'>;

/** Runs after the next frame, once the map has its new size. */
export type AfterFrame = (run: () => void) => void;

const nextFrame: AfterFrame = (run) => void requestAnimationFrame(run);

export class TaskCamera extends Observable {
  private _mapFull = false;
  private _drive = true;
  private _follow = true;
  private _northUp = false;
  private lastHeading: number | null = null;
  private scene: CameraScene | null = null;
  private shown = false;

  constructor(
    private readonly map: CameraCommands,
    private readonly afterFrame: AfterFrame = nextFrame,
  ) {
    super();
  }

  /** The task as last drawn; none before the order is shown. */
  setScene(scene: CameraScene | null): void {
    this.scene = scene;
  }

  /** While the screen is shown; gestures and late frames after it count for nothing. */
  attach(): void {
    this.shown = true;
  }

  detach(): void {
    this.shown = false;
  }

  get mapFull(): boolean {
    return this._mapFull;
  }

  get drive(): boolean {
    return this._drive;
  }

  get follow(): boolean {
    return this._follow;
  }

  get northUp(): boolean {
    return this._northUp;
  }

  /** The drive view needs the full-screen map and a task that still runs. */
  get driveActive(): boolean {
    return this._mapFull && this._drive && this.scene?.live === true;
  }

  get fitInset(): EdgeInsets {
    return this._mapFull ? FULL_FIT : SMALL_FIT;
  }

  get mapInset(): EdgeInsets {
    return this.driveActive ? DRIVE_INSET : NO_INSET;
  }

  /** The pill that brings the camera back shows once a gesture stopped the drive camera. */
  get recenterShown(): boolean {
    return this.driveActive && !this._follow;
  }

  /**
   * The rider's direction: the phone's heading when it has one, else along the route ahead, else
   * the last direction known, else straight at the target.
   */
  riderHeading(
    deviceHeading: number | null,
    position: LatLng,
    route: readonly LatLng[] | null,
    target: LatLng | null,
  ): number | null {
    let heading: number | null = null;
    if (deviceHeading !== null && deviceHeading >= 0) heading = deviceHeading;
    else {
      const ahead = route !== null && route.length >= 2 ? routeAhead(route, position) : [];
      const next = ahead.length >= 2 ? ahead[1]! : null;
      if (next !== null && metersBetween(position, next) > HEADING_MIN_M) {
        heading = bearingDegrees(position, next);
      } else if (this.lastHeading !== null) heading = this.lastHeading;
      else if (target !== null) heading = bearingDegrees(position, target);
    }
    if (heading !== null) this.lastHeading = heading;
    return heading;
  }

  /** In the drive view, while following: the camera on the rider, turned the way they go. */
  followCamera(position: LatLng, deviceHeading: number | null): void {
    if (!this.driveActive || !this._follow) return;
    const scene = this.scene;
    const bearing = this._northUp
      ? 0
      : (this.riderHeading(deviceHeading, position, scene?.route ?? null, scene?.target ?? null) ??
        0);
    void this.map.follow(position, DRIVE_ZOOM, {
      bearing,
      tilt: this._northUp ? 0 : DRIVE_TILT,
    });
  }

  onMapReady(): void {
    const scene = this.scene;
    if (this.driveActive && scene?.position != null) {
      this.followCamera(scene.position, scene.deviceHeading);
    }
  }

  /** The map reports only the user's own gestures; one stops the following camera. */
  onMapGesture(): void {
    if (!this._follow || !this.shown) return;
    this._follow = false;
    this.notify();
  }

  recenter(): void {
    this._follow = true;
    this.notify();
    const scene = this.scene;
    if (scene === null) return;
    if (!this._mapFull) {
      this.fitAll();
      return;
    }
    const position = scene.position;
    if (position === null) return;
    if (this.driveActive) this.followCamera(position, scene.deviceHeading);
    else void this.map.follow(position, POSITION_ZOOM);
  }

  fitAll(): void {
    const scene = this.scene;
    if (scene === null || scene.overview.length === 0) return;
    void this.map.fit(scene.overview, this.fitInset);
  }

  /** The target and the rider together; the target alone while the rider's place is unknown. */
  openOn(target: LatLng, position: LatLng | null): void {
    if (position === null) void this.map.follow(target, POSITION_ZOOM);
    else void this.map.fit([target, position], this.fitInset);
  }

  setMapFull(full: boolean): void {
    if (full === this._mapFull) return;
    this._mapFull = full;
    this._follow = !full;
    this.notify();
    this.afterFrame(() => {
      const scene = this.scene;
      if (!this.shown || scene === null) return;
      if (!full || scene.target === null) this.fitAll();
      else this.openOn(scene.target, scene.position);
    });
  }

  /** The screen's back action leaves the full-screen map first; true when it did. */
  back(): boolean {
    if (!this._mapFull) return false;
    this.setMapFull(false);
    return true;
  }

  toggleDrive(): void {
    this._drive = !this._drive;
    this._follow = true;
    this.notify();
    const scene = this.scene;
    if (scene === null) return;
    if (!this._drive) this.fitAll();
    else if (scene.position !== null) this.followCamera(scene.position, scene.deviceHeading);
  }

  toggleNorthUp(): void {
    this._northUp = !this._northUp;
    this._follow = true;
    this.notify();
    const position = this.scene?.position ?? null;
    if (this.driveActive && position !== null) {
      this.followCamera(position, this.scene?.deviceHeading ?? null);
    } else void this.map.northUp();
  }
}
