/*
 * Tests how the offer sheet opens and closes, and when the promise from OfferSheet.show completes.
 * The sheet is drawn by DialogHost, so most cases render that host first and then call show from
 * outside React. The ways to close it are its own button, a tap on the barrier if allowed, the
 * host going away and an aborted signal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Offer } from '@/core/models/offer';
import { DialogHost } from '@/shared/widgets/modal_host';
import { loadIconFonts, renderWithProviders } from '@/test/render';

import { OfferSheet } from './offer_sheet';

const offer = Offer.fromJson({ order_id: 5001, code: 'MV-5001' });

beforeAll(() => loadIconFonts());

describe('OfferSheet', () => {
  it('stays up on a tap beside it and completes when closed', async () => {
    renderWithProviders(<DialogHost />);
    let closed = false;
    await act(async () => {
      // The promise stays pending while the sheet is up, so it is not awaited here: act would
      // never finish. The flag records its completion instead.
      void OfferSheet.show(offer).then(() => (closed = true));
    });
    expect(screen.getByTestId('offer-sheet-order')).toHaveTextContent('Order #5001');

    await act(async () => fireEvent.press(screen.getByTestId('offer-sheet-barrier')));
    expect(screen.getByTestId('offer-sheet')).toBeTruthy();
    expect(closed).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('offer-sheet-close')));
    expect(screen.queryByTestId('offer-sheet')).toBeNull();
    expect(closed).toBe(true);
  });

  it('closes on a tap beside it when dismissible', async () => {
    renderWithProviders(<DialogHost />);
    await act(async () => {
      void OfferSheet.show(offer, { dismissible: true });
    });
    await act(async () => fireEvent.press(screen.getByTestId('offer-sheet-barrier')));
    expect(screen.queryByTestId('offer-sheet')).toBeNull();
  });

  it('completes at once without a host, and when its host goes', async () => {
    // With no host mounted nothing could ever close the sheet, so show must resolve at once or its
    // caller would wait forever.
    await expect(OfferSheet.show(offer)).resolves.toBeUndefined();
    const view = renderWithProviders(<DialogHost />);
    // The resolved promise is only a starting value for the type; the real one replaces it inside
    // act.
    let shown: Promise<void> = Promise.resolve();
    await act(async () => {
      shown = OfferSheet.show(offer);
    });
    view.unmount();
    await expect(shown).resolves.toBeUndefined();
  });

  it('closes when the shells it belongs to go', async () => {
    renderWithProviders(<DialogHost />);
    const shellGone = new AbortController();
    let closed = false;
    await act(async () => {
      void OfferSheet.show(offer, { signal: shellGone.signal }).then(() => (closed = true));
    });
    expect(screen.getByTestId('offer-sheet')).toBeTruthy();
    // Nobody touches the sheet here: the abort alone must remove it and complete the promise.
    await act(async () => shellGone.abort());
    expect(screen.queryByTestId('offer-sheet')).toBeNull();
    expect(closed).toBe(true);
  });
});
