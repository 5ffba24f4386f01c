/*
 * Tests the popup queue without React: the source, the role, the sheets, the frames and the time
 * are all fakes held by one set-up function. A test sets the offers, draws the queued frames by
 * hand and closes sheets by resolving their promises. The ids of the sheets opened so far, in
 * order, are what it checks.
 */
import { Offer } from '@/core/models/offer';
import { Observable } from '@/core/observable';
import { deferred, type Deferred } from '@/test/deferred';

import { OfferPopups } from './offer_popups';

const NOW = new Date('2025-03-01T08:00:00Z');

/**
 * By default the offer expires one minute after NOW, so it is live unless a test passes another
 * time.
 */
function offer(orderId: number, expiresAt: string | null = '2025-03-01T08:01:00Z'): Offer {
  return Offer.fromJson({ order_id: orderId, code: `MV-${orderId}`, expires_at: expiresAt });
}

class FakeOffers extends Observable {
  offers: readonly Offer[] = [];

  /**
   * The list is replaced before listeners are told, since the popups read it from the source
   * during the notification.
   */
  set(offers: readonly Offer[]): void {
    this.offers = offers;
    this.notify();
  }
}

function setUp() {
  const source = new FakeOffers();
  const role = { rider: false };
  const sheets: { orderId: number; closed: Deferred<void> }[] = [];
  const frames: (() => void)[] = [];
  const popups = new OfferPopups({
    source,
    inRiderRole: () => role.rider,
    // The returned promise stays pending until closeSheet resolves it, which is how a sheet counts
    // as still open.
    show: (shown) => {
      const closed = deferred<void>();
      sheets.push({ orderId: shown.orderId, closed });
      return closed.promise;
    },
    afterFrame: (run) => frames.push(run),
    now: () => NOW,
  });
  const stop = popups.start();
  const drawFrames = async () => {
    // The splice empties the queue before anything runs, so a frame asked for meanwhile waits for
    // the next draw.
    for (const run of frames.splice(0)) run();
    await Promise.resolve();
  };
  const closeSheet = async () => {
    const open = sheets[sheets.length - 1];
    // Resolving lets the popups' own await go on and ask for a frame for the next offer; the draw
    // at the end then opens that sheet.
    open?.closed.resolve();
    await open?.closed.promise;
    await Promise.resolve();
    await drawFrames();
  };
  const shownIds = () => sheets.map((sheet) => sheet.orderId);
  return { source, role, stop, drawFrames, closeSheet, shownIds };
}

describe('OfferPopups', () => {
  it('shows offers that arrive together one after the other, in list order', async () => {
    const { source, drawFrames, closeSheet, shownIds } = setUp();
    source.set([offer(1), offer(2), offer(3)]);
    await drawFrames();
    expect(shownIds()).toEqual([1]);

    // A notification while a sheet is up opens no second sheet.
    source.set([offer(1), offer(2), offer(3)]);
    await drawFrames();
    expect(shownIds()).toEqual([1]);

    await closeSheet();
    expect(shownIds()).toEqual([1, 2]);
    await closeSheet();
    await closeSheet();
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  it('opens nothing in the rider role', async () => {
    const { source, role, drawFrames, shownIds } = setUp();
    role.rider = true;
    source.set([offer(1)]);
    await drawFrames();
    expect(shownIds()).toEqual([]);

    // The rider role returns before the id is marked as shown, so the same offer can still pop up
    // after the role changes.
    role.rider = false;
    source.set([offer(1)]);
    await drawFrames();
    expect(shownIds()).toEqual([1]);
  });

  it('skips expired offers and shows offers without an expiry', async () => {
    const { source, drawFrames, closeSheet, shownIds } = setUp();
    // Offer 1 ended one second before NOW and is passed over, offer 2 has no end and offer 3 has a
    // minute left, which gives 2 and then 3.
    source.set([offer(1, '2025-03-01T07:59:59Z'), offer(2, null), offer(3)]);
    await drawFrames();
    await closeSheet();
    await closeSheet();
    expect(shownIds()).toEqual([2, 3]);
  });

  it('shows an offer once while it stays, and again after it left and came back', async () => {
    const { source, drawFrames, closeSheet, shownIds } = setUp();
    source.set([offer(1)]);
    await drawFrames();
    await closeSheet();
    source.set([offer(1)]);
    await drawFrames();
    expect(shownIds()).toEqual([1]);

    // An empty list makes the popups forget id 1. Without this step the next set would open
    // nothing, as the check above shows.
    source.set([]);
    source.set([offer(1)]);
    await drawFrames();
    expect(shownIds()).toEqual([1, 1]);
  });

  it('shows nothing once stopped, not even a sheet that was due', async () => {
    const { source, stop, drawFrames, shownIds } = setUp();
    source.set([offer(1)]);
    // The frame for offer 1 is already queued here, so unsubscribing alone would not hold it back;
    // the active flag is checked again when the frame runs.
    stop();
    await drawFrames();
    source.set([offer(2)]);
    await drawFrames();
    expect(shownIds()).toEqual([]);
  });
});
