// The item options sheet's rules: which groups an item shows, what each group allows, what a tap
// on an option does, and the line the sheet hands back.
import type { MenuItem } from '@/core/models/menu_item';
import type { MenuOption } from '@/core/models/menu_option';
import type { MenuOptionGroup } from '@/core/models/menu_option_group';

/** The variation groups first, then the add-on lists, each in the menu's order. */
export function posGroupsOf(item: MenuItem): MenuOptionGroup[] {
  return [...item.variations, ...item.addons];
}

export function posGroupMin(group: MenuOptionGroup): number {
  return group.required ? Math.max(group.minSelect, 1) : group.minSelect;
}

/** A maximum of 0 means a single choice. */
export function posGroupMax(group: MenuOptionGroup): number {
  return Math.max(group.maxSelect, 1);
}

/** The group's pill reads "Required" for this, "Optional" otherwise. */
export function posGroupIsRequired(group: MenuOptionGroup): boolean {
  return group.required || group.minSelect >= 1;
}

/** The minimum the group's rule line states. */
export function posGroupRuleMin(group: MenuOptionGroup): number {
  return group.required && group.minSelect < 2 ? 1 : group.minSelect;
}

function chosenIn(group: MenuOptionGroup, chosen: ReadonlySet<number>): number {
  return group.options.filter((option) => chosen.has(option.id)).length;
}

export function posGroupSatisfied(group: MenuOptionGroup, chosen: ReadonlySet<number>): boolean {
  const n = chosenIn(group, chosen);
  return n >= posGroupMin(group) && n <= posGroupMax(group);
}

export function posOptionsValid(item: MenuItem, chosen: ReadonlySet<number>): boolean {
  return posGroupsOf(item).every((group) => posGroupSatisfied(group, chosen));
}

/** The chosen set after a tap on one option of the group. */
export function posToggleOption(
  chosen: ReadonlySet<number>,
  group: MenuOptionGroup,
  option: MenuOption,
): ReadonlySet<number> {
  const max = posGroupMax(group);
  if (chosen.has(option.id)) {
    // The only choice of a required single-choice group is replaced, never taken away.
    if (max === 1 && group.required) return chosen;
    const next = new Set(chosen);
    next.delete(option.id);
    return next;
  }
  if (max === 1) {
    const next = new Set(chosen);
    for (const other of group.options) next.delete(other.id);
    next.add(option.id);
    return next;
  }
  if (chosenIn(group, chosen) >= max) return chosen;
  return new Set(chosen).add(option.id);
}

/** The chosen options group by group, each group's in its own order. */
export function posChosenOptions(item: MenuItem, chosen: ReadonlySet<number>): MenuOption[] {
  return posGroupsOf(item).flatMap((group) =>
    group.options.filter((option) => chosen.has(option.id)),
  );
}

/** What an option adds to the line: its list price delta when the menu gives one. */
export function posOptionDelta(option: MenuOption): number {
  return option.listPriceDelta ?? option.priceDelta;
}
