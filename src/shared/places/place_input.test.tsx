/*
 * Exercises the place field through the rendered screen, with whole app services built over an
 * in-memory platform. A small owner component feeds each reported place back as the value, so the
 * tests see both the reports and what the field shows afterwards. The first group covers typing,
 * the options menu and its failure toasts. The second scripts a server whose lists change after a
 * save, and follows a recent place being saved from the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { buildWholeApp } from '@/test/whole_app';
import type { Place } from '@/core/models/place';
import { User } from '@/core/models/user';
import { createMemoryLocation, fixAt } from '@/core/platform/location/memory';
import type { AppServices } from '@/shared/services/app_services';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { memoryPlatform, type FakeAnswer, type FakeServer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { PlaceInput, type PlaceInputProps } from './place_input';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PINNED: Place = { lat: 8, lng: 124.29, text: 'Plaza Rizal' };

/**
 * Without a server argument every request is answered with 404, which the load failure test relies
 * on. The single device fix differs from PINNED, so a taken position cannot be confused with the
 * old pin. The platform is returned as well because tests read its requests or change its location
 * state.
 */
async function servicesWith(server: FakeServer = () => ({ status: 404 })) {
  const platform = {
    ...memoryPlatform(server),
    location: createMemoryLocation({ fixes: [fixAt(8.01, 124.3, Date.now())] }),
  };
  return { platform, services: (await buildWholeApp(platform)).services };
}

/**
 * Renders the field under an owner and returns the live list of reported places, which keeps
 * growing as the test acts. The hosts are mounted beside the field so that menus, sheets and
 * toasts have somewhere to appear.
 */
function show(services: AppServices, props: Partial<PlaceInputProps> & { value: Place | null }) {
  const reported: (Place | null)[] = [];
  function Owner() {
    // The passed value is only the starting one. In the JSX, value and onChanged come after the
    // spread, so the owner's state wins over anything in props.
    const [value, setValue] = useState(props.value);
    return (
      <PlaceInput
        label="Location"
        icon="place"
        allowMyLocation
        allowSaved={false}
        optional={false}
        {...props}
        value={value}
        onChanged={(place) => {
          reported.push(place);
          setValue(place);
        }}
      />
    );
  }
  renderWithProviders(
    <>
      <Owner />
      <DialogHost />
      <ToastHost />
    </>,
    { services },
  );
  return reported;
}

/**
 * Opens the options menu and presses an entry by its visible English text. Each press sits in an
 * async act, so promise work it starts can settle before the next query.
 */
async function choose(option: string) {
  await act(async () => fireEvent.press(screen.getByTestId('place-input-more')));
  await act(async () => fireEvent.press(screen.getByText(option)));
}

describe('PlaceInput', () => {
  // Without a pin there is nothing to rename, so the text stays inside the field and the owner
  // hears nothing.
  it('reports nothing for typing into an empty field', async () => {
    const { services } = await servicesWith();
    const reported = show(services, { value: null });
    fireEvent.changeText(screen.getByTestId('place-input'), 'Somewhere');
    expect(reported).toEqual([]);
    expect(screen.getByText('A map pin is required')).toBeTruthy();
  });

  // The trailing space is expected in the report: typing passes the text on as it is, and only the
  // device position path trims it.
  it('renames a pinned place on every keystroke, keeping its point', async () => {
    const { services } = await servicesWith();
    const reported = show(services, { value: PINNED });
    fireEvent.changeText(screen.getByTestId('place-input'), 'Plaza Rizal, Poblacion ');
    expect(reported).toEqual([{ lat: 8, lng: 124.29, text: 'Plaza Rizal, Poblacion ' }]);
    expect(screen.getByText('Pinned: 8.00000, 124.29000')).toBeTruthy();
  });

  // Both rows start without a place, so the typed text is never reported by itself and the single
  // report comes from the device fix.
  it.each([
    ['keeps the typed text, trimmed', '  Tindahan ni Aling Nena ', 'Tindahan ni Aling Nena'],
    ['names an empty field "My location"', '', 'My location'],
  ])('takes the device position and %s', async (_name, typed, text) => {
    const { services } = await servicesWith();
    const reported = show(services, { value: null });
    fireEvent.changeText(screen.getByTestId('place-input'), typed);
    await choose('Use my location');
    expect(reported).toEqual([{ lat: 8.01, lng: 124.3, text }]);
  });

  // A refusal must stop both effects, the report to the owner and the change of the shown text.
  it('leaves the place alone when the check says no', async () => {
    const { services } = await servicesWith();
    const reported = show(services, { value: PINNED, check: async () => false });
    await choose('Use my location');
    expect(reported).toEqual([]);
    expect(screen.getByTestId('place-input')).toHaveProp('value', 'Plaza Rizal');
  });

  // The owner applies the reported null, so the second opening of the menu is built without a
  // place and must lack the entry.
  it('offers Remove only for an optional field with a place, and removes it', async () => {
    const { services } = await servicesWith();
    const reported = show(services, { value: PINNED, optional: true });
    expect(screen.getByText('Location (optional)')).toBeTruthy();
    await choose('Remove');
    expect(reported).toEqual([null]);
    expect(screen.getByTestId('place-input')).toHaveProp('value', '');
    expect(screen.queryByTestId('place-input-required')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('place-input-more')));
    expect(screen.queryByText('Remove')).toBeNull();
  });

  // Nobody is signed in here, so only the addresses are requested. The server answers them with an
  // empty list, which is a success and leads to the plain toast, not the load error.
  it('shows a plain toast without saved or recent places, and asks no recent places signed out', async () => {
    const { services, platform } = await servicesWith((url) =>
      url.pathname.endsWith('/addresses')
        ? { json: { ok: true, data: { addresses: [] } } }
        : { status: 404 },
    );
    show(services, { value: null, allowSaved: true });
    await choose('Saved addresses');
    expect(screen.getByText('No saved addresses yet. Add one in Profile.')).toBeTruthy();
    expect(screen.queryByTestId('saved-places-sheet')).toBeNull();
    expect(platform.requests.some((url) => url.pathname.endsWith('/places/recent'))).toBe(false);
  });

  // The default 404 makes the address request fail, which must read differently from an empty
  // list.
  it('tells when the saved addresses cannot be loaded', async () => {
    const { services } = await servicesWith();
    show(services, { value: null, allowSaved: true });
    await choose('Saved addresses');
    expect(screen.getByText('Could not load your saved addresses.')).toBeTruthy();
  });

  it('tells when there is no device position', async () => {
    const { services, platform } = await servicesWith();
    // Changed after the services were built, since they hold this same platform object's location.
    // The cast reaches the memory version's own state field.
    (platform.location as ReturnType<typeof createMemoryLocation>).state = 'deniedForever';
    show(services, { value: null });
    await choose('Use my location');
    expect(
      screen.getByText('Could not get your location. Turn on GPS and allow location access.'),
    ).toBeTruthy();
  });
});

// WORK and MARKET are the same spot, once as a saved address and once as a recent place. A
// successful save therefore moves it from the recent list to the saved one.
describe('PlaceInput saved-places sheet quick save', () => {
  const HOME = { id: 1, label: 'Home', address_text: 'Purok 2', lat: 8.002, lng: 124.288 };
  const WORK = { id: 2, label: 'Work', address_text: 'Public Market', lat: 8.004, lng: 124.287 };
  const MARKET = { address_text: 'Public Market', lat: 8.004, lng: 124.287 };
  const SCHOOL = { address_text: 'Central School', lat: 8.011, lng: 124.301 };
  // Recent rows are found by coordinates, here "8.004,124.287", because recent places have no id.
  const MARKET_KEY = `${MARKET.lat},${MARKET.lng}`;
  const SCHOOL_KEY = `${SCHOOL.lat},${SCHOOL.lng}`;
  const OK = (data: object): FakeAnswer => ({ json: { ok: true, data } });
  const DOWN: FakeAnswer = { status: 503, json: { ok: false, error: { code: 'unavailable' } } };
  const REFUSED: FakeAnswer = { status: 403, json: { ok: false, error: { code: 'not_approved' } } };

  /** A server whose lists change once an address was saved; `reloads` false fails every reload. */
  function sheetServer({
    save = OK({}),
    reloads = true,
  }: {
    save?: FakeAnswer;
    reloads?: boolean;
  }) {
    let saved = false;
    let loads = 0;
    const server: FakeServer = (url, init) => {
      if (url.pathname.endsWith('/addresses') && init.method === 'POST') {
        // Only replies without a status count as saved: OK({}) has none, while REFUSED carries 403
        // and leaves the lists unchanged.
        saved = save.status === undefined;
        return save;
      }
      if (url.pathname.endsWith('/addresses')) {
        loads += 1;
        // The first address load opens the sheet and must succeed even when reloads are to fail;
        // from the second on, DOWN is returned.
        if (loads > 1 && !reloads) return DOWN;
        return OK({ addresses: saved ? [HOME, WORK] : [HOME] });
      }
      if (url.pathname.endsWith('/places/recent')) {
        // Shares the counter of address loads, so the recent list requested while the sheet opens
        // is still answered and later ones fail with the addresses.
        if (loads > 1 && !reloads) return DOWN;
        return OK({ places: saved ? [SCHOOL] : [MARKET, SCHOOL] });
      }
      return { status: 404 };
    };
    return server;
  }

  async function saveMarketFromSheet(server: FakeServer) {
    const { services } = await servicesWith(server);
    // Recent places are requested only for a signed-in user, so without this the sheet would have
    // no recent row to save.
    services.auth.updateUser(User.fromJson({ id: 7, full_name: 'Ana', roles: [] }));
    const onAddressSaved = jest.fn();
    show(services, { value: null, allowSaved: true, onAddressSaved });
    await choose('Saved addresses');
    expect(screen.getByTestId('saved-1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`recent-save-${MARKET_KEY}`)));
    // The first press opens the save step for the market row, the second confirms it.
    await act(async () => fireEvent.press(screen.getByTestId('save-address-save')));
    return onAddressSaved;
  }

  // The columns after the name are the server script, whether WORK appears among the saved,
  // whether the market stays among the recent, and the toast. In the middle case the saved list is
  // old, yet the saved market must still leave the recent list.
  it.each<[string, { save?: FakeAnswer; reloads?: boolean }, boolean, boolean, string]>([
    ['shows the reloaded lists after a save', {}, true, false, 'Address saved.'],
    [
      'keeps the old saved list and drops the saved recent when reloads fail',
      { reloads: false },
      false,
      false,
      'Address saved.',
    ],
    [
      'leaves both lists as they were when the save fails',
      { save: REFUSED },
      false,
      true,
      'Your account is not approved yet.',
    ],
  ])('%s', async (_name, script, listsWork, recentStays, toast) => {
    const onAddressSaved = await saveMarketFromSheet(sheetServer(script));
    expect(screen.getByTestId('saved-1')).toBeTruthy();
    expect(screen.queryByTestId('saved-2') !== null).toBe(listsWork);
    expect(screen.queryByTestId(`recent-${MARKET_KEY}`) !== null).toBe(recentStays);
    expect(screen.getByTestId(`recent-${SCHOOL_KEY}`)).toBeTruthy();
    // The market stays only when the save failed, so the same flag tells whether the owner's
    // callback must have run: 0 calls then, otherwise exactly 1.
    expect(onAddressSaved).toHaveBeenCalledTimes(recentStays ? 0 : 1);
    expect(screen.getByText(toast)).toBeTruthy();
  });
});
