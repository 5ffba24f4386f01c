// Location for tests: a permission, a service switch and scripted fixes a test sets; what was
// asked is recorded.
import type { LocationFacility, PositionFix, RawLocationPermission, WatchOptions } from './types';

/** A scripted answer: a fix, a failure, or a wait that never ends (a time-out). */
export type ScriptedFix = PositionFix | Error | 'never';

export interface MemoryLocation extends LocationFacility {
  state: RawLocationPermission;
  /** What a permission request turns the state into. */
  answerToRequest: RawLocationPermission;
  serviceOn: boolean;
  /** Fresh fixes, one per request, in order; the last one repeats. */
  fixes: ScriptedFix[];
  lastKnown: PositionFix | Error | null;
  /** Plays one fix to every open stream. */
  emitFix(fix: PositionFix): void;
  readonly watches: WatchOptions[];
  readonly asked: {
    permissionRequests: number;
    fixes: number;
    settings: number;
    locationSettings: number;
  };
}

export function fixAt(lat: number, lng: number, timeMs: number): PositionFix {
  return { lat, lng, timeMs, accuracy: 5, heading: null, speed: null };
}

export function createMemoryLocation(init: Partial<MemoryLocation> = {}): MemoryLocation {
  const asked = { permissionRequests: 0, fixes: 0, settings: 0, locationSettings: 0 };
  const streams = new Set<(fix: PositionFix) => void>();
  const location: MemoryLocation = {
    state: 'whileInUse',
    answerToRequest: 'whileInUse',
    serviceOn: true,
    fixes: [],
    lastKnown: null,
    ...init,
    asked,
    watches: [],
    emitFix(fix) {
      for (const stream of [...streams]) stream(fix);
    },
    async watchPosition(options, onFix) {
      location.watches.push(options);
      streams.add(onFix);
      return () => streams.delete(onFix);
    },
    async permission() {
      return location.state;
    },
    async requestPermission() {
      asked.permissionRequests += 1;
      location.state = location.answerToRequest;
      return location.state;
    },
    async serviceEnabled() {
      return location.serviceOn;
    },
    currentPosition() {
      asked.fixes += 1;
      const next = location.fixes.length > 1 ? location.fixes.shift() : location.fixes[0];
      if (next === undefined) return Promise.reject(new Error('No fix scripted.'));
      if (next === 'never') return new Promise<PositionFix>(() => {});
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    async lastKnownPosition() {
      if (location.lastKnown instanceof Error) throw location.lastKnown;
      return location.lastKnown;
    },
    async openAppSettings() {
      asked.settings += 1;
    },
    async openLocationSettings() {
      asked.locationSettings += 1;
    },
  };
  return location;
}
