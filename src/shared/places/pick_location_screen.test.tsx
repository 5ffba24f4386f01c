import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildAppServices } from '@/app/build_app_services';
import type { Place } from '@/core/models/place';
import { createMemoryLocation, type MemoryLocation } from '@/core/platform/location/memory';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { PickLocationScreen, type PickLocationOptions } from './pick_location_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openPicker(
  options: Partial<PickLocationOptions>,
  device: Partial<MemoryLocation> = {},
) {
  const location = createMemoryLocation({ state: 'denied', answerToRequest: 'denied', ...device });
  const platform = { ...memoryPlatform(), location };
  const { services } = await buildAppServices(platform);
  const answers: (Place | null)[] = [];
  renderWithProviders(
    <PickLocationScreen
      title="Location"
      showRecent={false}
      {...options}
      answer={(place) => answers.push(place)}
    />,
    { services },
  );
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
    expect(location.asked.permissionRequests + location.asked.fixes).toBe(0);
  });

  it('answers the typed text without blanks and sends no lookup', async () => {
    const { answers, platform } = await openPicker({
      initial: { lat: 8.01, lng: 124.3, text: '' },
    });
    fireEvent.changeText(screen.getByTestId('pick-location-text'), '  Blue Gate Apartments ');
    await confirm();
    expect(answers).toEqual([{ lat: 8.01, lng: 124.3, text: 'Blue Gate Apartments' }]);
    expect(platform.requests.some((url) => url.pathname.includes('/places/'))).toBe(false);
  });

  it('names an unnamed pin by its coordinates while the lookup is off', async () => {
    const { answers } = await openPicker({});
    await confirm();
    expect(answers).toEqual([{ lat: 8, lng: 124.29, text: 'Pinned: 8.00000, 124.29000' }]);
  });

  it('looks for the device quietly when there is nothing to start from', async () => {
    const { location } = await openPicker({}, { state: 'deniedForever' });
    expect(location.asked.fixes).toBe(0);
    expect(screen.queryByText(/Could not get your location/)).toBeNull();
  });

  it('answers nothing when left with the back button', async () => {
    const { answers } = await openPicker({ initialText: 'Typed' });
    expect(screen.getByTestId('pick-location-text')).toHaveProp('value', 'Typed');
    await act(async () => fireEvent.press(screen.getByTestId('pick-location-back')));
    expect(answers).toEqual([null]);
  });
});
