// An item's choice group: a variation group (pick one) or an add-on list, which many items may
// share, picked between a minimum and a maximum.
import { asBool, asInt, asIntOrNull, asList, asMap, asString, hasKey, unwrap } from '@/core/json';
import { MenuOption, type MenuOptionBodyJson } from '@/core/models/menu_option';

export type MenuOptionGroupKind = 'variation' | 'addon';

export type MenuOptionGroup = Readonly<{
  kind: MenuOptionGroupKind;
  /** 0 for a group not yet saved. */
  id: number;
  name: string;
  /** The item a variation group belongs to. */
  itemId: number | null;
  minSelect: number;
  maxSelect: number;
  required: boolean;
  sort: number;
  options: readonly MenuOption[];
  /** The add-on list applies to every item. */
  appliesAll: boolean;
  categoryIds: readonly number[];
  itemIds: readonly number[];
}>;

export type MenuOptionGroupLinksJson = { applies_all: boolean; item_ids: number[] };

export type MenuOptionGroupJson = {
  id?: number;
  name: string;
  min_select: number;
  max_select: number;
  required: boolean;
  options: MenuOptionBodyJson[];
  applies_all?: boolean;
  item_ids?: number[];
};

export type MenuOptionGroupChanges = Partial<
  Pick<MenuOptionGroup, 'kind' | 'maxSelect' | 'minSelect' | 'name' | 'options' | 'required'>
>;

/** Positive ids in the value's order; nulls, blank texts and anything unreadable are dropped. */
export function ids(value: unknown): number[] {
  const out: number[] = [];
  for (const element of asList(value)) {
    const id = asIntOrNull(element);
    if (id !== null && id > 0) out.push(id);
  }
  return out;
}

export function addonsOf(groups: readonly MenuOptionGroup[]): MenuOptionGroup[] {
  return groups.filter((group) => group.kind !== 'variation');
}

export function variationsOf(groups: readonly MenuOptionGroup[]): MenuOptionGroup[] {
  return groups.filter((group) => group.kind === 'variation');
}

export const MenuOptionGroup = {
  fromJson(value: unknown): MenuOptionGroup {
    const map = asMap(unwrap(value, 'group'));
    const kind: MenuOptionGroupKind = asString(map.kind) === 'variation' ? 'variation' : 'addon';
    const isAddon = kind === 'addon';
    // A list that names no categories or items was made for all of them.
    const namesTargets = hasKey(map, 'category_ids') || hasKey(map, 'item_ids');
    return {
      kind,
      id: asInt(map.id),
      name: asString(map.name),
      itemId: asIntOrNull(map.item_id),
      minSelect: asInt(map.min_select),
      maxSelect: asInt(map.max_select, 1),
      required: asBool(map.required),
      sort: asInt(map.sort),
      options: asList(map.options).map((element) => MenuOption.fromJson(element)),
      appliesAll: isAddon ? asBool(map.applies_all, !namesTargets) : false,
      categoryIds: isAddon ? ids(map.category_ids) : [],
      itemIds: isAddon ? ids(map.item_ids) : [],
    };
  },

  /** The body of a save; the kind, item id, sort and category ids are not sent. */
  toJson(group: MenuOptionGroup): MenuOptionGroupJson {
    return {
      ...(group.id > 0 ? { id: group.id } : {}),
      name: group.name,
      min_select: group.minSelect,
      max_select: group.maxSelect,
      required: group.required,
      options: group.options.map((option) => MenuOption.toBodyJson(option)),
      ...(group.kind === 'addon' ? MenuOptionGroup.linksJson(group) : {}),
    };
  },

  /** Which items an add-on list applies to. */
  linksJson(group: MenuOptionGroup): MenuOptionGroupLinksJson {
    return { applies_all: group.appliesAll, item_ids: [...group.itemIds] };
  },

  /** The id, item id, sort and links always stay as they were. */
  copyWith(group: MenuOptionGroup, changes: MenuOptionGroupChanges): MenuOptionGroup {
    return {
      ...group,
      kind: changes.kind ?? group.kind,
      maxSelect: changes.maxSelect ?? group.maxSelect,
      minSelect: changes.minSelect ?? group.minSelect,
      name: changes.name ?? group.name,
      options: changes.options ?? group.options,
      required: changes.required ?? group.required,
    };
  },
};
