/*
 * Checks placeCheckoutOrder through the real submitOrder: which orders are stopped before sending,
 * how the checkout's placing flag ends, and when the drop-off is saved as an address. setUp wires
 * a FixedCheckout to mocked calls for the order, the address and the handover, and returns a place
 * function whose argument overrides parts of a valid order. Each test then reads the mocks and the
 * checkout after place has resolved.
 */
import { ApiException } from '@/core/api_errors';
import type { JsonMap } from '@/core/json';
import { Place } from '@/core/models/place';
import type { PlacesApi } from '@/core/geo/places_api';
import { SaveAddressChoice } from '@/shared/places/save_address_choice';
import { blankOrder } from '@/test/builders/order_records';
import { EN } from '@/test/localizations';
import { CartStore } from '@/features/customer/cart_store';
import type { CreatedOrder } from '@/features/customer/customer_api';

import { CheckoutForm } from './checkout_form';
import { placeCheckoutOrder, type CheckoutOrder } from './place_checkout_order';

/** A checkout whose quote asks for a recipient as told, recording the refusals it is handed. */
class FixedCheckout extends CheckoutForm {
  readonly refusals: unknown[] = [];
  /**
   * The answer is fixed at construction, so a test decides whether a recipient is needed without
   * building a quote.
   */
  constructor(private readonly wantsRecipient: boolean) {
    super();
  }
  get recipientRequired(): boolean {
    return this.wantsRecipient;
  }
  setPayment(): void {}
  applyCoupon(): void {}
  removeCoupon(): void {}
  /**
   * Keeps the error itself, so a test can tell that the very same refusal came through.
   */
  refused(error: unknown): void {
    this.refusals.push(error);
  }
}

const DROPOFF = Place.fromJson({ lat: 8.0021, lng: 124.2907, text: 'Purok 5' });
const BODY: JsonMap = { type: 'ride', client_ref: 'r-1' };

/**
 * By default no recipient is wanted, the order is created as number 9 without a checkout URL, and
 * the save box is unticked.
 */
async function setUp({
  wantsRecipient = false,
  create = async (): Promise<CreatedOrder> => ({ order: blankOrder({ id: 9 }), checkoutUrl: null }),
  saveTicked = false,
}: {
  wantsRecipient?: boolean;
  create?: () => Promise<CreatedOrder>;
  saveTicked?: boolean;
} = {}) {
  const checkout = new FixedCheckout(wantsRecipient);
  const createOrder = jest.fn(create);
  const createAddress = jest.fn(async () => ({}));
  const places = {
    addresses: async () => [],
    createAddress,
  } as unknown as PlacesApi;
  const saveChoice = new SaveAddressChoice();
  await saveChoice.load(places);
  saveChoice.setTicked(saveTicked);
  const handover = { record: jest.fn(async () => {}), open: jest.fn(async () => {}) };
  const place = (order: Partial<CheckoutOrder> = {}) =>
    placeCheckoutOrder(
      checkout,
      {
        api: { createOrder },
        auth: null,
        cart: new CartStore(),
        l10n: EN,
        // The screen counts as shown throughout, so a failed order reaches the step that resets
        // placing.
        shown: () => true,
        handover,
        navigator: { push: jest.fn() },
        saveChoice,
        places: () => places,
      },
      {
        body: BODY,
        serviceType: 'ride',
        dropoff: DROPOFF,
        belowMinimum: false,
        minimum: 2000,
        ...order,
      },
    );
  return { checkout, createOrder, createAddress, handover, place };
}

describe('placeCheckoutOrder', () => {
  // Both checks return before setPlacing(true), so placing has to be false without any reset. The
  // second case passes the recipient check first, since wantsRecipient defaults to false.
  it.each<[string, { wantsRecipient?: boolean }, Partial<CheckoutOrder>]>([
    ['a recipient the server wants is missing', { wantsRecipient: true }, {}],
    ['the online part is under the minimum', {}, { belowMinimum: true }],
  ])('sends nothing when %s', async (_name, setup, order) => {
    const s = await setUp(setup);
    await s.place(order);
    expect(s.createOrder).not.toHaveBeenCalled();
    expect(s.checkout.placing).toBe(false);
  });

  it('shows the missing recipient under its fields', async () => {
    const s = await setUp({ wantsRecipient: true });
    await s.place();
    // The pair only has to differ from two nulls, so a single message is enough to pass.
    expect([s.checkout.recipient.nameError, s.checkout.recipient.phoneError]).not.toEqual([
      null,
      null,
    ]);
  });

  it('places the order and stays placing while its payment or tracking opens', async () => {
    const s = await setUp();
    await s.place();
    expect(s.createOrder).toHaveBeenCalledWith(BODY);
    expect(s.handover.open).toHaveBeenCalled();
    // submitOrder resolved to true, and only a false result switches placing off; the button
    // therefore stays blocked while the next page opens.
    expect(s.checkout.placing).toBe(true);
  });

  it('hands a refusal to the checkout and lets the customer try again', async () => {
    // The rejection makes submitOrder report the error through onError and resolve to false, which
    // leads to refused and then setPlacing(false).
    const refusal = new ApiException(422, 'cod_far', 'far');
    const s = await setUp({ create: () => Promise.reject(refusal) });
    await s.place();
    expect(s.checkout.refusals).toEqual([refusal]);
    expect(s.checkout.placing).toBe(false);
  });

  it.each<[string, boolean, number]>([
    ['saves the drop-off once the order exists when asked to', true, 1],
    ['saves nothing when not asked to', false, 0],
  ])('%s', async (_name, saveTicked, saves) => {
    const s = await setUp({ saveTicked });
    await s.place();
    // The address call is not awaited by placeCheckoutOrder, but it is started before the
    // handover, so the count is already final here.
    expect(s.createAddress).toHaveBeenCalledTimes(saves);
  });

  it('saves nothing when the order was refused', async () => {
    const s = await setUp({
      saveTicked: true,
      // onCreated runs only after a successful creation, so even a ticked box must not lead to a
      // save.
      create: () => Promise.reject(new ApiException(422, 'cod_far', 'far')),
    });
    await s.place();
    expect(s.createAddress).not.toHaveBeenCalled();
  });
});
