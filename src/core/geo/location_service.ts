// The UI's one access to the device position and the location permission: the last fix in a
// cache, the access state in one word, the settings pages, and a counter screens listen to.
import type { LatLng } from '@/core/geo/lat_lng';
import { Observable } from '@/core/observable';
import type {
  LocationFacility,
  PositionFix,
  RawLocationPermission,
} from '@/core/platform/location/types';

export type LocationAccess = 'on' | 'denied' | 'blocked' | 'serviceOff';

/** A fix this old (either way from now) still stands for where the device is. */
export const FRESH_FIX_MS = 10 * 60 * 1000;
const DEFAULT_TIMEOUT_MS = 12_000;

const granted = (raw: RawLocationPermission) => raw === 'whileInUse' || raw === 'always';

class FixTimedOut extends Error {
  constructor() {
    super('The position fix timed out.');
    this.name = 'FixTimedOut';
  }
}

function withinTime<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new FixTimedOut()), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A counter whose changes say that location access may have changed. */
export class LocationChanges extends Observable {
  private count = 0;

  get value(): number {
    return this.count;
  }

  bump(): void {
    this.count += 1;
    this.notify();
  }
}

export class LocationService {
  private cache: PositionFix | null = null;
  readonly changes = new LocationChanges();

  constructor(
    private readonly device: LocationFacility,
    private readonly now: () => number = Date.now,
  ) {}

  permission(): Promise<RawLocationPermission> {
    return this.device.permission();
  }

  serviceEnabled(): Promise<boolean> {
    return this.device.serviceEnabled();
  }

  /** True when location may be used; asks the user first unless refused for good. */
  async ensurePermission({ request = true }: { request?: boolean } = {}): Promise<boolean> {
    let raw = await this.device.permission();
    if (raw === 'denied' && request) raw = await this.device.requestPermission();
    return granted(raw);
  }

  /** Never fails: any failure reads as denied. */
  async access(): Promise<LocationAccess> {
    try {
      const raw = await this.device.permission();
      if (raw === 'deniedForever') return 'blocked';
      if (!granted(raw)) return 'denied';
      return (await this.device.serviceEnabled()) ? 'on' : 'serviceOff';
    } catch {
      return 'denied';
    }
  }

  async requestAccess(): Promise<LocationAccess> {
    await this.device.requestPermission().catch(() => null);
    return this.access();
  }

  /**
   * A fresh fix when possible, else the cached or the platform's last known one; null when
   * there is none. A time-out is not reported: the caller gets the fallback.
   */
  async current({
    request = true,
    timeoutMs = DEFAULT_TIMEOUT_MS,
  }: { request?: boolean; timeoutMs?: number } = {}): Promise<PositionFix | null> {
    try {
      if (!(await this.ensurePermission({ request }))) return this.cache;
      if (await this.device.serviceEnabled()) {
        const fix = await withinTime(this.device.currentPosition(timeoutMs), timeoutMs);
        this.cache = fix;
        return fix;
      }
      return this.cache ?? (await this.device.lastKnownPosition());
    } catch {
      try {
        const known = await this.device.lastKnownPosition();
        if (known !== null) this.cache = known;
      } catch {
        // The cache is what is left.
      }
      return this.cache;
    }
  }

  /** The cached fix while it lies within 10 minutes of now. */
  get devicePosition(): LatLng | null {
    const fix = this.cache;
    if (fix === null || Math.abs(this.now() - fix.timeMs) > FRESH_FIX_MS) return null;
    return { lat: fix.lat, lng: fix.lng };
  }

  /** The cached fix of any age. */
  get lastLatLng(): LatLng | null {
    return this.cache === null ? null : { lat: this.cache.lat, lng: this.cache.lng };
  }

  /** Adopts a newer last known fix; true only when it makes a fresh position where none was. */
  async refreshKnown(): Promise<boolean> {
    try {
      if (!granted(await this.device.permission())) return false;
      const known = await this.device.lastKnownPosition();
      if (known === null) return false;
      if (this.cache !== null && known.timeMs <= this.cache.timeMs) return false;
      const freshBefore = this.devicePosition !== null;
      this.cache = known;
      return !freshBefore && this.devicePosition !== null;
    } catch {
      return false;
    }
  }

  openSettings(): Promise<void> {
    return this.device.openAppSettings();
  }

  openLocationSettings(): Promise<void> {
    return this.device.openLocationSettings();
  }

  notifyChanged(): void {
    this.changes.bump();
  }
}
