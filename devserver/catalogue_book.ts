// A store's catalogue as the stand-in keeps it: categories, items with their own variation groups,
// and the store-wide add-on lists. Made from the seeded menu on first use; after every change the
// store's menu (the reply shape the customer's store page, the till and the seller's menu read) is
// drawn again from it.
import { isJsonObject, type JsonObject, type JsonValue } from './envelope';
import { num, text } from './json_readers';
import { keptWithData } from './kept_with_data';
import type { SeedData, SeedStore } from './seed';

export interface CatOption {
  readonly id: number;
  name: string;
  /** Before any discount of the item, centavos. */
  priceDelta: number;
  isAvailable: boolean;
  sort: number;
}

export interface CatGroup {
  readonly id: number;
  readonly kind: 'variation' | 'addon';
  name: string;
  itemId: number | null;
  minSelect: number;
  maxSelect: number;
  required: boolean;
  sort: number;
  options: CatOption[];
  appliesAll: boolean;
  categoryIds: number[];
  /** Add-on lists only: the items it is switched on for. */
  itemIds: number[];
}

export interface CatCategory {
  readonly id: number;
  name: string;
  sort: number;
}

export type DiscountType = 'percent' | 'amount';

export interface CatItem {
  readonly id: number;
  /** Null: on the menu without a category. */
  categoryId: number | null;
  name: string;
  description: string | null;
  /** The price before the discount, centavos. */
  price: number;
  discountType: DiscountType | null;
  discountValue: number;
  walkinPrice: number | null;
  imageId: number | null;
  /** A picture the seed or an import gave by address rather than an upload. */
  imageUrl: string | null;
  emoji: string;
  isAvailable: boolean;
  sort: number;
  variations: CatGroup[];
  hiddenAddonIds: number[];
}

/** How a picture id becomes its address, for the reply. */
export type MediaAddress = (id: number) => string | null;

const objects = (value: JsonValue | undefined): JsonObject[] =>
  Array.isArray(value) ? value.filter(isJsonObject) : [];
const numbers = (value: JsonValue | undefined): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];

function readOption(json: JsonObject): CatOption {
  const delta = json.list_price_delta;
  return {
    id: num(json.id),
    name: text(json.name),
    priceDelta: typeof delta === 'number' ? delta : num(json.price_delta),
    isAvailable: json.is_available !== false,
    sort: num(json.sort),
  };
}

function readGroup(json: JsonObject): CatGroup {
  return {
    id: num(json.id),
    kind: json.kind === 'addon' ? 'addon' : 'variation',
    name: text(json.name),
    itemId: typeof json.item_id === 'number' ? json.item_id : null,
    minSelect: num(json.min_select),
    maxSelect: num(json.max_select, 1),
    required: json.required === true,
    sort: num(json.sort),
    options: objects(json.options).map(readOption),
    appliesAll: json.applies_all === true,
    categoryIds: numbers(json.category_ids),
    itemIds: numbers(json.item_ids),
  };
}

/** The centavos a discount takes off a price; a percentage rounds halves away from zero. */
export function discountOff(price: number, type: DiscountType | null, value: number): number {
  if (type === 'percent') return Math.round((price * Math.min(Math.max(value, 0), 90)) / 100);
  if (type === 'amount') return Math.min(Math.max(value, 0), Math.max(price - 100, 0));
  return 0;
}

function discountLabel(type: DiscountType | null, value: number): string {
  if (type === 'percent') return `${value}% off`;
  if (type === 'amount') return `₱${(value / 100).toFixed(2)} off`;
  return '';
}

export class Catalogue {
  categories: CatCategory[] = [];
  items: CatItem[] = [];
  addons: CatGroup[] = [];
  private next = 1;

  static fromMenu(menu: readonly JsonObject[]): Catalogue {
    const book = new Catalogue();
    let top = 0;
    const seen = (id: number) => {
      top = Math.max(top, id);
    };
    for (const category of menu) {
      const categoryId = num(category.id);
      seen(categoryId);
      if (categoryId > 0) {
        book.categories.push({
          id: categoryId,
          name: text(category.name),
          sort: num(category.sort),
        });
      }
      objects(category.items).forEach((json, sort) => {
        seen(num(json.id));
        const groups = objects(json.option_groups).map(readGroup);
        for (const group of groups) {
          seen(group.id);
          for (const option of group.options) seen(option.id);
          if (group.kind === 'addon' && !book.addons.some((a) => a.id === group.id)) {
            book.addons.push(group);
          }
        }
        const type = json.discount_type;
        book.items.push({
          id: num(json.id),
          categoryId: categoryId > 0 ? categoryId : null,
          name: text(json.name),
          description: typeof json.description === 'string' ? json.description : null,
          price: num(json.list_price, num(json.price)),
          discountType: type === 'percent' || type === 'amount' ? type : null,
          discountValue: num(json.discount_value),
          walkinPrice: typeof json.walkin_price === 'number' ? json.walkin_price : null,
          imageId: typeof json.image_id === 'number' ? json.image_id : null,
          imageUrl: typeof json.image_url === 'string' ? json.image_url : null,
          emoji: text(json.emoji),
          isAvailable: json.is_available !== false,
          sort,
          variations: groups.filter((g) => g.kind === 'variation'),
          hiddenAddonIds: numbers(json.hidden_addon_ids),
        });
      });
    }
    book.next = top + 1;
    return book;
  }

  takeId(): number {
    return this.next++;
  }

  category(id: number): CatCategory | null {
    return this.categories.find((c) => c.id === id) ?? null;
  }

  item(id: number): CatItem | null {
    return this.items.find((i) => i.id === id) ?? null;
  }

  addon(id: number): CatGroup | null {
    return this.addons.find((g) => g.id === id) ?? null;
  }

  /** The add-on list holding the option, with the option. */
  addonOption(id: number): { group: CatGroup; option: CatOption } | null {
    for (const group of this.addons) {
      const option = group.options.find((o) => o.id === id);
      if (option !== undefined) return { group, option };
    }
    return null;
  }

  /** Whether the list applies to the item: to all, through its category or switched on. */
  addonActiveOn(group: CatGroup, item: CatItem): boolean {
    return (
      group.appliesAll ||
      (item.categoryId !== null && group.categoryIds.includes(item.categoryId)) ||
      group.itemIds.includes(item.id)
    );
  }

  /** The items leave no category behind: they stay on the menu without one. */
  deleteCategory(id: number): void {
    this.categories = this.categories.filter((c) => c.id !== id);
    for (const item of this.items) if (item.categoryId === id) item.categoryId = null;
    for (const group of this.addons) group.categoryIds = group.categoryIds.filter((c) => c !== id);
  }

  deleteItem(id: number): void {
    this.items = this.items.filter((i) => i.id !== id);
    for (const group of this.addons) group.itemIds = group.itemIds.filter((i) => i !== id);
  }

  /** Switches the item's own add-on lists to exactly these. */
  linkAddons(item: CatItem, groupIds: readonly number[]): void {
    for (const group of this.addons) {
      const listed = groupIds.includes(group.id);
      const has = group.itemIds.includes(item.id);
      if (listed && !has) group.itemIds = [...group.itemIds, item.id];
      if (!listed && has) group.itemIds = group.itemIds.filter((i) => i !== item.id);
    }
  }

  addonJson(group: CatGroup): JsonObject {
    return groupJson(group, null, group.options);
  }

  itemJson(item: CatItem, address: MediaAddress): JsonObject {
    const percent = item.discountType === 'percent' ? item.discountValue : 0;
    const variations = item.variations.map((group) =>
      groupJson({ ...group, itemId: item.id }, percent, group.options),
    );
    const addons = this.addons
      .filter((group) => this.addonActiveOn(group, item))
      .map((group) =>
        groupJson(
          group,
          null,
          group.options.filter((o) => !item.hiddenAddonIds.includes(o.id)),
        ),
      );
    const uploaded = item.imageId !== null ? address(item.imageId) : null;
    const imageUrl = uploaded ?? item.imageUrl;
    return {
      id: item.id,
      name: item.name,
      description: item.description,
      price: item.price - discountOff(item.price, item.discountType, item.discountValue),
      list_price: item.price,
      discount_type: item.discountType,
      discount_value: item.discountValue,
      discount_label: discountLabel(item.discountType, item.discountValue),
      image_id: uploaded !== null ? item.imageId : null,
      image_url: imageUrl,
      thumb_url: imageUrl,
      emoji: item.emoji,
      is_available: item.isAvailable,
      category_id: item.categoryId,
      sort: item.sort,
      option_groups: [...variations, ...addons],
      addon_group_ids: this.addons.filter((g) => g.itemIds.includes(item.id)).map((g) => g.id),
      hidden_addon_ids: [...item.hiddenAddonIds],
      walkin_price: item.walkinPrice,
    };
  }

  /** The menu in the reply shape; items without a category follow in one nameless category 0. */
  menuJson(address: MediaAddress): JsonObject[] {
    const itemsOf = (categoryId: number | null) =>
      this.items
        .filter((i) => i.categoryId === categoryId)
        .sort((a, b) => a.sort - b.sort)
        .map((i) => this.itemJson(i, address));
    const menu: JsonObject[] = [...this.categories]
      .sort((a, b) => a.sort - b.sort)
      .map((c) => ({ id: c.id, name: c.name, sort: c.sort, items: itemsOf(c.id) }));
    const loose = itemsOf(null);
    if (loose.length > 0) menu.push({ id: 0, name: '', sort: menu.length, items: loose });
    return menu;
  }
}

// A percentage takes its share off every variation delta too; add-ons keep their price.
function groupJson(group: CatGroup, percent: number | null, options: CatOption[]): JsonObject {
  return {
    kind: group.kind,
    id: group.id,
    name: group.name,
    item_id: group.itemId,
    min_select: group.minSelect,
    max_select: group.maxSelect,
    required: group.required,
    sort: group.sort,
    options: options.map((o) => {
      const off = percent === null ? 0 : discountOff(o.priceDelta, 'percent', percent);
      return {
        id: o.id,
        group_id: group.id,
        name: o.name,
        price_delta: o.priceDelta - off,
        list_price_delta: off > 0 ? o.priceDelta : null,
        is_available: o.isAvailable,
        sort: o.sort,
      };
    }),
    applies_all: group.appliesAll,
    category_ids: [...group.categoryIds],
    item_ids: [...group.itemIds],
  };
}

const books = keptWithData(() => new Map<number, Catalogue>());

/** The store's catalogue, made from its seeded menu the first time it is asked for. */
export function catalogueOf(data: SeedData, store: SeedStore): Catalogue {
  const kept = books(data);
  let book = kept.get(store.id);
  if (book === undefined) {
    book = Catalogue.fromMenu(store.categories);
    kept.set(store.id, book);
  }
  return book;
}

/** Draws the store's menu again after a change, where every reader of the menu finds it. */
export function publishMenu(data: SeedData, storeId: number, address: MediaAddress): void {
  const index = data.stores.findIndex((s) => s.id === storeId);
  const store = data.stores[index];
  if (store === undefined) return;
  data.stores[index] = { ...store, categories: catalogueOf(data, store).menuJson(address) };
}
