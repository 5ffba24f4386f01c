// What the item add-on sheet gives back: whether one add-on list is used on one item and which of
// its add-ons are hidden there.
import type { MenuOptionGroup } from '@/core/models/menu_option_group';

export interface ItemAddonPick {
  readonly on: boolean;
  readonly hidden: ReadonlySet<number>;
}

export type ItemAddonDone =
  | { readonly pick: ItemAddonPick }
  /** Too few add-ons are left ticked: at least this many must be. */
  | { readonly atLeast: number };

/** "Done": the minimum check while something is ticked, then the pick. */
export function itemAddonDone(
  group: MenuOptionGroup,
  locked: boolean,
  on: boolean,
  off: ReadonlySet<number>,
): ItemAddonDone {
  const active = locked || on;
  const left = group.options.filter((o) => !off.has(o.id)).length;
  const minimum = group.required ? Math.max(group.minSelect, 1) : group.minSelect;
  if (active && left > 0 && left < minimum) return { atLeast: minimum };
  const isOff = !locked && (!on || (group.options.length > 0 && left === 0));
  return { pick: isOff ? { on: false, hidden: new Set() } : { on: true, hidden: new Set(off) } };
}
