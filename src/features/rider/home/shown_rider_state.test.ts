/*
 * Checks which controller changes make the rider's screens draw again, by comparing snapshots from
 * shownRiderState with sameItems. Messages are played through the in-memory platform into the
 * app's own controller.
 */
import { sameItems } from '@/core/use_store';
import { memoryPlatform } from '@/test/memory_platform';
import { buildWholeApp } from '@/test/whole_app';

import { shownRiderState } from './shown_rider_state';

/** The app's rider controller attached to a task that already runs; the test plays its messages. */
async function attachedRider() {
  const platform = memoryPlatform(() => ({ status: 404 }));
  const { services } = await buildWholeApp(platform);
  // Set before init, so that the controller finds the service already running when it starts.
  platform.service.running = true;
  await services.rider.init();
  const fromTask = async (message: object) => {
    platform.service.emitFromTask(JSON.stringify(message));
    // The short wait lets the controller finish handling the message before the test looks at it.
    await new Promise((resolve) => setTimeout(resolve, 5));
  };
  return { rider: services.rider, fromTask };
}

const sync = (state: string) => ({
  type: 'sync',
  data: { state, active_orders: [{ id: 4, status: 'assigned' }] },
});

describe('shownRiderState', () => {
  it('stays the same for a position fix, which still notifies, and changes with a sync', async () => {
    const { rider, fromTask } = await attachedRider();
    await fromTask(sync('busy'));
    const before = shownRiderState(rider);
    let notified = 0;
    const unsubscribe = rider.subscribe(() => (notified += 1));

    await fromTask({ type: 'position', lat: 8.01, lng: 124.02, heading: 90 });
    expect(rider.position).toEqual({ lat: 8.01, lng: 124.02 });
    expect(notified).toBe(1);
    expect(sameItems(before, shownRiderState(rider))).toBe(true);

    // This sync repeats the first one's data, yet the snapshot must differ: a new sync counts as a
    // change even with equal content.
    await fromTask(sync('busy'));
    expect(sameItems(before, shownRiderState(rider))).toBe(false);
    unsubscribe();
  });
});
