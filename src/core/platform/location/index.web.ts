// Browser: navigator.geolocation, and the site's permission record. A refusal the browser keeps
// counts as denied for good: only the browser's own site settings lift it.
import {
  LocationSettingsUnavailable,
  type LocationFacility,
  type PositionFix,
  type RawLocationPermission,
} from './types';

function fixOf(position: GeolocationPosition): PositionFix {
  const { coords } = position;
  return {
    lat: coords.latitude,
    lng: coords.longitude,
    timeMs: position.timestamp,
    accuracy: coords.accuracy,
    heading: coords.heading,
    speed: coords.speed,
  };
}

function position(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('This browser has no location.'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

async function permission(): Promise<RawLocationPermission> {
  if (!('geolocation' in navigator)) return 'deniedForever';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  if (status.state === 'granted') return 'whileInUse';
  return status.state === 'denied' ? 'deniedForever' : 'denied';
}

export const location = {
  permission,
  watchPosition: async (_options, onFix) => {
    if (!('geolocation' in navigator)) throw new Error('This browser has no location.');
    const id = navigator.geolocation.watchPosition(
      (position) => onFix(fixOf(position)),
      () => {},
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
  requestPermission: async () => {
    // A browser asks when a position is first wanted; the answer is in the record afterwards.
    await position({ maximumAge: Infinity, timeout: 60_000 }).catch(() => null);
    return permission();
  },
  serviceEnabled: async () => 'geolocation' in navigator,
  currentPosition: async (timeoutMs) =>
    fixOf(await position({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 })),
  lastKnownPosition: async () => {
    // A cached position only; none within no time is no last known fix.
    const known = await position({ maximumAge: Infinity, timeout: 0 }).catch(() => null);
    return known === null ? null : fixOf(known);
  },
  openAppSettings: async () => {
    throw new LocationSettingsUnavailable();
  },
  openLocationSettings: async () => {
    throw new LocationSettingsUnavailable();
  },
} satisfies LocationFacility;
