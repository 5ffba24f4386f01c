/*
 * Checks how an item option is read from two generations of keys and how options turn into display
 * text. Options are read first, then shown singly, and then joined into the summary of a whole
 * item.
 */
import { OrderItem, OrderItemOption, orderItemOptionText } from '@/core/models/order_item';

describe('OrderItemOption', () => {
  // The older key is used only when the newer one is absent or null. An empty "group_name" still
  // wins over "group", so a fallback that tests for truthiness would break that case.
  it.each([
    [
      'the newer keys',
      { group_name: 'Size', name: 'Large', price_delta: 2000, option_id: 8, group: 'Old', id: 3 },
      'Size',
      8,
    ],
    [
      'the older keys when the newer are absent',
      { group: 'Size', name: 'Large', id: '3' },
      'Size',
      3,
    ],
    [
      'the older keys when the newer are null',
      { group_name: null, group: 'Size', option_id: null, id: 3 },
      'Size',
      3,
    ],
    ['an empty "group_name" over "group"', { group_name: '', group: 'Size' }, '', null],
    ['neither', { name: 'Large' }, '', null],
  ])('reads %s', (_label, json, groupName, optionId) => {
    const option = OrderItemOption.fromJson(json);
    expect([option.groupName, option.optionId]).toEqual([groupName, optionId]);
  });

  // The group and its colon appear only when the group name is not empty, and the price never
  // shows.
  it.each([
    [{ groupName: 'Size', name: 'Large', priceDelta: 0, optionId: null }, 'Size: Large'],
    [{ groupName: '', name: 'Extra rice', priceDelta: 1500, optionId: 2 }, 'Extra rice'],
  ])('shows %p as %p', (option, text) => {
    expect(orderItemOptionText(option)).toBe(text);
  });
});

describe('OrderItem.optionsSummary', () => {
  it('joins the options with middle dots', () => {
    // "Pearls" has no group, so the joined text mixes both forms.
    const item = OrderItem.fromJson({
      name: 'Milk tea',
      options: [
        { group_name: 'Size', name: 'Large' },
        { name: 'Pearls' },
        { group_name: 'Sugar', name: '50%' },
      ],
    });
    expect(OrderItem.optionsSummary(item)).toBe('Size: Large · Pearls · Sugar: 50%');
  });

  it('is empty without options', () => {
    expect(OrderItem.optionsSummary(OrderItem.fromJson({ name: 'Halo-halo' }))).toBe('');
  });
});
