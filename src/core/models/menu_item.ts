// A menu item, shared by the customer's store page, the seller's catalogue and the point of sale.
import {
  asBool,
  asInt,
  asIntOrNull,
  asList,
  asMap,
  asString,
  asStringOrNull,
  hasKey,
  unwrap,
} from '@/core/json';
import { Media } from '@/core/models/media';
import { addonsOf, ids, MenuOptionGroup, variationsOf } from '@/core/models/menu_option_group';

export type MenuItemDiscountType = 'percent' | 'amount';

export type MenuItem = Readonly<{
  id: number;
  name: string;
  description: string | null;
  /** The selling price, centavos. */
  price: number;
  /** The price before a discount, centavos. */
  listPrice: number;
  discountType: MenuItemDiscountType | null;
  /** Whole percent for "percent", centavos for "amount". */
  discountValue: number;
  /** The server's wording of the discount. */
  discountLabel: string;
  imageUrl: string | null;
  thumbUrl: string | null;
  imageId: number | null;
  /** Shown when there is no picture. */
  emoji: string;
  isAvailable: boolean;
  categoryId: number | null;
  /** All choice groups. */
  optionGroups: readonly MenuOptionGroup[];
  variations: readonly MenuOptionGroup[];
  addons: readonly MenuOptionGroup[];
  /** The add-on lists linked to the item. */
  addonGroupIds: readonly number[];
  /** Add-ons hidden for this item. */
  hiddenAddonIds: readonly number[];
  /** The counter price; null unless at least 1. */
  walkinPrice: number | null;
}>;

// Fork and knife with plate, in its emoji form.
const PLATE_EMOJI = '\u{1F37D}\u{FE0F}';

function readDiscountType(value: unknown): MenuItemDiscountType | null {
  const text = asStringOrNull(value);
  return text === 'percent' || text === 'amount' ? text : null;
}

function readGroups(value: unknown): MenuOptionGroup[] {
  return asList(value).map((element) => MenuOptionGroup.fromJson(element));
}

export const MenuItem = {
  /** Inside a category the category's id wins over the item's own "category_id". */
  fromJson(value: unknown, options: { categoryId?: number } = {}): MenuItem {
    const map = asMap(unwrap(value, 'item'));
    const price = asInt(map.price);
    const image = Media.fromJson(map.image);
    const walkinPrice = asIntOrNull(map.walkin_price);

    const grouped = readGroups(map.option_groups);
    const variations = hasKey(map, 'variations')
      ? readGroups(map.variations).map((group) =>
          MenuOptionGroup.copyWith(group, { kind: 'variation' }),
        )
      : variationsOf(grouped);
    const addons = hasKey(map, 'addons') ? readGroups(map.addons) : addonsOf(grouped);

    return {
      id: asInt(map.id),
      name: asString(map.name),
      description: asStringOrNull(map.description),
      price,
      // A "list_price" of null means 0; only a missing key falls back to the price.
      listPrice: hasKey(map, 'list_price') ? asInt(map.list_price) : price,
      discountType: readDiscountType(map.discount_type),
      discountValue: asInt(map.discount_value),
      discountLabel: asString(map.discount_label),
      imageUrl: asStringOrNull(map.image_url) ?? Media.urlOf(image),
      thumbUrl: asStringOrNull(map.thumb_url) ?? image?.thumbUrl ?? Media.urlOf(image),
      imageId: image !== null ? image.id : asIntOrNull(map.image_id),
      emoji: asString(map.emoji),
      isAvailable: asBool(map.is_available, true),
      categoryId: options.categoryId ?? asIntOrNull(map.category_id),
      optionGroups: grouped.length > 0 ? grouped : [...variations, ...addons],
      variations,
      addons,
      addonGroupIds: ids(map.addon_group_ids),
      hiddenAddonIds: ids(map.hidden_addon_ids),
      walkinPrice: walkinPrice !== null && walkinPrice >= 1 ? walkinPrice : null,
    };
  },

  placeholderEmoji(item: MenuItem): string {
    const emoji = item.emoji.trim();
    return emoji !== '' ? emoji : PLATE_EMOJI;
  },

  /** What the point of sale charges. */
  counterPrice(item: MenuItem): number {
    return item.walkinPrice !== null && item.walkinPrice >= 1 ? item.walkinPrice : item.listPrice;
  },

  hasVariations(item: MenuItem): boolean {
    return item.variations.length > 0;
  },

  hasAddons(item: MenuItem): boolean {
    return item.addons.length > 0;
  },

  hasChoices(item: MenuItem): boolean {
    return item.optionGroups.length > 0;
  },
};
