// The walk-in order being rung up: in memory only, one line per item and option set, every
// quantity kept between 1 and 999 (and 999 for an item's total over all its lines).
import { MenuItem } from '@/core/models/menu_item';
import type { MenuOption } from '@/core/models/menu_option';
import { Observable } from '@/core/observable';

import type { PosLocalLine } from './pos_local_line';
import { posOptionDelta } from './pos_option_rules';

export const POS_MAX_QTY = 999;

export class PosCartLine {
  /** Item id, a colon, and the option ids in ascending order: 12:3,7. Made once: every add looks
   * through the lines by it. */
  readonly key: string;

  constructor(
    readonly item: MenuItem,
    /** In the order the options sheet collected them. */
    readonly options: readonly MenuOption[],
    public qty: number,
  ) {
    const ids = options.map((option) => option.id).sort((a, b) => a - b);
    this.key = `${item.id}:${ids.join(',')}`;
  }

  get unitPrice(): number {
    return this.options.reduce(
      (sum, option) => sum + posOptionDelta(option),
      MenuItem.counterPrice(this.item),
    );
  }

  get total(): number {
    return this.unitPrice * this.qty;
  }

  toLocal(): PosLocalLine {
    return {
      itemId: this.item.id,
      qty: this.qty,
      options: this.options.map((option) => option.id),
      name: this.item.name,
      optionNames: this.options.map((option) => option.name),
      unitPrice: this.unitPrice,
    };
  }
}

export class PosCart extends Observable {
  // Replaced, never changed in place, when a line comes or goes; a new quantity keeps it, so the
  // order's list redraws only for new or removed lines and each row follows its own quantity.
  private list: readonly PosCartLine[] = Object.freeze([]);

  get lines(): readonly PosCartLine[] {
    return this.list;
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  get count(): number {
    return this.list.reduce((sum, line) => sum + line.qty, 0);
  }

  get total(): number {
    return this.list.reduce((sum, line) => sum + line.total, 0);
  }

  /** Merges into the line of the same key, else appends; the item's total stays within 999. */
  add(line: PosCartLine): void {
    const room = POS_MAX_QTY - this.qtyOf(line.item.id);
    if (room <= 0) return;
    const same = this.list.find((existing) => existing.key === line.key);
    if (same !== undefined) {
      same.qty += Math.min(line.qty, room);
    } else {
      line.qty = Math.min(line.qty, room);
      if (line.qty < 1) return;
      this.list = Object.freeze([...this.list, line]);
    }
    this.notify();
  }

  /** 0 or less removes the line; more is capped so the item's lines add up to at most 999. */
  setQty(line: PosCartLine, qty: number): void {
    if (!this.list.includes(line)) return;
    if (qty <= 0) {
      this.list = Object.freeze(this.list.filter((existing) => existing !== line));
    } else {
      const others = this.qtyOf(line.item.id) - line.qty;
      line.qty = Math.min(qty, POS_MAX_QTY - others);
    }
    this.notify();
  }

  /** One less of the item's last line; nothing when the item has no line. */
  less(itemId: number): void {
    const last = this.list.filter((line) => line.item.id === itemId).at(-1);
    if (last !== undefined) this.setQty(last, last.qty - 1);
  }

  qtyOf(itemId: number): number {
    return this.list.reduce((sum, line) => (line.item.id === itemId ? sum + line.qty : sum), 0);
  }

  /** Makes the item's lines add up to `wanted` (at most 999), changing the last lines first. */
  setItemTotal(itemId: number, wanted: number): void {
    const lines = this.list.filter((line) => line.item.id === itemId);
    const last = lines.at(-1);
    if (last === undefined || wanted <= 0) return;
    let difference = Math.min(wanted, POS_MAX_QTY) - this.qtyOf(itemId);
    if (difference > 0) {
      last.qty += difference;
    } else {
      for (let i = lines.length - 1; i >= 0 && difference !== 0; i -= 1) {
        const line = lines[i]!;
        const taken = Math.min(line.qty, -difference);
        line.qty -= taken;
        difference += taken;
      }
      if (lines.some((line) => line.qty === 0)) {
        this.list = Object.freeze(this.list.filter((line) => line.qty > 0));
      }
    }
    this.notify();
  }

  clear(): void {
    this.list = Object.freeze([]);
    this.notify();
  }
}
