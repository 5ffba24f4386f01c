/*
 * Drives the location picker through a whole app with an in-memory location device and, where
 * needed, a fake server. Each test opens the picker with a few options, presses its controls by
 * test id and then compares the collected answers, the device's counters or the request bodies the
 * server received. The first group covers the starting point, the naming and leaving the screen;
 * the second covers the recent places, which need a signed-in user and a server that lists them.
 * Timers are faked, so opening the picker must advance them before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import type { Place } from '@/core/models/place';
import { User } from '@/core/models/user';
import { createMemoryLocation, type MemoryLocation } from '@/core/platform/location/memory';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { memoryPlatform, type FakeAnswer, type FakeServer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { PickLocationScreen, type PickLocationOptions } from './pick_location_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The device refuses location unless a test says otherwise, so no test gets a position by
 * accident. The options are spread after the default title and showRecent, and can therefore
 * replace them.
 */
async function openPicker(
  options: Partial<PickLocationOptions>,
  device: Partial<MemoryLocation> = {},
  { server, signedIn = false }: { server?: FakeServer; signedIn?: boolean } = {},
) {
  const location = createMemoryLocation({ state: 'denied', answerToRequest: 'denied', ...device });
  const platform = { ...memoryPlatform(server), location };
  const { services } = await buildWholeApp(platform);
  // Must happen before the render, because the picker looks at the user when it opens to decide
  // whether to load the recent places.
  if (signedIn) services.auth.updateUser(User.fromJson({ id: 7, full_name: 'Ana', roles: [] }));
  // Collects every answer instead of just the last, so a second answer from the same screen would
  // show up in the comparison.
  const answers: (Place | null)[] = [];
  renderWithProviders(
    <>
      <PickLocationScreen
        title="Location"
        showRecent={false}
        {...options}
        answer={(place) => answers.push(place)}
      />
      <DialogHost />
      <ToastHost />
    </>,
    { services },
  );
  // The quiet look for the device waits for an animation frame and the lists for promises; 50 ms
  // of fake time lets both run.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return { answers, location, platform };
}

const confirm = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('pick-location-confirm')));
};

describe('PickLocationScreen', () => {
  it('starts on the given place and its text, asking the device nothing', async () => {
    const { location } = await openPicker({ initial: { lat: 8.01, lng: 124.3, text: 'Plaza' } });
    expect(screen.getByTestId('pick-location-text')).toHaveProp('value', 'Plaza');
    // Both counters are zero or more, so a sum of 0 proves that neither a permission nor a
    // position was asked for.
    expect(location.asked.permissionRequests + location.asked.fixes).toBe(0);
  });

  it('answers the typed text without blanks and sends no lookup', async () => {
    const { answers, platform } = await openPicker({
      initial: { lat: 8.01, lng: 124.3, text: '' },
    });
    fireEvent.changeText(screen.getByTestId('pick-location-text'), '  Blue Gate Apartments ');
    await confirm();
    expect(answers).toEqual([{ lat: 8.01, lng: 124.3, text: 'Blue Gate Apartments' }]);
    // The typed name makes a lookup needless, so no request to the places endpoints may appear.
    expect(platform.requests.some((url) => url.pathname.includes('/places/'))).toBe(false);
  });

  it('names an unnamed pin by its coordinates while the lookup is off', async () => {
    const { answers } = await openPicker({});
    await confirm();
    // With no starting place, no known position and a refusing device, the pin stays at the
    // configured map centre, 8 and 124.29, and each number is written with five decimals.
    expect(answers).toEqual([{ lat: 8, lng: 124.29, text: 'Pinned: 8.00000, 124.29000' }]);
  });

  // The picker does try to locate on opening, but a blocked permission yields no position, and the
  // silent mode must keep the error toast away.
  it('looks for the device quietly when there is nothing to start from', async () => {
    const { location } = await openPicker({}, { state: 'deniedForever' });
    expect(location.asked.fixes).toBe(0);
    expect(screen.queryByText(/Could not get your location/)).toBeNull();
  });

  // Text alone, without a starting place, fills the field. Going back still answers null, so typed
  // text is not taken for a choice.
  it('answers nothing when left with the back button', async () => {
    const { answers } = await openPicker({ initialText: 'Typed' });
    expect(screen.getByTestId('pick-location-text')).toHaveProp('value', 'Typed');
    await act(async () => fireEvent.press(screen.getByTestId('pick-location-back')));
    expect(answers).toEqual([null]);
  });
});

describe('PickLocationScreen recent places', () => {
  const MARKET = { address_text: 'Public Market, Poblacion', lat: 8.004, lng: 124.287 };
  const SCHOOL = { address_text: 'Central School', lat: 8.011, lng: 124.301 };
  // The chips' test ids end in the coordinates joined by a comma, here 8.004,124.287.
  const MARKET_KEY = `${MARKET.lat},${MARKET.lng}`;
  const SCHOOL_KEY = `${SCHOOL.lat},${SCHOOL.lng}`;

  // Lists two places, answers address saves as the test wishes and gives 404 to everything else. A
  // save's body is recorded before the answer is returned, so a refused save is in the list as
  // well.
  function recentServer(saveAnswer: FakeAnswer = { json: { ok: true, data: {} } }) {
    const saves: unknown[] = [];
    const server: FakeServer = (url, init) => {
      if (url.pathname.endsWith('/places/recent')) {
        return { json: { ok: true, data: { places: [MARKET, SCHOOL] } } };
      }
      if (url.pathname.endsWith('/addresses') && init.method === 'POST') {
        saves.push(JSON.parse(String(init.body)));
        return saveAnswer;
      }
      return { status: 404 };
    };
    return { server, saves };
  }

  // With a starting place given, the picker does not look for the device, and the pin moves only
  // through the chips.
  const start = { initial: { lat: 8, lng: 124.29, text: '' }, showRecent: true };

  it('shows no chips and asks nothing for a user who is not signed in', async () => {
    const { server } = recentServer();
    const { platform } = await openPicker(start, {}, { server });
    expect(screen.queryByTestId('recent-places')).toBeNull();
    expect(platform.requests.some((url) => url.pathname.endsWith('/places/recent'))).toBe(false);
  });

  it('moves the pin to a tapped chip and takes its text', async () => {
    const { server } = recentServer();
    const { answers } = await openPicker(start, {}, { server, signedIn: true });
    // The pin starts at 8, 124.29, so the school's coordinates in the answer prove that the chip
    // moved the pin and not just the text.
    await act(async () => fireEvent.press(screen.getByTestId(`recent-chip-${SCHOOL_KEY}`)));
    expect(screen.getByTestId('pick-location-text')).toHaveProp('value', 'Central School');
    await confirm();
    expect(answers).toEqual([{ lat: 8.011, lng: 124.301, text: 'Central School' }]);
  });

  // Each case gives the server's reply to the save, whether the chip stays and the toast to
  // expect. The request must be the same in both; only what follows the reply differs.
  it.each<[string, FakeAnswer, boolean, string]>([
    [
      'removes only the saved chip once the save went through',
      { json: { ok: true, data: {} } },
      false,
      'Address saved.',
    ],
    [
      'keeps the chip and tells why when the save fails',
      { status: 403, json: { ok: false, error: { code: 'not_approved' } } },
      true,
      'Your account is not approved yet.',
    ],
  ])('%s', async (_name, saveAnswer, chipStays, toast) => {
    const { server, saves } = recentServer(saveAnswer);
    const onAddressSaved = jest.fn();
    await openPicker({ ...start, onAddressSaved }, {}, { server, signedIn: true });
    await act(async () => fireEvent.press(screen.getByTestId(`recent-save-${MARKET_KEY}`)));
    // Pressing save on the chip only opens the label dialog. Nothing may be sent before the dialog
    // is confirmed.
    expect(saves).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('address-label-work')));
    await act(async () => fireEvent.press(screen.getByTestId('save-address-save')));
    expect(saves).toEqual([
      {
        label: 'Work',
        address_text: 'Public Market, Poblacion',
        lat: 8.004,
        lng: 124.287,
        if_new: true,
      },
    ]);
    expect(screen.queryByTestId(`recent-chip-${MARKET_KEY}`) !== null).toBe(chipStays);
    // The other chip stays in both cases, which shows that only the saved entry is filtered out.
    expect(screen.getByTestId(`recent-chip-${SCHOOL_KEY}`)).toBeTruthy();
    // The callback belongs to a successful save, so it is called once when the chip goes and not
    // at all when it stays.
    expect(onAddressSaved).toHaveBeenCalledTimes(chipStays ? 0 : 1);
    expect(screen.getByText(toast)).toBeTruthy();
  });

  // Cancelling counts as not saved: no request goes out and the chip remains for another try.
  it('saves nothing when the label dialog is cancelled', async () => {
    const { server, saves } = recentServer();
    await openPicker(start, {}, { server, signedIn: true });
    await act(async () => fireEvent.press(screen.getByTestId(`recent-save-${MARKET_KEY}`)));
    await act(async () => fireEvent.press(screen.getByTestId('save-address-cancel')));
    expect(saves).toEqual([]);
    expect(screen.getByTestId(`recent-chip-${MARKET_KEY}`)).toBeTruthy();
  });
});
