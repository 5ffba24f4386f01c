/*
 * Follows the badge through a sale queue's states: hidden when empty, a count in the warning
 * colour while sales wait, the reason once a send fails, and the danger colour after a refusal.
 * One till is kept throughout, so each step builds on the queue left by the one before.
 */
import { act, screen } from '@testing-library/react-native';

import { NetworkException } from '@/core/api_errors';
import { deferred } from '@/test/deferred';
import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';
import { DEVICE, fakeQueueApi, localLine, refusal, testTill } from '@/test/pos_fixture';
import { renderWithProviders } from '@/test/render';

import { PosSyncBadge } from './pos_sync_badge';

/**
 * The expected colours come from the dark theme, so the badge must be rendered in that theme to
 * match.
 */
const palette = buildMovraAppTheme('dark').palette;

/**
 * The style may hold nested arrays and empty entries, so it is flattened one level and the first
 * part with a background colour is taken.
 */
function badgeColor(): unknown {
  const style = screen.getByTestId('pos-sync-count').props.style as { backgroundColor?: string }[];
  return style.flat().find((part) => part?.backgroundColor !== undefined)?.backgroundColor;
}

describe('PosSyncBadge', () => {
  it('is hidden with an empty queue, counts waiting sales, and turns to danger once one is refused', async () => {
    const { till } = await testTill();
    await till.saveDevice(DEVICE);
    // The first send hangs until the test lets it fail.
    const gate = deferred<void>();
    const offline = {
      ...fakeQueueApi().api,
      // Waits at the gate, then fails as a lost connection would. Once the gate is open, later
      // sends fail without waiting.
      posSendSale: async () => {
        await gate.promise;
        throw new NetworkException('No internet connection.');
      },
    };
    renderWithProviders(<PosSyncBadge />, { pos: till });
    expect(screen.queryByTestId('pos-sync')).toBeNull();

    await act(async () => {
      for (const name of ['Adobo', 'Sinigang', 'Turon']) {
        await till.record(offline, 50000, null, [localLine(name, 1, 10000)], 'cash');
      }
    });
    expect(screen.getByTestId('pos-sync-count')).toHaveTextContent('3');
    expect(screen.getByTestId('pos-sync').props.accessibilityLabel).toBe('3 sales waiting to send');
    expect(badgeColor()).toBe(palette.warning);

    // A send that did not go through says why.
    gate.resolve();
    await act(() => till.flush(offline));
    expect(screen.getByTestId('pos-sync').props.accessibilityLabel).toBe(
      '3 sales waiting to send. No internet connection.',
    );
    expect(badgeColor()).toBe(palette.warning);

    // The same three sales are sent again, this time to a server that refuses them.
    const refusing = fakeQueueApi(() => refusal()).api;
    await act(() => till.flush(refusing));
    expect(badgeColor()).toBe(palette.danger);
  });
});
