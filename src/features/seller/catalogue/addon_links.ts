// The store's add-on lists on one item in the editor: which are locked on it (all items, or its
// category), which are active, what its chips say, and the two add-on keys of the item body.
import type { MenuOptionGroup } from '@/core/models/menu_option_group';
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { ItemAddonPick } from './item_addon_pick';

export interface AddonLinks {
  /** The lists switched on for the item. */
  readonly on: ReadonlySet<number>;
  /** Add-ons hidden on the item, of every list. */
  readonly hidden: ReadonlySet<number>;
}

export function addonLocked(list: MenuOptionGroup, categoryId: number): boolean {
  return list.appliesAll || list.categoryIds.includes(categoryId);
}

export function addonActive(list: MenuOptionGroup, categoryId: number, links: AddonLinks): boolean {
  return addonLocked(list, categoryId) || links.on.has(list.id);
}

/** "All items", "via Meals", or null for a list that is not locked. */
export function addonLockText(
  l10n: AppLocalizations,
  list: MenuOptionGroup,
  categoryId: number,
  categoryName: string,
): string | null {
  if (list.appliesAll) return l10n.t('All items', 'Lahat ng item');
  if (list.categoryIds.includes(categoryId)) {
    return l10n.t(`via ${categoryName}`, `mula sa ${categoryName}`);
  }
  return null;
}

export interface AddonChip {
  readonly selected: boolean;
  readonly locked: boolean;
  readonly label: string;
}

export function addonChip(
  l10n: AppLocalizations,
  list: MenuOptionGroup,
  categoryId: number,
  categoryName: string,
  links: AddonLinks,
): AddonChip {
  const total = list.options.length;
  const visible = list.options.filter((o) => !links.hidden.has(o.id)).length;
  const selected = addonActive(list, categoryId, links) && (visible >= 1 || total === 0);
  const lock = addonLockText(l10n, list, categoryId, categoryName);
  const parts = [list.name];
  if (selected && visible < total)
    parts.push(l10n.t(`${visible} of ${total}`, `${visible} sa ${total}`));
  if (lock !== null) parts.push(lock);
  return { selected, locked: lock !== null, label: parts.join(' · ') };
}

/**
 * The links after a load of the lists. Only the first load adds the lists the server links to the
 * item: a later one must not switch back on a list the seller switched off meanwhile.
 */
export function linksAfterLoad(
  links: AddonLinks,
  lists: readonly MenuOptionGroup[],
  itemId: number | null,
  firstLoad: boolean,
): AddonLinks {
  if (!firstLoad || itemId === null) return links;
  const on = new Set(links.on);
  for (const list of lists) if (list.itemIds.includes(itemId)) on.add(list.id);
  return { ...links, on };
}

/** The links after the item add-on sheet of one list gave its pick. */
export function linksAfterPick(
  links: AddonLinks,
  list: MenuOptionGroup,
  locked: boolean,
  pick: ItemAddonPick,
): AddonLinks {
  const on = new Set(links.on);
  if (!locked) {
    if (pick.on) on.add(list.id);
    else on.delete(list.id);
  }
  const hidden = new Set(links.hidden);
  for (const option of list.options) {
    if (pick.hidden.has(option.id)) hidden.add(option.id);
    else hidden.delete(option.id);
  }
  return { on, hidden };
}

/** The item body's add-on keys, built from the loaded lists only. */
export function addonBodyIds(
  lists: readonly MenuOptionGroup[],
  categoryId: number,
  links: AddonLinks,
): { groupIds: number[]; hiddenIds: number[] } {
  return {
    groupIds: lists.filter((l) => links.on.has(l.id)).map((l) => l.id),
    hiddenIds: lists
      .filter((l) => addonActive(l, categoryId, links))
      .flatMap((l) => l.options.filter((o) => links.hidden.has(o.id)).map((o) => o.id)),
  };
}
