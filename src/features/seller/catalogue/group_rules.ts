// One-line descriptions of an option group: its pick rules, and what an add-on list applies to.
import type { MenuCategory } from '@/core/models/menu_category';
import type { MenuOptionGroup } from '@/core/models/menu_option_group';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** "Min picks 1 · Max picks 2 · Required"; a required group counts a minimum of at least 1. */
export function groupRulesLabel(
  l10n: AppLocalizations,
  group: Pick<MenuOptionGroup, 'minSelect' | 'maxSelect' | 'required'>,
): string {
  const min = group.required ? Math.max(group.minSelect, 1) : group.minSelect;
  const must = group.required || group.minSelect > 0;
  return [
    `${l10n.t('Min picks', 'Min na pipiliin')} ${min}`,
    `${l10n.t('Max picks', 'Max na pipiliin')} ${group.maxSelect}`,
    must ? l10n.t('Required', 'Kailangan') : 'Optional',
  ].join(' · ');
}

export interface AddonAppliesSummary {
  /** No customer can see the list. */
  readonly hidden: boolean;
  readonly text: string;
}

/**
 * What an add-on list applies to: its linked categories by name, then its ticked items outside
 * them, two names at most and a count of the rest.
 */
export function addonAppliesSummary(
  l10n: AppLocalizations,
  menu: readonly MenuCategory[],
  appliesAll: boolean,
  categoryIds: readonly number[],
  itemIds: readonly number[],
): AddonAppliesSummary {
  const prefix = l10n.t('Applies to: ', 'Lalabas sa: ');
  if (appliesAll) return { hidden: false, text: prefix + l10n.t('All items', 'Lahat ng item') };
  const names: string[] = [];
  let count = 0;
  const linked = menu.filter((c) => c.id >= 1 && categoryIds.includes(c.id));
  for (const category of linked) {
    names.push(category.name);
    count += category.items.length;
  }
  for (const category of menu) {
    if (linked.includes(category)) continue;
    for (const item of category.items) {
      if (!itemIds.includes(item.id)) continue;
      names.push(item.name);
      count += 1;
    }
  }
  if (count === 0) {
    return {
      hidden: true,
      text: l10n.t('Not shown to customers yet', 'Hindi pa ito nakikita ng mga customer'),
    };
  }
  const more = names.length > 2 ? ` (+${names.length - 2})` : '';
  return { hidden: false, text: `${prefix}${names.slice(0, 2).join(' · ')}${more}` };
}
