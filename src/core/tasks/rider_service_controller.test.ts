/*
 * Checks how the state of a phone is turned into the readiness points the rider sees. Each case
 * describes a phone, builds the whole app on a memory platform in that state and reads
 * `checkPermissions` from the real controller.
 */
import { buildWholeApp } from '@/test/whole_app';
import { createMemoryBatteryOptimisation } from '@/core/platform/battery_optimisation/memory';
import { createMemoryLocation } from '@/core/platform/location/memory';
import type { RawLocationPermission } from '@/core/platform/location/types';
import { memoryPlatform } from '@/test/memory_platform';

type Phone = {
  location: RawLocationPermission;
  gps: boolean;
  notifications: boolean | null;
  exempt: boolean | null | Error;
};

/**
 * Location and battery are replaced with fakes in the wanted state, and the rest of the memory
 * platform stays as it is.
 */
async function readinessOf(phone: Phone) {
  const platform = {
    ...memoryPlatform(),
    location: createMemoryLocation({ state: phone.location, serviceOn: phone.gps }),
    batteryOptimisation: createMemoryBatteryOptimisation(phone.exempt),
  };
  // Set before the app is built, so the app finds the phone in this state from its start.
  platform.notificationsShown.permission = phone.notifications;
  const { services } = await buildWholeApp(platform);
  return services.rider.checkPermissions();
}

describe('RiderServiceController.checkPermissions', () => {
  // Everything in order; each other case changes one field of it, so a different result can be
  // traced to that field.
  const ready: Phone = { location: 'whileInUse', gps: true, notifications: true, exempt: true };
  it.each<[string, Phone, Record<string, boolean>]>([
    [
      'a ready phone',
      ready,
      { locationGranted: true, gpsOn: true, notificationsOn: true, batteryOptimized: false },
    ],
    [
      'location always',
      { ...ready, location: 'always' },
      { locationGranted: true, locationBlocked: false },
    ],
    [
      'location refused for now',
      { ...ready, location: 'denied' },
      { locationGranted: false, locationBlocked: false },
    ],
    [
      'location refused for good',
      { ...ready, location: 'deniedForever' },
      { locationGranted: false, locationBlocked: true },
    ],
    ['GPS off', { ...ready, gps: false }, { gpsOn: false }],
    ['notifications off', { ...ready, notifications: false }, { notificationsOn: false }],
    ['battery optimised', { ...ready, exempt: false }, { batteryOptimized: true }],
    [
      'a phone that cannot tell the battery state',
      { ...ready, exempt: null },
      { batteryOptimized: false },
    ],
    ['a failing battery check', { ...ready, exempt: new Error('no') }, { batteryOptimized: false }],
  ])('%s', async (_case, phone, expected) => {
    // `toMatchObject` compares just the listed points, which lets a case name only those it is
    // about.
    expect(await readinessOf(phone)).toMatchObject(expected);
  });
});
