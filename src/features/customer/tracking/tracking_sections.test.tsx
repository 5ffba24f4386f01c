/*
 * Renders the tracking cards one at a time, without the screen around them, and checks their
 * texts, colours and buttons. Before each test the clock is fixed at NOW and fresh services are
 * built, which show then hands to the card along with a language and the dark theme. Small
 * builders make orders that differ from a blank one only in what the test is about. The server
 * behind the services answers 404 to everything, so what a card shows comes from its props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import type { Order, OrderEvent } from '@/core/models/order';
import { OrderItem } from '@/core/models/order_item';
import { OrderSearch } from '@/core/models/order_search';
import { FoodCancelNote } from '@/core/vocabulary/cancel_state';
import type { AppServices } from '@/shared/services/app_services';
import { darkPalette } from '@/shared/theme/movraapp_palette';
import { blankOrder } from '@/test/builders/order_records';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { SearchingPanel } from './searching_panel';
import { TrackingFoodCancelNote } from './tracking_food_cancel_note';
import { TrackingItemsCard } from './tracking_items_card';
import { TrackingPartyCard, type TrackingPartyCardProps } from './tracking_party_card';
import { TrackingPaymentSummary } from './tracking_payment_summary';

/**
 * The fixed present of all the tests; times in the orders are set relative to it.
 */
const NOW = new Date('2026-12-27T01:00:00Z');
/**
 * A server-style time that many seconds from NOW; a negative number lies in the past.
 */
const inSeconds = (s: number) => new Date(NOW.getTime() + s * 1000).toISOString();

let services: AppServices;
beforeEach(async () => {
  // The clock is fixed before anything is built or drawn, so countdowns start from exactly NOW.
  jest.useFakeTimers({ now: NOW });
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block and not as an assignment.
  ({ services } = await buildWholeApp(memoryPlatform(() => ({ status: 404, json: {} }))));
});
afterEach(() => jest.useRealTimers());

function show(ui: React.ReactElement, lang: 'en' | 'fil' = 'en') {
  renderWithProviders(ui, { services, lang, theme: 'dark' });
}

/**
 * Children may be a single string or an array when values are mixed into the text; wrapping and
 * flattening handles both before the join.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  return [node.props.children].flat().join('');
};

/**
 * The extra fields are spread last, so they can replace even the status or the search.
 */
function searching(search: Record<string, unknown>, fields: Partial<Order> = {}): Order {
  return blankOrder({ status: 'searching', search: OrderSearch.fromJson(search), ...fields });
}

describe('SearchingPanel', () => {
  // With cancel set to false the panel gets null instead of a handler, which is how a screen says
  // that cancelling is not possible. The mocks are returned either way.
  const panel = (order: Order, props: { busy?: boolean; cancel?: boolean } = {}) => {
    const onCancel = jest.fn();
    const onKeepSearching = jest.fn();
    show(
      <SearchingPanel
        order={order}
        onCancel={props.cancel === false ? null : onCancel}
        onKeepSearching={onKeepSearching}
        busy={props.busy ?? false}
      />,
    );
    return { onCancel, onKeepSearching };
  };

  // 62 seconds left reads 1:02 in the accent colour. Two seconds later exactly 60 are left, so the
  // check covers the edge: 1:00 already has the danger colour.
  it('counts down by the second and turns to the danger colour in the last minute', () => {
    panel(
      searching({
        started_at: inSeconds(-240),
        expires_at: inSeconds(62),
        radius_m: 2500,
        riders_notified: 4,
      }),
    );
    expect(textOf('track-searching-countdown')).toBe('1:02');
    expect(screen.getByTestId('track-searching-countdown')).toHaveStyle({
      color: darkPalette.accent,
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(textOf('track-searching-countdown')).toBe('1:00');
    expect(screen.getByTestId('track-searching-countdown')).toHaveStyle({
      color: darkPalette.danger,
    });
    // The radius is given in metres and shown in kilometres, 2500 as 2.5.
    expect(screen.getByText('4 riders notified within 2.5 km')).toBeTruthy();
  });

  it('shows no countdown without an end and no count without riders', () => {
    panel(searching({ started_at: inSeconds(-60) }));
    expect(screen.queryByTestId('track-searching-countdown')).toBeNull();
    expect(screen.queryByTestId('track-searching-notified')).toBeNull();
  });

  it('holds at 0:00 after the end', () => {
    // The end lies five seconds back; the countdown stops at zero instead of going negative or
    // disappearing.
    panel(searching({ expires_at: inSeconds(-5) }));
    expect(textOf('track-searching-countdown')).toBe('0:00');
  });

  it.each<[string, Partial<Order>, RegExp]>([
    ['cash', { paymentKind: 'cash' }, /Nothing is charged\.$/],
    ['online', { paymentKind: 'online' }, /get all your money back\.$/],
  ])('promises the %s customer what happens', (_name, fields, promise) => {
    panel(searching({}, fields));
    expect(screen.getByText(promise)).toBeTruthy();
  });

  // The search has neither a start nor an end, so its length cannot be worked out and the text
  // falls back to five minutes.
  it('asks once the round ran out, told as five minutes without its times', () => {
    const { onKeepSearching } = panel(
      searching(
        { asked_at: inSeconds(-3), answer_by: '2026-12-27T01:05:00Z' },
        { paymentKind: 'cash' },
      ),
    );
    expect(screen.getByTestId('track-search-ask')).toBeTruthy();
    expect(
      screen.getByText(
        'We looked for 5 min. Keep searching for another 5 min, or cancel. Nothing is charged.',
      ),
    ).toBeTruthy();
    // 01:05 in UTC is 9:05 AM in Philippine time, eight hours ahead.
    expect(textOf('track-search-ask-deadline')).toBe(
      'No answer by 9:05 AM: the booking is cancelled.',
    );
    fireEvent.press(screen.getByTestId('track-keep-searching'));
    expect(onKeepSearching).toHaveBeenCalledTimes(1);
  });

  it('greys both answers while a call runs', () => {
    const { onKeepSearching, onCancel } = panel(searching({ asked_at: inSeconds(-3) }), {
      busy: true,
    });
    // The buttons are still drawn while busy, so the presses find them; it is the handlers that
    // must stay silent.
    fireEvent.press(screen.getByTestId('track-keep-searching'));
    fireEvent.press(screen.getByTestId('track-search-ask-cancel'));
    expect(onKeepSearching).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('offers no cancel when the screen gives none', () => {
    panel(searching({}), { cancel: false });
    expect(screen.queryByTestId('track-searching-cancel')).toBeNull();
  });
});

describe('TrackingItemsCard', () => {
  // Amounts are in centavos, so 30000 is ₱300.00. Only the first item carries a discount.
  const items = [
    OrderItem.fromJson({ id: 1, name: 'Adobo', qty: 2, line_total: 30000, discount_off: 2500 }),
    OrderItem.fromJson({ id: 2, name: 'Rice', qty: 1, line_total: 2000 }),
  ];
  // The kind is null, so the note counts as a store change only because a seller wrote it and it
  // begins with the known phrase.
  const changed: OrderEvent = {
    status: 'preparing',
    actorType: 'seller',
    note: 'Not available at the store: Halo-halo',
    createdAt: null,
    kind: null,
  };

  it('shows the price before a discount only where there is one', () => {
    show(<TrackingItemsCard order={blankOrder({ type: 'food', items })} />);
    expect(screen.getAllByTestId('tracking-item-was')).toHaveLength(1);
    // The discount is per piece: 30000 plus 2 times 2500 makes 35000, the price before it.
    expect(textOf('tracking-item-was')).toBe('₱350.00');
    expect(screen.queryByTestId('track-store-change')).toBeNull();
  });

  it("puts the store's change above the items", () => {
    show(<TrackingItemsCard order={blankOrder({ type: 'food', items, events: [changed] })} />);
    expect(textOf('track-store-change')).toBe('Not available at the store: Halo-halo');
    expect(screen.getByText('Changed by the store')).toBeTruthy();
  });
});

describe('TrackingPaymentSummary', () => {
  // Amounts are merged one by one over the blank order's, so a test names only those it needs and
  // the rest keep their blank values.
  const order = (fields: Partial<Order>, amounts: Partial<Order['amounts']>) => {
    const base = blankOrder(fields);
    return { ...base, amounts: { ...base.amounts, ...amounts } };
  };

  // The sums agree: 30000 + 4900 - 5000 = 29900. The tip is left at its blank value and so gets no
  // line.
  it('lists only the amounts above zero, with the discount taken off', () => {
    show(
      <TrackingPaymentSummary
        order={order(
          { type: 'food' },
          { itemsSubtotal: 30000, deliveryFee: 4900, discount: 5000, total: 29900 },
        )}
      />,
    );
    expect(screen.getByText('Items')).toBeTruthy();
    expect(screen.getByText('-₱50.00')).toBeTruthy();
    expect(screen.queryByText('Tip')).toBeNull();
    expect(screen.queryByTestId('track-payment-closing')).toBeNull();
  });

  // The change is the estimate less what was spent, 50000 - 42000 = 8000, shown as ₱80.00; the
  // total plays no part in it.
  it('gives back the change of a buy-for-me bought for less', () => {
    show(
      <TrackingPaymentSummary
        order={order(
          { type: 'pasabuy' },
          { pasabuyEstimate: 50000, pasabuyActual: 42000, total: 60000 },
        )}
      />,
    );
    expect(screen.getByText('Change back to your wallet')).toBeTruthy();
    expect(screen.getByText('₱80.00')).toBeTruthy();
  });

  // Both orders are cancelled, but the ending depends on the money: cash was not collected, while
  // 12000 of wallet credit had covered the whole total and goes back.
  it.each<[string, Partial<Order>, Partial<Order['amounts']>, string]>([
    ['a cancelled cash order', { status: 'cancelled', paymentKind: 'cash' }, {}, 'No charge'],
    [
      'a cancelled order paid with wallet credit',
      { status: 'cancelled', paymentKind: 'online' },
      { walletApplied: 12000, total: 12000 },
      'Refunded to wallet',
    ],
  ])('ends %s with its closing line', (_name, fields, amounts, closing) => {
    show(<TrackingPaymentSummary order={order(fields, amounts)} />);
    expect(screen.getByText(closing)).toBeTruthy();
  });
});

describe('TrackingPartyCard', () => {
  // A card with no actions at all, since each handler is null; tests spread it and override the
  // one prop they are about.
  const props: TrackingPartyCardProps = {
    name: 'Rico Santos',
    roleLabel: 'Rider',
    photoUrl: null,
    showRating: true,
    rating: 4.8,
    ratingCount: 1,
    onRatingTap: null,
    lines: ['Tricycle · ABC 123', ' '],
    highlight: null,
    onMessage: null,
    messageTooltip: 'Message',
    onPhone: null,
    phoneTooltip: 'Call',
    onCall: null,
    roleKey: 'rider',
    callNote: null,
  };

  // The English word takes an "s" above one, while the Filipino text keeps "rating" for 12 as
  // well.
  it.each<[number, 'en' | 'fil', string]>([
    [1, 'en', ' · 1 rating'],
    [12, 'en', ' · 12 ratings'],
    [12, 'fil', ' · 12 rating'],
  ])('counts %p ratings in %s', (ratingCount, lang, text) => {
    show(<TrackingPartyCard {...props} ratingCount={ratingCount} />, lang);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Only the phone handler is set, so the chat button must be absent and the phone button must
  // reach that handler.
  it('shows only the buttons it has actions for', () => {
    const onPhone = jest.fn();
    show(<TrackingPartyCard {...props} onPhone={onPhone} />);
    expect(screen.queryByTestId('track-chat-rider')).toBeNull();
    fireEvent.press(screen.getByTestId('track-phone-rider'));
    expect(onPhone).toHaveBeenCalledTimes(1);
  });
});

// The row with the store's confirmation comes twice: with a chat the text says to message the
// store and a button is offered, without one it says to call and there is no button. An order on
// the way gets no button even though a chat exists.
describe('TrackingFoodCancelNote', () => {
  it.each<[FoodCancelNote, boolean, RegExp | null, boolean]>([
    [FoodCancelNote.none, true, null, false],
    [FoodCancelNote.onTheWay, true, /^Your order is on the way\.$/, false],
    [FoodCancelNote.storeConfirmed, true, /Message the store\.$/, true],
    [FoodCancelNote.storeConfirmed, false, /Call the store\.$/, false],
  ])('%s with a chat %p', (note, canChat, text, button) => {
    // A null handler stands for a store that cannot be messaged; the note picks its wording by it.
    show(<TrackingFoodCancelNote note={note} onMessageStore={canChat ? () => undefined : null} />);
    if (text === null) expect(screen.queryByTestId('track-food-lock')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('track-food-lock-chat') !== null).toBe(button);
  });
});
