import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { updateOffer, updateServices } from '@/test/update_test_services';

import { ForceUpdateScreen } from './force_update_screen';

async function renderScreen(update: Record<string, unknown>, apkUrl: string | null) {
  const { services } = await updateServices({ update });
  renderWithProviders(<ForceUpdateScreen apkUrl={apkUrl} />, { services });
  await act(async () => {});
}

// The installed build is 1; an offer of build 1 is no in-app update.
const noUpdate = updateOffer({ latest_build: 1 });

describe('ForceUpdateScreen', () => {
  it('runs the in-app update when one is available', async () => {
    await renderScreen(updateOffer(), 'https://movraapp.test/downloads/movraapp.apk');
    expect(screen.getByTestId('update-sheet-body')).toBeOnTheScreen();
    expect(screen.queryByTestId('update-later')).toBeNull();
    expect(screen.queryByTestId('force-update-download')).toBeNull();
  });

  it.each([
    ['a link from our server', 'https://movraapp.test/downloads/movraapp.apk', true],
    ['a link from another host', 'https://files.example/movraapp.apk', false],
    ['an http link', 'http://movraapp.test/downloads/movraapp.apk', false],
    ['no link', null, false],
    ['a blank link', '  ', false],
  ])('without an in-app update, offers %s only when trusted', async (_label, apkUrl, offered) => {
    await renderScreen(noUpdate, apkUrl);
    expect(screen.getByTestId('force-update')).toBeOnTheScreen();
    expect(screen.queryByTestId('update-sheet-body')).toBeNull();
    expect(screen.queryByTestId('force-update-download') !== null).toBe(offered);
    expect(screen.queryByTestId('force-update-contact') !== null).toBe(!offered);
  });
});
