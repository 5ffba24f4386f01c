/*
 * Renders the location row inside a whole app built on an in-memory location device and checks its
 * sentence, what a tap does and the change notices it sends. The tests steer the device through
 * its state, its prepared answers or a replaced method, then read the result on the screen or in
 * the device's counters. The setup hands back the same device object the app uses, so a test can
 * change it after the row is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { createMemoryLocation, type MemoryLocation } from '@/core/platform/location/memory';
import { listRowPadding } from '@/shared/widgets/rows/account_row';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { LocationSettingsRow } from './location_settings_row';

// Toasts and the configuration retry run on timers; held timers let the run end cleanly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showRow(init: Partial<MemoryLocation>) {
  const device = createMemoryLocation(init);
  const platform = { ...memoryPlatform(), location: device };
  const { services } = await buildWholeApp(platform);
  const changed = jest.fn();
  // Subscribed before the row is rendered, so that a notice sent by its very first check would be
  // counted too.
  services.location.changes.subscribe(changed);
  renderWithProviders(
    <>
      <LocationSettingsRow testID="acc-location" padding={listRowPadding} />
      <ToastHost />
    </>,
    { services },
  );
  // Lets the row's first access check answer; until then the row shows only an ellipsis.
  await act(async () => {});
  return { device, platform, changed };
}

/**
 * The async act also waits for the promise steps that follow the press, so short actions are
 * finished when it returns.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('acc-location'));
  });
};

describe('LocationSettingsRow', () => {
  // The last case has the permission but the phone's location switched off: the missing service
  // wins over the granted permission.
  it.each([
    ['whileInUse', true, 'Allowed · your town is found automatically'],
    ['denied', true, 'Not allowed · tap to allow'],
    [
      'deniedForever',
      true,
      'Blocked for MovraApp · tap to open the phone settings and allow location',
    ],
    ['whileInUse', false, 'Phone location is off · tap to turn it on'],
  ] as const)('with %s and the service on %p says %s', async (state, serviceOn, line) => {
    await showRow({ state, serviceOn });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('opens the phone settings when blocked, and shows the change on return with one notice', async () => {
    const { device, platform, changed } = await showRow({ state: 'deniedForever' });
    await tap();
    expect(device.asked.settings).toBe(1);
    // The permission changes behind the row's back, as it would in the phone settings. Only the
    // return to the front makes the row check again, and blocked turning into on gives exactly one
    // notice.
    device.state = 'whileInUse';
    await act(async () => {
      platform.lifecycle.moveTo('background');
      platform.lifecycle.moveTo('active');
    });
    expect(screen.getByText('Allowed · your town is found automatically')).toBeTruthy();
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('runs one action for two quick taps', async () => {
    const { device } = await showRow({ state: 'denied', answerToRequest: 'denied' });
    let release = () => {};
    // The answer is held back until release is called, so the second tap arrives while the first
    // action is still running and must be dropped.
    device.requestPermission = () =>
      new Promise((resolve) => {
        device.asked.permissionRequests += 1;
        release = () => resolve('denied');
      });
    await tap();
    await tap();
    await act(async () => release());
    expect(device.asked.permissionRequests).toBe(1);
  });

  // The permission is granted but the result is still not "on", so the toast and the row's
  // sentence speak of two different things and both must appear.
  it('says "Location allowed." when allowed with the phone location off, then asks to turn it on', async () => {
    await showRow({ state: 'denied', answerToRequest: 'whileInUse', serviceOn: false });
    await tap();
    expect(screen.getByText('Location allowed.')).toBeTruthy();
    expect(screen.getByText('Phone location is off · tap to turn it on')).toBeTruthy();
  });

  it('swallows a settings page the platform cannot open', async () => {
    const { device } = await showRow({ state: 'whileInUse', serviceOn: false });
    // A rejected open must end inside the row: the sentence stays and no error reaches the test.
    device.openLocationSettings = () => Promise.reject(new Error('Not available on this device.'));
    await tap();
    expect(screen.getByText('Phone location is off · tap to turn it on')).toBeTruthy();
  });
});
