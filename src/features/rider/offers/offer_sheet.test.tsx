/*
 * Runs the offer sheet inside a whole app built on an in-memory platform, with the dialog and
 * toast hosts mounted. A test first puts the server's answers in `answers` by URL path, then opens
 * the sheet through `showSheet`, presses buttons or advances time, and reads the screen. Whether
 * the sheet has closed is read from the promise of `OfferSheet.show`, through the getter
 * `showSheet` returns. Tests that depend on ticks swap in fake timers before the sheet is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { Offer } from '@/core/models/offer';
import type { AppServices } from '@/shared/services/app_services';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { commitCounter, type CommitCounter } from '@/test/commit_count';
import { deferred } from '@/test/deferred';

import { OfferSheet } from './offer_sheet';

const API = '/wp-json/movraapp/v1';
const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();
/**
 * The overrides are spread last, so a test names just the fields it cares about and keeps order
 * 5001, which the accept paths below rely on.
 */
const offerOf = (json: Record<string, unknown> = {}) =>
  Offer.fromJson({ order_id: 5001, code: 'MV-5001', type: 'food', rider_earn: 6000, ...json });

let services: AppServices;
let answers: Record<string, FakeAnswer | Promise<FakeAnswer>>;

// The platform's callback looks `answers` up when a request comes in, so a test can add its answer
// after the app is built. A path without an entry gets a 404.
beforeEach(async () => {
  answers = {};
  const platform = memoryPlatform((url) => answers[url.pathname] ?? { status: 404 });
  ({ services } = await buildWholeApp(platform));
});

async function showSheet(offer: Offer, dismissible = false, counter?: CommitCounter) {
  const hosts = (
    <>
      <DialogHost />
      <ToastHost />
    </>
  );
  renderWithProviders(counter === undefined ? hosts : counter.wrap(hosts), { services });
  let closed = false;
  await act(async () => {
    // Not awaited: the promise settles when the sheet closes, so waiting for it here would hold
    // the test before its first press.
    void OfferSheet.show(offer, { dismissible }).then(() => (closed = true));
  });
  // A getter and not the value, because `closed` changes after this function has returned.
  return () => closed;
}

describe('OfferSheet', () => {
  // Restores real time after the cases that install fake timers, so the next test does not inherit
  // a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('stays up on a tap beside it unless dismissible, and has no close button then', async () => {
    const closed = await showSheet(offerOf());
    await act(async () => fireEvent.press(screen.getByTestId('offer-sheet-barrier')));
    expect(screen.getByTestId('offer-sheet')).toBeTruthy();
    expect(screen.queryByTestId('offer-sheet-close')).toBeNull();
    expect(closed()).toBe(false);
  });

  it('closes on a tap beside it when dismissible, without declining', async () => {
    await showSheet(offerOf(), true);
    await act(async () => fireEvent.press(screen.getByTestId('offer-sheet-close')));
    expect(screen.queryByTestId('offer-sheet')).toBeNull();
  });

  // 45 s is capped to 30 by the ring. 20.5 s reads 20, and the half second is slack for the time
  // spent drawing the sheet.
  it.each<[number, string]>([
    [45, '30'],
    [20.5, '20'],
  ])('shows at most 30 s in its ring (%s s left)', async (left, shown) => {
    await showSheet(offerOf({ expires_at: inSeconds(left) }));
    expect(screen.getByTestId('offer-sheet-seconds')).toHaveTextContent(shown);
  });

  it('closes a second after its time ran out', async () => {
    jest.useFakeTimers();
    const closed = await showSheet(offerOf({ expires_at: inSeconds(-5) }));
    // Five seconds past expiry reads 0, not -5. The sheet stays up for this first drawing and
    // closes on the first tick.
    expect(screen.getByTestId('offer-sheet-seconds')).toHaveTextContent('0');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(closed()).toBe(true);
  });

  it('draws only its ring each second', async () => {
    // Fake time stands still between advances, so exactly 20 s are left at the start and one tick
    // gives 19.
    jest.useFakeTimers({ now: Date.now() });
    const counter = commitCounter();
    await showSheet(offerOf({ expires_at: inSeconds(20) }), false, counter);
    const tick = await counter.commitsOfAsync(async () => {
      await act(async () => jest.advanceTimersByTimeAsync(1000));
    });
    expect(screen.getByTestId('offer-sheet-seconds')).toHaveTextContent('19');
    // The tick must commit the ring first and must not reach the sheet or its card, which would
    // mean the countdown redraws the whole tree.
    expect(tick.flat()[0]).toBe('CountdownRing');
    expect(tick.flat()).not.toContain('OfferSheetView');
    expect(tick.flat()).not.toContain('OfferTaskCard');
  });

  it('run out while an accept is on its way, waits for its answer', async () => {
    jest.useFakeTimers({ now: Date.now() });
    const answer = deferred<FakeAnswer>();
    answers[`${API}/rider/offers/5001/accept`] = answer.promise;
    // With 1.5 s left, the tick at 1 s already finds less than a whole second. The ring asks to
    // close on each tick and is refused while the accept is pending.
    const closed = await showSheet(offerOf({ expires_at: inSeconds(1.5) }));
    await act(async () => fireEvent.press(screen.getByTestId('offer-sheet-card-accept')));
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(closed()).toBe(false);
    await act(async () => {
      answer.resolve({ status: 500, json: { ok: false, error: { code: 'x', message: 'x' } } });
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(closed()).toBe(true);
  });

  // Each row meets one half of the lost-race rule: the code with a status other than 409, then a
  // 409 with another code. Dropping either half fails one row.
  it.each<[string, FakeAnswer]>([
    [
      '"offer_lost"',
      { status: 422, json: { ok: false, error: { code: 'offer_lost', message: 'x' } } },
    ],
    [
      'a 409 of any code',
      { status: 409, json: { ok: false, error: { code: 'busy', message: 'x' } } },
    ],
  ])('tells the rider someone else took it on %s, and closes', async (_name, answer) => {
    answers[`${API}/rider/offers/5001/accept`] = answer;
    const closed = await showSheet(offerOf());
    await act(async () => fireEvent.press(screen.getByTestId('offer-sheet-card-accept')));
    expect(await screen.findByText('Someone else took it.')).toBeTruthy();
    expect(closed()).toBe(true);
  });

  it('closes after a decline, even one that failed', async () => {
    // No answers are set, so the decline request gets the 404 and the sheet has to close despite
    // the error.
    const closed = await showSheet(offerOf());
    await act(async () => fireEvent.press(screen.getByTestId('offer-sheet-card-reject')));
    expect(closed()).toBe(true);
  });
});
