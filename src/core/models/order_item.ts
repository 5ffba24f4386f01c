// One line of an order and the options chosen on it.
import { asInt, asIntOrNull, asList, asMap, asString } from '@/core/json';

export type OrderItemOption = Readonly<{
  groupName: string;
  name: string;
  /** Centavos. */
  priceDelta: number;
  optionId: number | null;
}>;

export type OrderItem = Readonly<{
  id: number;
  menuItemId: number;
  name: string;
  unitPrice: number;
  qty: number;
  lineTotal: number;
  note: string;
  options: readonly OrderItemOption[];
  optionsTotal: number;
  discountOff: number;
}>;

export const OrderItemOption = {
  fromJson(value: unknown): OrderItemOption {
    const map = asMap(value);
    // Older orders carry "group" and "id"; an empty "group_name" is still the newer key's answer.
    return {
      groupName: asString(map.group_name ?? map.group),
      name: asString(map.name),
      priceDelta: asInt(map.price_delta),
      optionId: asIntOrNull(map.option_id ?? map.id),
    };
  },
};

/** "Size: Large", or "Large" when the option has no group name. */
export function orderItemOptionText(option: OrderItemOption): string {
  return option.groupName === '' ? option.name : `${option.groupName}: ${option.name}`;
}

export const OrderItem = {
  fromJson(value: unknown): OrderItem {
    const map = asMap(value);
    return {
      id: asInt(map.id),
      menuItemId: asInt(map.menu_item_id),
      name: asString(map.name),
      unitPrice: asInt(map.unit_price),
      qty: asInt(map.qty, 1),
      lineTotal: asInt(map.line_total),
      note: asString(map.note),
      options: asList(map.options).map(OrderItemOption.fromJson),
      optionsTotal: asInt(map.options_total),
      discountOff: asInt(map.discount_off),
    };
  },

  /** The chosen options on one line, shown under the item. */
  optionsSummary(item: OrderItem): string {
    return item.options.map(orderItemOptionText).join(' · ');
  },
};
