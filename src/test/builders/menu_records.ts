// Menus, stores and quotes for tests, read through the app's own readers so they are realistic.
import { MenuCategory } from '@/core/models/menu_category';
import { MenuItem } from '@/core/models/menu_item';
import { MenuOption } from '@/core/models/menu_option';
import { MenuOptionGroup } from '@/core/models/menu_option_group';
import { Quote } from '@/core/models/quote';
import { SellerListItem } from '@/core/models/seller_list_item';

/**
 * Keys are the wire's snake case, not the models' field names.
 */
type Json = Record<string, unknown>;

/**
 * Overrides are spread last and win: an id of 3 with price_delta 500 reads as "Option 3" at 500.
 */
export function menuOption(id: number, overrides: Json = {}): MenuOption {
  return MenuOption.fromJson({ id, name: `Option ${id}`, price_delta: 0, ...overrides });
}

/**
 * Options are raw JSON, not built records. Each gets this group's id unless it brings its own
 * group_id; a list given through overrides replaces them all and gets no id added.
 */
export function optionGroup(id: number, options: Json[], overrides: Json = {}): MenuOptionGroup {
  return MenuOptionGroup.fromJson({
    id,
    kind: 'addon',
    name: `Group ${id}`,
    min_select: 0,
    max_select: 1,
    required: false,
    options: options.map((o) => ({ group_id: id, ...o })),
    ...overrides,
  });
}

export function menuItem(id: number, overrides: Json = {}): MenuItem {
  return MenuItem.fromJson({ id, name: `Item ${id}`, price: 10000, emoji: '🍲', ...overrides });
}

/**
 * Items go to the reader as given, without the default name and price that menuItem fills in.
 */
export function menuCategory(id: number, name: string, items: Json[]): MenuCategory {
  return MenuCategory.fromJson({ id, name, items });
}

export function sellerRow(id: number, overrides: Json = {}): SellerListItem {
  return SellerListItem.fromJson({ id, business_name: `Store ${id}`, is_open: true, ...overrides });
}

/**
 * The default amounts add up: 20000 + 4900 + 500 = 25400. An override replaces a whole top-level
 * key, so changing one amount means giving all four.
 */
export function quoteOf(overrides: Json = {}): Quote {
  return Quote.fromJson({
    amounts: { items_subtotal: 20000, delivery_fee: 4900, platform_fee: 500, total: 25400 },
    payment_options: { online: true, cash: true },
    wallet: { balance: 0, max_applicable: 0 },
    ...overrides,
  });
}
