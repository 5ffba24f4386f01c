/*
 * Renders the blocked-device screen on top of a whole app built over an in-memory platform that
 * answers requests with a chosen config. The helper loads that config, raises the blocked flag and
 * renders, so each test only varies the support phone or the language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { buildWholeApp } from '@/test/whole_app';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { DeviceBlockedScreen } from './device_blocked_screen';

/**
 * The phone is typed unknown so that a test can put whatever a server might send into the config,
 * null included.
 */
async function renderWithSupportPhone(phone: unknown, lang: 'en' | 'fil' = 'en') {
  const config = { ok: true, data: { business: { support_phone: phone } } };
  const { services } = await buildWholeApp(memoryPlatform(() => ({ json: config })));
  // Awaited before rendering, so the support phone is already in the config store when the screen
  // first reads it.
  await services.config.refresh(services.api);
  // The screen draws without looking at this flag; it is raised so that the Close test has
  // something to lower.
  services.config.markDeviceBlocked();
  renderWithProviders(<DeviceBlockedScreen />, { services, lang });
  return services;
}

describe('DeviceBlockedScreen', () => {
  // Three spaces trim to an empty string, so both rows must end in the same layout without a
  // number or a call button.
  it.each([
    ['no support phone', null],
    ['a phone of only spaces', '   '],
  ])('with %s offers only Close', async (_label, phone) => {
    await renderWithSupportPhone(phone);
    expect(screen.queryByTestId('device-blocked-phone')).toBeNull();
    expect(screen.queryByTestId('device-blocked-call')).toBeNull();
    expect(screen.getByTestId('device-blocked-close')).toBeOnTheScreen();
  });

  it('shows the trimmed support phone and dials it', async () => {
    // Keeps the test from really opening a dialler and records the address that was asked for.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // One value covers two rules: the outer spaces disappear from the text on screen, while the
    // inner ones stay there and are dropped only in the tel: address.
    await renderWithSupportPhone(' 0917 123 4567 ');
    expect(screen.getByTestId('device-blocked-phone')).toHaveTextContent('0917 123 4567');
    await act(async () => fireEvent.press(screen.getByTestId('device-blocked-call')));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:09171234567');
  });

  it('lowers the flag on Close', async () => {
    const services = await renderWithSupportPhone(null);
    fireEvent.press(screen.getByTestId('device-blocked-close'));
    expect(services.config.deviceBlocked).toBe(false);
  });

  it('speaks Filipino', async () => {
    await renderWithSupportPhone('0917', 'fil');
    expect(screen.getByText('Hindi magamit ang app dito')).toBeOnTheScreen();
    expect(screen.getByText('Tumawag sa support')).toBeOnTheScreen();
    expect(screen.getByText('Isara')).toBeOnTheScreen();
  });
});
