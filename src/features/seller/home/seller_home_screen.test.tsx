/*
 * Guards how little of the seller's home is redrawn when inbox messages arrive from the background
 * task. It mounts the real screen over an in-memory platform, sends three messages and examines
 * the commits each one caused.
 */
import { act, screen } from '@testing-library/react-native';

import { commitCounter } from '@/test/commit_count';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { buildWholeApp } from '@/test/whole_app';

import { SellerHomeScreen } from './seller_home_screen';

/**
 * The ready count doubles as the active count, so inbox(2, 1) means two active orders, both ready,
 * and one new.
 */
const inbox = (ready: number, newCount = 0) =>
  JSON.stringify({
    type: 'inbox',
    data: { is_open: true, new_count: newCount, active_count: ready, counts: { ready } },
  });

// The home stays mounted behind the till and every page over it: what the alerts' polls bring
// must draw the parts that show it, never the whole home.
describe("the seller's home as the order alerts' inbox comes", () => {
  it('draws only what a start, a poll and new counts change', async () => {
    // The home's own glance at the counts, before the alerts report.
    const platform = memoryPlatform((url) =>
      url.href.includes('seller_inbox')
        ? { json: { ok: true, data: { is_open: true, counts: { ready: 0 } } } }
        : { status: 404 },
    );
    const { services, pos } = await buildWholeApp(platform);
    await services.seller.init();
    const counter = commitCounter();
    renderWithProviders(
      counter.wrap(<SellerHomeScreen onSelectTab={jest.fn()} onOpenOrders={jest.fn()} />),
      { services, pos, navigation: true },
    );
    await act(async () => {});
    // The zero timeout lets work queued by the message finish while commits are still being
    // counted.
    const fromTask = (message: string) =>
      counter.commitsOfAsync(async () => {
        platform.service.emitFromTask(message, 'seller');
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    const ready = () => screen.getByTestId('seller-ongoing-ready');

    const started = await fromTask(inbox(0));
    // The same numbers a second time, in a new message, must cause no commit at all.
    const again = await fromTask(inbox(0));
    const changed = await fromTask(inbox(2, 1));

    expect(started.length).toBeGreaterThan(0);
    expect(again).toEqual([]);
    // A small commit could still include the screen itself, so both its size and its names are
    // checked.
    for (const commit of [...started, ...changed]) {
      expect(commit.length).toBeLessThanOrEqual(40);
      expect(commit).not.toContain('SellerHomeScreen');
    }
    // Shows that the quiet redraws did not leave old numbers on screen.
    expect(ready()).toHaveTextContent(/2/);
    expect(screen.getByTestId('seller-tile-orders-badge')).toHaveTextContent('1');
  });
});
