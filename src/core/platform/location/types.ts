// The device position and its permission, in the app's own terms.

/** The raw permission state of the device location service. */
export type RawLocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** One position fix as the device reports it; null where the fix carries no value. */
export type PositionFix = Readonly<{
  lat: number;
  lng: number;
  /** The fix's time, epoch milliseconds. */
  timeMs: number;
  accuracy: number | null;
  heading: number | null;
  speed: number | null;
}>;

/** How often a position stream reports. */
export type WatchOptions = Readonly<{ distanceFilterM: number; intervalMs: number }>;

export interface LocationFacility {
  /** The current state; asks nobody. */
  permission(): Promise<RawLocationPermission>;
  /** Shows the platform's permission request and answers the state after it. */
  requestPermission(): Promise<RawLocationPermission>;
  /** Whether the phone's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** A fresh fix at high accuracy; may take long (the caller limits the wait). */
  currentPosition(timeoutMs: number): Promise<PositionFix>;
  /** The platform's last known fix, null when it has none. */
  lastKnownPosition(): Promise<PositionFix | null>;
  /** High-accuracy fixes as they come; the answer ends the stream. Stream errors are dropped. */
  watchPosition(options: WatchOptions, onFix: (fix: PositionFix) => void): Promise<() => void>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** The system's location settings page. */
  openLocationSettings(): Promise<void>;
}

/** Where a platform has no settings page to open. */
export class LocationSettingsUnavailable extends Error {
  constructor() {
    super('Not available on this device.');
    this.name = 'LocationSettingsUnavailable';
  }
}
