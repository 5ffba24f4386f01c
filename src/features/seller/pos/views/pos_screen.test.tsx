/*
 * Mounts the till over an in-memory platform, once with storage reads refused and once with
 * readable storage, and checks that the no-storage notice shows in the first case and not in the
 * second. The refusal is set before the whole app is built, since the case is about storage that
 * is refused from the start.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { buildWholeApp } from '@/test/whole_app';

import { PosScreen } from './pos_screen';

type Props = NativeStackScreenProps<RootStackParamList, '/seller/pos'>;

describe('PosScreen', () => {
  it.each([
    ['says it cannot keep its records where the storage is refused at start', true],
    ['starts over a storage it can read', false],
  ])('%s', async (_, refused) => {
    const platform = memoryPlatform();
    if (refused) {
      platform.prefsBackend.refuseReads = Object.assign(new Error('The operation is insecure.'), {
        name: 'SecurityError',
      });
    }
    const { services, pos } = await buildWholeApp(platform);
    renderWithProviders(<PosScreen {...({} as Props)} />, { services, pos, navigation: true });
    // Lets the promises started by the mount settle inside act, so their state updates land before
    // the checks.
    await act(async () => {});
    expect(screen.queryByTestId('pos-no-storage') !== null).toBe(refused);
    if (refused) {
      expect(screen.getByText('The till cannot keep its records')).toBeOnTheScreen();
      expect(screen.queryByTestId('pos-sell')).toBeNull();
    }
  });
});
