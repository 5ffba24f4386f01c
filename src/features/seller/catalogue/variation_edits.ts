// The item editor's variation groups change by copies: a group or option edited in its sheet,
// switched, added or removed, always as a new list.
import { MenuOption } from '@/core/models/menu_option';
import { MenuOptionGroup } from '@/core/models/menu_option_group';

import type { GroupSheetValues } from './group_sheet';
import type { OptionSheetResult } from './option_sheet';

export function newVariationGroup(itemId: number | null): MenuOptionGroup {
  return {
    kind: 'variation',
    id: 0,
    name: '',
    itemId,
    minSelect: 0,
    maxSelect: 1,
    required: false,
    sort: 0,
    options: [],
    appliesAll: false,
    categoryIds: [],
    itemIds: [],
  };
}

function newOption(groupId: number): MenuOption {
  return {
    id: 0,
    groupId,
    name: '',
    priceDelta: 0,
    listPriceDelta: null,
    isAvailable: true,
    sort: 0,
  };
}

export function withGroupValues(group: MenuOptionGroup, values: GroupSheetValues): MenuOptionGroup {
  return MenuOptionGroup.copyWith(group, {
    name: values.name,
    minSelect: values.min_select,
    maxSelect: values.max_select,
    required: values.required,
  });
}

/** Index null adds a new group at the end. */
export function putGroup(
  groups: readonly MenuOptionGroup[],
  index: number | null,
  group: MenuOptionGroup,
): MenuOptionGroup[] {
  if (index === null) return [...groups, group];
  return groups.map((g, i) => (i === index ? group : g));
}

export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/** The group's options after an option sheet answered; option index null was a new one. */
export function optionsAfterSheet(
  group: MenuOptionGroup,
  index: number | null,
  result: OptionSheetResult,
): MenuOption[] {
  if ('deleted' in result)
    return index === null ? [...group.options] : removeAt(group.options, index);
  const current = index === null ? newOption(group.id) : group.options[index];
  if (current === undefined) return [...group.options];
  // A delta given in the sheet is a list price; the discounted one read with the menu goes.
  const edited = MenuOption.copyWith(current, {
    name: result.name,
    priceDelta: result.price_delta,
    isAvailable: result.is_available,
  });
  return index === null
    ? [...group.options, edited]
    : group.options.map((o, i) => (i === index ? edited : o));
}

export function toggleOption(group: MenuOptionGroup, index: number, value: boolean): MenuOption[] {
  return group.options.map((o, i) =>
    i === index ? MenuOption.copyWith(o, { isAvailable: value }) : o,
  );
}
