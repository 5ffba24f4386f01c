/*
 * Runs askLocationForTown over an in-memory location device and an AppLifecycle whose state events
 * the test fires by hand. It covers direct answers, a settings trip that ends with the user's
 * return and one that ends by timeout; the device's counters show which prompts and settings were
 * opened.
 */
import { AppLifecycle } from '@/core/app_lifecycle';
import { createMemoryLocation } from '@/core/platform/location/memory';
import type { RawLocationPermission } from '@/core/platform/location/types';
import { LocationService } from '@/core/geo/location_service';

import { askLocationForTown, SETTINGS_WAIT_MS } from './ask_location_for_town';

function setUp(state: RawLocationPermission, answer: RawLocationPermission, serviceOn = true) {
  const device = createMemoryLocation({ state, answerToRequest: answer, serviceOn });
  // Replaced when AppLifecycle subscribes; `come` then plays a platform state change through it.
  let onChange: (state: string) => void = () => {};
  const lifecycle = new AppLifecycle({
    currentState: 'active',
    addEventListener: (_type, listener) => {
      onChange = listener;
      return { remove: () => {} };
    },
  });
  const come = (back: string) => onChange(back);
  return { device, lifecycle, location: new LocationService(device), come };
}

// The timeout case installs fake timers, while the blocked case waits on real ones.
afterEach(() => jest.useRealTimers());

it.each([
  ['on already', 'whileInUse', 'whileInUse', true, 0, 0],
  ['denied, then granted', 'denied', 'whileInUse', true, 1, 0],
  ['denied, refused again', 'denied', 'denied', false, 1, 0],
])('%s: answers %s without the settings', async (_case, state, answer, usable, asked, settings) => {
  const { device, lifecycle, location } = setUp(
    state as RawLocationPermission,
    answer as RawLocationPermission,
  );
  await expect(askLocationForTown({ location, lifecycle })).resolves.toBe(usable);
  expect(device.asked.permissionRequests).toBe(asked);
  expect(device.asked.settings + device.asked.locationSettings).toBe(settings);
});

it('opens the app settings for a blocked permission and answers once the user is back', async () => {
  const { device, lifecycle, location, come } = setUp('deniedForever', 'deniedForever');
  let answer: boolean | null = null;
  void askLocationForTown({ location, lifecycle }).then((a) => (answer = a));
  // A zero-delay timer lets the pending promise steps run, so the settings are open and the wait
  // has begun before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(device.asked.settings).toBe(1);
  expect(answer).toBeNull();
  // The permission must change before the resume, because access is read again once the app is
  // active.
  device.state = 'whileInUse';
  come('background');
  come('active');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(answer).toBe(true);
  expect(lifecycle.onResume).toHaveLength(0);
});

it('gives up waiting after five minutes and answers what the access is then', async () => {
  jest.useFakeTimers();
  const { device, lifecycle, location } = setUp('whileInUse', 'whileInUse', false);
  const answer = askLocationForTown({ location, lifecycle });
  // The service stays off and no resume comes, so only the 300,000 ms timer ends the wait, and the
  // access read after it still gives false.
  await jest.advanceTimersByTimeAsync(SETTINGS_WAIT_MS);
  await expect(answer).resolves.toBe(false);
  expect(device.asked.locationSettings).toBe(1);
});
