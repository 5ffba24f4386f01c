/*
 * Checks the text and the visible parts of the customer's order card. The two line builders are
 * called directly with parsed orders and an explicit language, while the card itself is rendered
 * with providers and searched by text and test id. Orders are built from JSON through the model's
 * own parser, so the tests cover the field names as well. Time is a fixed constant passed in, so
 * the relative times don't depend on when the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OrderCompact } from '@/core/models/order_compact';
import { orderRowJson } from '@/test/builders/order_json';
import { EN, FIL } from '@/test/localizations';
import { renderWithProviders } from '@/test/render';

import { CustomerOrderCard, orderItemsLine, orderMetaLine } from './customer_order_card';

const MINUTE = 60_000;
// Now by the server's clock.
const NOW = new Date('2025-03-12T06:00:00Z');

/**
 * The food type comes before the spread, so a case can override it. The id 41 is what appears in
 * "MV-41" and in the card's test ids.
 */
function row(json: Record<string, unknown>): OrderCompact {
  return OrderCompact.fromJson(orderRowJson(41, { type: 'food', ...json }));
}

/**
 * Takes quantity and name pairs and gives them the shape of the JSON preview, with no thumbnail.
 */
const preview = (...entries: [number, string][]) =>
  entries.map(([qty, name]) => ({ qty, name, thumb_url: null }));

describe('orderItemsLine', () => {
  // The rest is the count minus the names shown: 5 − 2 gives "+3 more". A count of 0 falls back to
  // the three preview entries, so 3 − 2 gives "+1 more". Quantities play no part: "3× Rice" is one
  // name, and a count of 3 leaves 2.
  it.each([
    ['nothing without a preview', { items_count: 4 }, ''],
    [
      'both names when that is all',
      { items_preview: preview([1, 'A'], [2, 'B']), items_count: 2 },
      '1× A, 2× B',
    ],
    [
      'the rest of the count',
      { items_preview: preview([1, 'A'], [2, 'B']), items_count: 5 },
      '1× A, 2× B +3 more',
    ],
    [
      'the preview length when the count is missing',
      { items_preview: preview([1, 'Tea'], [2, 'Cake'], [1, 'Pie']), items_count: 0 },
      '1× Tea, 2× Cake +1 more',
    ],
    [
      'every item not named after a one-item preview',
      { items_preview: preview([3, 'Rice']), items_count: 3 },
      '3× Rice +2 more',
    ],
  ])('gives %s', (_name, json, line) => {
    expect(orderItemsLine(EN, row(json))).toBe(line);
  });

  it('says the rest in Filipino', () => {
    const order = row({ items_preview: preview([1, 'A'], [2, 'B']), items_count: 4 });
    expect(orderItemsLine(FIL, order)).toBe('1× A, 2× B +2 pa');
  });
});

describe('orderMetaLine', () => {
  const created = '2025-03-10T04:05:00Z'; // 12:05 PM in Manila

  it('shows how long ago a running order moved, and when a past one was placed', () => {
    // The extra five seconds keep the age just past three full minutes. The store name only has to
    // be non-blank here: it brings in the type label but isn't printed in this line.
    const order = row({
      seller_name: ' Kusina ni Ana ',
      created_at: created,
      updated_at: new Date(NOW.getTime() - 3 * MINUTE - 5_000).toISOString(),
    });
    expect(orderMetaLine(order, false, NOW, EN)).toBe('Food & Mart · MV-41 · 3 min ago');
    expect(orderMetaLine(order, true, NOW, EN)).toBe('Food & Mart · MV-41 · Mar 10, 12:05 PM');
  });

  it('counts from the placing time when the order never moved', () => {
    // No update time is passed, so the age is taken from the creation time, two hours and five
    // seconds back.
    const order = row({
      type: 'ride',
      created_at: new Date(NOW.getTime() - 2 * 60 * MINUTE - 5_000).toISOString(),
    });
    expect(orderMetaLine(order, false, NOW, EN)).toBe('MV-41 · 2 hr ago');
  });

  // With no times passed and no usable store name, both the label and the time drop out, and no
  // stray separator may remain around the code.
  it.each([
    ['the type', { seller_name: '   ' }, false],
    ['a time', { seller_name: null }, false],
    ['a time in the Past tab', { seller_name: null }, true],
  ])('leaves out %s when there is nothing for it', (_name, json, past) => {
    expect(orderMetaLine(row({ type: 'padala', ...json }), past, NOW, EN)).toBe('MV-41');
  });

  it('names the type in the screen language', () => {
    // A store name is needed for the type to show at all; without one the label would be left to
    // the card's title.
    const order = row({ type: 'ride', seller_name: 'Terminal', created_at: created });
    expect(orderMetaLine(order, true, NOW, FIL)).toBe('Sakay · MV-41 · Mar 10, 12:05 PM');
  });
});

describe('CustomerOrderCard', () => {
  it('shows the store, total, items and status, and opens on a tap', () => {
    const onTap = jest.fn();
    // The total is in centavos, so 54500 reads as ₱545.00. Two of the three items are named, which
    // leaves "+1 more".
    const order = row({
      seller_name: 'Mang Ramon Mini Grocery',
      store_kind: 'mart',
      status: 'preparing',
      total: 54500,
      items_preview: preview([2, 'Sardinas'], [1, 'Cooking oil']),
      items_count: 3,
      dropoff: { lat: 8, lng: 124, text: 'Purok 5' },
    });
    renderWithProviders(<CustomerOrderCard order={order} past={false} onTap={onTap} now={NOW} />);

    expect(screen.getByText('Mang Ramon Mini Grocery')).toBeTruthy();
    expect(screen.getByText('₱545.00')).toBeTruthy();
    expect(screen.getByTestId('order-items-41')).toHaveTextContent(
      '2× Sardinas, 1× Cooking oil +1 more',
    );
    // A mart packs where a kitchen cooks.
    expect(screen.getByText('Packing')).toBeTruthy();
    // The items stand for the order; the drop-off is not repeated.
    expect(screen.queryByTestId('order-dropoff-41')).toBeNull();
    expect(screen.queryByTestId('order-attention-41')).toBeNull();

    fireEvent.press(screen.getByTestId('order-card-41'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The drop-off needs an order without items, a type other than food and a text that isn't blank.
  // The second and third cases each break one of these.
  it.each([
    ['an errand shows its drop-off', 'padala', 'Santo Niño Chapel', true],
    ['a food order without items shows nothing there', 'food', 'Santo Niño Chapel', false],
    ['a blank drop-off shows nothing there', 'ride', '  ', false],
  ])('%s', (_name, type, text, shown) => {
    const order = row({ type, dropoff: { lat: 8, lng: 124, text } });
    renderWithProviders(<CustomerOrderCard order={order} past onTap={() => {}} now={NOW} />);
    // The query form returns null where the get form would throw, so one assertion serves both the
    // shown and the hidden cases.
    expect(screen.queryByTestId('order-dropoff-41') !== null).toBe(shown);
  });

  it('titles an order without a store by its type and marks one that needs attention', () => {
    // Without a store the type label becomes the title, and the line under it leaves the type out.
    const order = row({ type: 'ride', status: 'searching', needs_attention: true });
    renderWithProviders(
      <CustomerOrderCard order={order} past={false} onTap={() => {}} now={NOW} />,
    );
    expect(screen.getByText('Ride')).toBeTruthy();
    expect(screen.getByTestId('order-attention-41')).toBeTruthy();
  });
});
