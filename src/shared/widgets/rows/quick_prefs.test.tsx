/*
 * Presses the two quick buttons in an app built on an in-memory platform with a scripted server,
 * then reads the settings store and the recorded requests. Each test that needs an app calls setup
 * first and hands its services to renderWithProviders, so the buttons and the assertions share one
 * settings store. The sent array is shared too: the fake server keeps filling it after setup has
 * returned.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppServices } from '@/shared/services/app_services';
import { buildWholeApp } from '@/test/whole_app';
import { User } from '@/core/models/user';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { QuickPrefs } from './quick_prefs';

interface Setup {
  readonly services: AppServices;
  /** Bodies of the PUT "/me" calls. */
  readonly sent: unknown[];
}

async function setup({
  device = 'en-US',
  storedLocale,
  signedIn = false,
  failMe = false,
}: { device?: string; storedLocale?: string; signedIn?: boolean; failMe?: boolean } = {}) {
  const sent: unknown[] = [];
  const platform = memoryPlatform((url, init) => {
    // The body is recorded before the answer is chosen, so a call refused through failMe still
    // shows up in sent. Requests other than PUT "/me" get a 404 and leave no trace there.
    if (url.pathname.endsWith('/me') && init.method === 'PUT') {
      sent.push(JSON.parse(String(init.body)));
      return failMe ? { status: 500, json: { ok: false } } : { json: { ok: true, data: {} } };
    }
    return { status: 404, json: { ok: false, error: { code: 'not_found' } } };
  });
  // Stored as JSON and before the app is built, so the value is already in place when the settings
  // start. Without storedLocale the key stays absent, which differs from storing 'system'.
  if (storedLocale !== undefined) {
    platform.prefsBackend.entries.set('movraapp.locale', JSON.stringify(storedLocale));
  }
  const { services } = await buildWholeApp({ ...platform, deviceLocale: () => device });
  if (signedIn)
    services.auth.updateUser(User.fromJson({ id: 7, full_name: 'Ana', roles: ['customer'] }));
  return { services, sent } satisfies Setup;
}

describe('QuickPrefs', () => {
  it('on a Filipino phone following the device shows TL, and sets English explicitly when signed in', async () => {
    const { services, sent } = await setup({
      device: 'fil-PH',
      storedLocale: 'system',
      signedIn: true,
    });
    renderWithProviders(<QuickPrefs />, { services });
    const button = screen.getByTestId('quick-lang');
    expect(button).toHaveTextContent('TL');
    expect(button.props.accessibilityLabel).toBe('Switch to English');
    // The handler awaits setLocale before it goes on, so the act is awaited as well; a plain press
    // would leave the checks below running too early.
    await act(async () => {
      fireEvent.press(button);
    });
    expect(services.settings.chosenLang).toBe('en');
    expect(screen.getByTestId('quick-lang')).toHaveTextContent('EN');
    await waitFor(() => expect(sent).toEqual([{ lang: 'en' }]));
  });

  it('signed out, changes the language on the device only', async () => {
    const { services, sent } = await setup();
    renderWithProviders(<QuickPrefs />, { services, lang: 'fil' });
    expect(screen.getByTestId('quick-lang').props.accessibilityLabel).toBe('Lumipat sa Tagalog');
    await act(async () => {
      fireEvent.press(screen.getByTestId('quick-lang'));
    });
    expect(services.settings.chosenLang).toBe('fil');
    expect(sent).toEqual([]);
  });

  it('keeps the new language when the server refuses it, and logs the refusal', async () => {
    const { services, sent } = await setup({ signedIn: true, failMe: true });
    // The replaced log keeps the expected failure out of the test output and records its
    // arguments.
    const log = jest.spyOn(services.errors, 'log').mockImplementation(() => undefined);
    renderWithProviders(<QuickPrefs />, { services });
    await act(async () => {
      fireEvent.press(screen.getByTestId('quick-lang'));
    });
    await waitFor(() => expect(sent).toEqual([{ lang: 'fil' }]));
    expect(services.settings.chosenLang).toBe('fil');
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'settings',
        'sending the language failed',
        expect.anything(),
      ),
    );
  });

  it.each([
    ['dark', 'en', 'Light mode', 'light'],
    ['light', 'en', 'Dark mode', 'dark'],
    ['dark', 'fil', 'Light mode', 'light'],
    ['light', 'fil', 'Dark mode', 'dark'],
  ] as const)(
    'on the %s theme in %s offers %s and makes it an explicit choice',
    async (theme, lang, label, mode) => {
      const { services } = await setup();
      // Starting from 'system' shows that the explicit mode found at the end came from the press.
      // The theme on screen comes from the render options, not from this setting, and it decides
      // which mode is offered.
      expect(services.settings.themeMode).toBe('system');
      renderWithProviders(<QuickPrefs />, { services, theme, lang });
      const button = screen.getByTestId('quick-theme');
      expect(button.props.accessibilityLabel).toBe(label);
      await act(async () => {
        fireEvent.press(button);
      });
      expect(services.settings.themeMode).toBe(mode);
    },
  );

  it('shows nothing without the app settings above it', () => {
    renderWithProviders(<QuickPrefs />);
    expect(screen.queryByTestId('quick-lang')).toBeNull();
    expect(screen.queryByTestId('quick-theme')).toBeNull();
  });
});
