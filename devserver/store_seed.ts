// The wire forms of seeded stores and their menus, shared by every seed that makes stores.
import type { JsonObject, JsonValue } from './envelope';

/**
 * Keyed by the lower-case day names that `week` writes. Times need two-digit hours, as in "08:00":
 * `nextOpeningAfter` skips a day whose opening is written "8:00", though `openByHours` accepts it.
 */
export type Week = Record<string, { open: string; close: string; closed: boolean }>;

/**
 * Gives all seven days the same span. A day named in `closedOn` keeps its times and just has
 * `closed` set, so `week('08:00', '20:00', ['sun'])` still carries 08:00 to 20:00 for Sunday.
 * Names are compared exactly: 'Sun' would close nothing.
 */
export function week(open: string, close: string, closedOn: string[] = []): Week {
  const days = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
  return Object.fromEntries(days.map((d) => [d, { open, close, closed: closedOn.includes(d) }]));
}

/** Hands out ids for one menu, so categories, items, groups and options never collide. */
export class Ids {
  private next: number;
  constructor(start: number) {
    this.next = start;
  }
  take(): number {
    // Answers the current number and then moves on, so a start of 100 gives 100, 101, 102.
    return this.next++;
  }
}

export interface ItemSeed {
  name: string;
  price: number;
  emoji: string;
  description?: string;
  listPrice?: number;
  /**
   * Fills the discount fields and the label but leaves `price` as given; the price before the
   * discount goes in `listPrice`.
   */
  discountPercent?: number;
  available?: boolean;
  /** Variation choices as [name, price delta]; the first is the base. */
  variation?: { name: string; options: [string, number][] };
}

export interface CategorySeed {
  name: string;
  items: ItemSeed[];
}

export interface AddonSeed {
  name: string;
  maxSelect: number;
  options: [string, number][];
  /** Names of the categories the list applies to. */
  categories: string[];
}

function option(ids: Ids, groupId: number, name: string, delta: number, sort: number): JsonObject {
  return {
    id: ids.take(),
    group_id: groupId,
    name,
    price_delta: delta,
    list_price_delta: null,
    is_available: true,
    sort,
  };
}

/**
 * Ids are taken in a fixed order: the categories, then each add-on group followed by its options,
 * then each item with its variation group and options. From 1, with one category, one add-on of
 * two options and one item with two variations, that is category 1, group 2, options 3 and 4, item
 * 5, group 6, options 7 and 8. Adding a category therefore shifts the ids after it.
 */
export function buildMenu(
  ids: Ids,
  categories: CategorySeed[],
  addons: AddonSeed[] = [],
): JsonObject[] {
  // Categories get their ids first because the add-on groups refer to them.
  const built = categories.map((c, sort) => ({ id: ids.take(), sort, draft: c }));
  const addonGroups = addons.map((a, sort) => {
    const id = ids.take();
    // Matched by exact name: categories sharing a name are all linked, and a name that fits none
    // links nothing.
    const categoryIds = built.filter((b) => a.categories.includes(b.draft.name)).map((b) => b.id);
    return {
      categoryIds,
      group: {
        kind: 'addon',
        id,
        name: a.name,
        item_id: null,
        min_select: 0,
        max_select: a.maxSelect,
        required: false,
        sort,
        options: a.options.map(([n, d], i) => option(ids, id, n, d, i)),
        applies_all: false,
        category_ids: categoryIds,
        item_ids: [],
      } satisfies JsonObject,
    };
  });

  return built.map(({ id: categoryId, sort, draft }) => ({
    id: categoryId,
    name: draft.name,
    sort,
    items: draft.items.map((item): JsonValue => {
      const itemId = ids.take();
      const groups: JsonObject[] = [];
      // Exactly one choice is required here, while add-on groups start from zero. The variation
      // goes in ahead of the add-ons.
      if (item.variation) {
        const groupId = ids.take();
        groups.push({
          kind: 'variation',
          id: groupId,
          name: item.variation.name,
          item_id: itemId,
          min_select: 1,
          max_select: 1,
          required: true,
          sort: 0,
          options: item.variation.options.map(([n, d], i) => option(ids, groupId, n, d, i)),
          applies_all: false,
          category_ids: [],
          item_ids: [],
        });
      }
      const linked = addonGroups.filter((a) => a.categoryIds.includes(categoryId));
      // The same group object is shared by the items of its categories, not copied, so changing it
      // through one item changes it for the others.
      groups.push(...linked.map((a) => a.group));
      return {
        id: itemId,
        name: item.name,
        description: item.description ?? null,
        price: item.price,
        list_price: item.listPrice ?? item.price,
        discount_type: item.discountPercent ? 'percent' : null,
        discount_value: item.discountPercent ?? 0,
        discount_label: item.discountPercent ? `${item.discountPercent}% off` : '',
        image_url: null,
        thumb_url: null,
        emoji: item.emoji,
        is_available: item.available ?? true,
        category_id: categoryId,
        option_groups: groups,
        addon_group_ids: linked.map((a) => a.group.id),
        hidden_addon_ids: [],
        walkin_price: null,
      };
    }),
  }));
}

export interface StoreSeed {
  id: number;
  ownerId: number | null;
  name: string;
  /** The town the store stands in. */
  town: string;
  kind: 'food' | 'mart';
  category: string;
  description: string;
  phone: string;
  barangay: string;
  street: string;
  /**
   * Latitude first, then longitude.
   */
  pin: [number, number];
  hours: Week;
  prepMinutes: number;
  minOrder: number;
  deliveryFee: number;
  rating: number;
  ratingCount: number;
  noPorkLiquor: boolean;
}

/** The listing state of a store without pictures, promotion or a closure of its own. */
export function plainListing(isOpen: boolean): JsonObject {
  return {
    logo_id: null,
    logo_url: null,
    cover_id: null,
    cover_url: null,
    is_open: isOpen,
    open_state: isOpen ? 'open' : 'closed_manual',
    next_open_at: null,
    temp_closed_until: null,
    temp_close_reason: '',
    is_promoted: false,
  };
}

/**
 * Turns the seed into wire names. The switch starts on whatever the hours say, and `ownerId` is
 * not carried over, so a caller that needs the owner must keep it separately.
 */
export function storeRecord(s: StoreSeed): JsonObject {
  return {
    id: s.id,
    business_name: s.name,
    category: s.category,
    store_kind: s.kind,
    description: s.description,
    business_phone: s.phone,
    address_text: `${s.street}, ${s.barangay}, ${s.town}`,
    lat: s.pin[0],
    lng: s.pin[1],
    lgu: s.town,
    barangay: s.barangay,
    hours: s.hours,
    prep_minutes: s.prepMinutes,
    min_order: s.minOrder,
    delivery_fee: s.deliveryFee,
    ...plainListing(true),
    rating: s.rating,
    rating_count: s.ratingCount,
    no_pork_liquor: s.noPorkLiquor,
    no_pork_liquor_by: s.noPorkLiquor ? 'store' : null,
  };
}
