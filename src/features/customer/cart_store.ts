import type { MenuItem } from '@/core/models/menu_item';
import type { MenuOption } from '@/core/models/menu_option';
import type { SellerListItem } from '@/core/models/seller_list_item';
import { Observable } from '@/core/observable';

/** One line of the cart: an item with one set of options. Quantity and note change in place. */
export class CartLine {
  qty = 1;
  note = '';
  readonly options: readonly MenuOption[];

  constructor(
    readonly item: MenuItem,
    options: readonly MenuOption[],
  ) {
    this.options = Object.freeze([...options]);
  }

  /** The item id, ":" and the sorted option ids: one line per item and set of options. */
  static keyFor(itemId: number, options: readonly MenuOption[]): string {
    const ids = options.map((o) => o.id).sort((a, b) => a - b);
    return `${itemId}:${ids.join(',')}`;
  }

  get key(): string {
    return CartLine.keyFor(this.item.id, this.options);
  }

  get optionsTotal(): number {
    return this.options.reduce((sum, o) => sum + o.priceDelta, 0);
  }

  get unitTotal(): number {
    return this.item.price + this.optionsTotal;
  }

  get lineTotal(): number {
    return this.unitTotal * this.qty;
  }

  /** The unit price before discounts, for the struck-through price. */
  get listUnitTotal(): number {
    return this.options.reduce(
      (sum, o) => sum + (o.listPriceDelta ?? o.priceDelta),
      this.item.listPrice,
    );
  }

  get isDiscounted(): boolean {
    return this.unitTotal < this.listUnitTotal;
  }
}

/** The "items" of a food quote or order: one object per line. */
export type CartItemJson = {
  item_id: number;
  qty: number;
  note: string;
  options?: number[];
};

/**
 * The one customer cart, in memory only, holding the lines of one store. Adding an item of
 * another store replaces the cart: the store page asks first.
 */
export class CartStore extends Observable {
  private store: SellerListItem | null = null;
  private readonly byKey = new Map<string, CartLine>();

  get seller(): SellerListItem | null {
    return this.store;
  }

  get isEmpty(): boolean {
    return this.byKey.size === 0;
  }

  get lines(): CartLine[] {
    return [...this.byKey.values()];
  }

  /** Units, not lines. */
  get count(): number {
    return this.lines.reduce((sum, line) => sum + line.qty, 0);
  }

  get subtotal(): number {
    return this.lines.reduce((sum, line) => sum + line.lineTotal, 0);
  }

  qtyOf(itemId: number): number {
    return this.linesOf(itemId).reduce((sum, line) => sum + line.qty, 0);
  }

  get itemsJson(): CartItemJson[] {
    return this.lines.map((line) => ({
      item_id: line.item.id,
      qty: line.qty,
      note: line.note,
      ...(line.options.length > 0 ? { options: line.options.map((o) => o.id) } : {}),
    }));
  }

  /** Makes the store the cart's; another store's lines go. The newer list row is kept. */
  startFor(store: SellerListItem): void {
    if (this.store === null || this.store.id !== store.id) this.byKey.clear();
    this.store = store;
    this.notify();
  }

  /** One unit of the item with these options. */
  add(store: SellerListItem, item: MenuItem, options: readonly MenuOption[] = []): void {
    this.startFor(store);
    const key = CartLine.keyFor(item.id, options);
    const line = this.byKey.get(key);
    if (line !== undefined) line.qty += 1;
    else this.byKey.set(key, new CartLine(item, options));
    this.notify();
  }

  setQty(key: string, qty: number): void {
    const line = this.byKey.get(key);
    if (qty <= 0) this.byKey.delete(key);
    else if (line !== undefined) line.qty = qty;
    this.dropStoreWhenEmpty();
    this.notify();
  }

  setNote(key: string, note: string): void {
    const line = this.byKey.get(key);
    if (line !== undefined) line.note = note;
    this.notify();
  }

  clear(): void {
    this.byKey.clear();
    this.store = null;
    this.notify();
  }

  /** One unit less of the item, from its line added last. */
  decrement(itemId: number): void {
    const last = this.linesOf(itemId).at(-1);
    if (last === undefined) return;
    this.setQty(last.key, last.qty - 1);
  }

  /**
   * Sets the item's units over all its lines: more go to the line added last, fewer come off
   * the last lines first.
   */
  setItemTotal(itemId: number, total: number): void {
    const lines = this.linesOf(itemId);
    const last = lines.at(-1);
    if (last === undefined || total < 1) return;
    const difference = total - lines.reduce((sum, line) => sum + line.qty, 0);
    if (difference > 0) {
      last.qty += difference;
    } else {
      let toTake = -difference;
      for (const line of [...lines].reverse()) {
        if (toTake <= 0) break;
        const taken = Math.min(line.qty, toTake);
        line.qty -= taken;
        toTake -= taken;
        if (line.qty === 0) this.byKey.delete(line.key);
      }
    }
    this.dropStoreWhenEmpty();
    this.notify();
  }

  private linesOf(itemId: number): CartLine[] {
    return this.lines.filter((line) => line.item.id === itemId);
  }

  private dropStoreWhenEmpty(): void {
    if (this.byKey.size === 0) this.store = null;
  }
}
