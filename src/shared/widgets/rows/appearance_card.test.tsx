/*
 * Drives AppearanceCard against a whole app built on an in-memory platform, with DialogHost
 * rendered beside it so that its sheets can open. A test calls setup, presses a row and then an
 * option by testID, and checks both the settings store and the list of bodies sent to the server.
 * Services and that list are created anew in setup, so no choice carries over between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { User } from '@/core/models/user';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { cardRowPadding } from './account_row';
import { AppearanceCard } from './appearance_card';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';

/**
 * Defaults to an English device and a signed-in customer. The returned sent array is the same one
 * the fake server fills, so it can be read after later presses.
 */
async function setup({ device = 'en-US', signedIn = true } = {}) {
  const sent: unknown[] = [];
  // A PUT to a path ending in /me is recorded and answered with success; other requests get a 404
  // and leave no trace in sent.
  const platform = memoryPlatform((url, init) => {
    if (url.pathname.endsWith('/me') && init.method === 'PUT') {
      sent.push(JSON.parse(String(init.body)));
      return { json: { ok: true, data: {} } };
    }
    return { status: 404, json: { ok: false } };
  });
  const { services } = await buildWholeApp({ ...platform, deviceLocale: () => device });
  if (signedIn)
    services.auth.updateUser(User.fromJson({ id: 7, full_name: 'Ana', roles: ['customer'] }));
  renderWithProviders(
    <>
      <AppearanceCard padding={cardRowPadding} />
      <DialogHost />
    </>,
    { services },
  );
  return { services, sent };
}

/**
 * The async act lets promise work started by the press run before the helper returns, so the next
 * line can look for the opened sheet.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The labels of the open sheet's rows, the current one marked with a star. */
function sheetRows(): string[] {
  return screen.getAllByTestId(/^pick-option-/).map((row) => {
    const checked = within(row).UNSAFE_queryAllByProps({ name: 'radio-button-checked' }).length > 0;
    return `${checked ? '*' : ''}${String(row.props.accessibilityLabel)}`;
  });
}

describe('AppearanceCard', () => {
  it('shows the chosen language and a theme following the system with the dark icon', async () => {
    await setup();
    expect(screen.getByTestId('acc-language-value')).toHaveTextContent('English');
    expect(screen.getByTestId('acc-theme-value')).toHaveTextContent('System');
    expect(
      within(screen.getByTestId('acc-theme')).UNSAFE_queryAllByProps({ name: 'dark-mode' }),
    ).not.toHaveLength(0);
  });

  // Index 0 is the "system" choice, which is stored as null. The device locale fil-PH then
  // resolves to fil, and that code is sent, never the word "system".
  it('choosing "Follow device" while signed in sends the language the device resolves to', async () => {
    const { services, sent } = await setup({ device: 'fil-PH' });
    await press('acc-language');
    expect(sheetRows()).toEqual(['Follow device', 'Tagalog', '*English']);
    await press('pick-option-0');
    expect(services.settings.chosenLang).toBeNull();
    await waitFor(() => expect(sent).toEqual([{ lang: 'fil' }]));
    // The screen's language is the test frame's; the root follows the store in the app.
    expect(screen.getByTestId('acc-language-value')).toHaveTextContent('Follow device');
  });

  it('changes nothing and sends nothing when a sheet is dismissed', async () => {
    const { services, sent } = await setup();
    await press('acc-language');
    await press('dialog-barrier');
    await press('acc-theme');
    await press('sheet-close');
    // These are the starting values, so both ways of closing a sheet left the store untouched.
    expect([services.settings.chosenLang, services.settings.themeMode]).toEqual(['en', 'system']);
    expect(sent).toEqual([]);
  });

  it('sets the chosen theme', async () => {
    const { services, sent } = await setup();
    await press('acc-theme');
    expect(sheetRows()).toEqual(['*System', 'Light', 'Dark']);
    await press('pick-option-1');
    expect(services.settings.themeMode).toBe('light');
    expect(screen.getByTestId('acc-theme-value')).toHaveTextContent('Light');
    expect(sent).toEqual([]);
  });

  it('signed out, keeps a language change on the device', async () => {
    const { services, sent } = await setup({ signedIn: false });
    await press('acc-language');
    await press('pick-option-1');
    expect(services.settings.chosenLang).toBe('fil');
    // The card calls sendLanguage without looking at the user, so it is not the card that holds
    // the request back.
    expect(sent).toEqual([]);
  });
});
