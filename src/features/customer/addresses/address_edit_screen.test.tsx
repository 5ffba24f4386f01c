/*
 * Tests the address form with the app's services built over an in-memory platform, so a save runs
 * through to a recorded request. The helper renders the form for a new or an existing address and
 * returns two live arrays: the requests sent to the address endpoints and the values the form
 * closed with. Each test edits, saves and then compares both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import type { SavedAddress } from '@/core/models/saved_address';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { AddressEditScreen } from './address_edit_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOME: SavedAddress = {
  id: 7,
  label: 'Home',
  addressText: 'Purok 2, Poblacion',
  lat: 8.002,
  lng: 124.288,
  isDefault: true,
};

/**
 * A null address opens the form for a new one. The given answer serves every request whose path
 * contains `/addresses`; the default is a plain success.
 */
async function openEdit(
  address: SavedAddress | null,
  answer: FakeAnswer = { json: { ok: true, data: {} } },
) {
  const sent: { method: string; path: string; body: unknown }[] = [];
  const platform = memoryPlatform((url, init) => {
    if (url.pathname.includes('/addresses')) {
      // Recorded before the answer is returned, so a save that fails is listed too. A body that is
      // not a string is kept as null.
      sent.push({
        method: init.method ?? 'GET',
        path: url.pathname,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : null,
      });
      return answer;
    }
    // Other requests get a 404, and they are not recorded.
    return { status: 404 };
  });
  const { services } = await buildWholeApp(platform);
  const results: boolean[] = [];
  renderWithProviders(
    <>
      <AddressEditScreen address={address} answer={(saved) => results.push(saved)} />
      <ToastHost />
    </>,
    { services },
  );
  return { sent, results };
}

/**
 * The async `act` lets the promises started by the press run before the test looks at the results.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('address-save')));
};

describe('AddressEditScreen', () => {
  it('asks for a pin before saving a new address, and sends nothing', async () => {
    const { sent, results } = await openEdit(null);
    expect(screen.getByText('New address')).toBeTruthy();
    await save();
    expect(screen.getByText('Pick a location on the map.')).toBeTruthy();
    expect(sent).toEqual([]);
    expect(results).toEqual([]);
  });

  it('sends every key with PUT when only the label changed, and closes with true', async () => {
    const { sent, results } = await openEdit(HOME);
    expect(screen.getByText('Edit address')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('address-label'), ' Bahay ');
    await save();
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: '/wp-json/movraapp/v1/addresses/7',
        body: {
          label: 'Bahay',
          address_text: 'Purok 2, Poblacion',
          lat: 8.002,
          lng: 124.288,
          is_default: true,
        },
      },
    ]);
    expect(results).toEqual([true]);
  });

  // An empty `results` shows that the form did not close, which is what keeps the typed label on
  // screen.
  it('stays with what was typed after a failed save', async () => {
    const { results } = await openEdit(HOME, {
      status: 422,
      json: {
        ok: false,
        error: { code: 'validation', message: 'Please check the highlighted fields.' },
      },
    });
    fireEvent.changeText(screen.getByTestId('address-label'), 'Office');
    await save();
    expect(results).toEqual([]);
    expect(screen.getByText('Please check the highlighted fields.')).toBeTruthy();
    expect(screen.getByTestId('address-label')).toHaveProp('value', 'Office');
  });
});
