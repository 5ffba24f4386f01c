// Android: expo-location for permission and fixes, the system's settings pages by intent.
import {
  Accuracy,
  getBackgroundPermissionsAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
  type LocationObject,
  type LocationPermissionResponse,
} from 'expo-location';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import type { LocationFacility, PositionFix, RawLocationPermission } from './types';

/**
 * The background permission is looked up only once the foreground one is granted. If that lookup
 * fails, the answer falls back to whileInUse, so an error there never hides the granted state or
 * claims more than is known.
 */
async function rawOf(response: LocationPermissionResponse): Promise<RawLocationPermission> {
  if (response.granted) {
    const background = await getBackgroundPermissionsAsync().catch(() => null);
    return background?.granted === true ? 'always' : 'whileInUse';
  }
  // Android says "don't ask again" only through canAskAgain.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * Fresh, streamed and last known fixes all pass through here, so they share one shape; accuracy,
 * heading and speed stay null where the device gives none.
 */
function fixOf(location: LocationObject): PositionFix {
  const { coords } = location;
  return {
    lat: coords.latitude,
    lng: coords.longitude,
    timeMs: location.timestamp,
    accuracy: coords.accuracy,
    heading: coords.heading,
    speed: coords.speed,
  };
}

export const location = {
  // Resolves once the subscription exists. The caller must keep the returned function and call it,
  // or the updates go on.
  watchPosition: async (options, onFix) => {
    const subscription = await watchPositionAsync(
      {
        accuracy: Accuracy.High,
        distanceInterval: options.distanceFilterM,
        timeInterval: options.intervalMs,
      },
      (located) => onFix(fixOf(located)),
    );
    return () => subscription.remove();
  },
  // Reads the state without a dialog, while requestPermission may show one; both go through rawOf,
  // so their answers are comparable.
  permission: async () => rawOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => rawOf(await requestForegroundPermissionsAsync()),
  serviceEnabled: () => hasServicesEnabledAsync(),
  currentPosition: async (timeoutMs) =>
    fixOf(
      await getCurrentPositionAsync({
        accuracy: Accuracy.High,
        distanceInterval: 0,
        timeInterval: timeoutMs,
      }),
    ),
  lastKnownPosition: async () => {
    // Null is passed on rather than converted, as fixOf needs a location to read coordinates from.
    const known = await getLastKnownPositionAsync();
    return known === null ? null : fixOf(known);
  },
  openAppSettings: () => Linking.openSettings(),
  openLocationSettings: async () => {
    // The activity's result is dropped, since the interface promises no value; callers must read
    // serviceEnabled again to learn what changed.
    await startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
} satisfies LocationFacility;
