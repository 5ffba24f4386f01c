import type { MenuItem } from '@/core/models/menu_item';
import type { MenuOption } from '@/core/models/menu_option';
import type { MenuOptionGroup } from '@/core/models/menu_option_group';

/** What the item sheet gives back: the chosen options in group order, and the units. */
export type ItemPick = Readonly<{ options: readonly MenuOption[]; qty: number }>;

/** The least a group needs: its own minimum, and at least one when it is required. */
export function effectiveMin(group: MenuOptionGroup): number {
  return group.required ? Math.max(1, group.minSelect) : group.minSelect;
}

/** The options chosen for one item; every group starts empty. */
export class OptionSelection {
  private readonly picked = new Map<number, Set<number>>();

  constructor(readonly item: MenuItem) {}

  /** Variations first, then add-ons. */
  get groups(): MenuOptionGroup[] {
    return [...this.item.variations, ...this.item.addons];
  }

  countIn(group: MenuOptionGroup): number {
    return this.picked.get(group.id)?.size ?? 0;
  }

  isChosen(group: MenuOptionGroup, option: MenuOption): boolean {
    return this.picked.get(group.id)?.has(option.id) ?? false;
  }

  /**
   * A multiple choice takes options up to its maximum; a single choice swaps, and a second tap
   * empties it unless the group is required.
   */
  toggle(group: MenuOptionGroup, option: MenuOption): void {
    if (!option.isAvailable) return;
    let set = this.picked.get(group.id);
    if (set === undefined) {
      set = new Set();
      this.picked.set(group.id, set);
    }
    if (group.maxSelect > 1) {
      if (set.has(option.id)) set.delete(option.id);
      else if (set.size < group.maxSelect) set.add(option.id);
      return;
    }
    if (!set.has(option.id) || group.required) {
      set.clear();
      set.add(option.id);
    } else {
      set.clear();
    }
  }

  get valid(): boolean {
    return this.groups.every((group) => {
      const count = this.countIn(group);
      return count >= effectiveMin(group) && count <= group.maxSelect;
    });
  }

  get chosen(): MenuOption[] {
    return this.groups.flatMap((group) => group.options.filter((o) => this.isChosen(group, o)));
  }

  get extra(): number {
    return this.chosen.reduce((sum, o) => sum + o.priceDelta, 0);
  }

  /** The selling price with the options, as the cart line will count it. */
  get unitPrice(): number {
    return this.item.price + this.extra;
  }
}
