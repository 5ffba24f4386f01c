// One walk-in sale as the server lists it, and as the phone's queue keeps its unsent copy; plus
// the sales of a period with their totals.
import { parseIso } from '@/core/dates';
import { asBool, asInt, asIntOrNull, asList, asMap, asString, asStringOrNull } from '@/core/json';
import { isoText } from '@/core/models/iso_text';

/**
 * One line of a sale, with its amounts as sent: nothing here checks that, say, 2 at 8500 gives a
 * lineTotal of 17000.
 */
export type PosSaleItem = Readonly<{
  /**
   * Null when the line names no menu item.
   */
  menuItemId: number | null;
  name: string;
  qty: number;
  unitPrice: number;
  /**
   * Option names without empty ones, so the list may be shorter than the one sent.
   */
  options: readonly string[];
  optionsTotal: number;
  lineTotal: number;
}>;

/**
 * The written form of a line. Its keys must match those PosSaleItem.fromJson reads, or a stored
 * line would come back with defaults.
 */
export type PosSaleItemJson = {
  menu_item_id: number | null;
  name: string;
  qty: number;
  unit_price: number;
  options: string[];
  options_total: number;
  line_total: number;
};

export type PosSale = Readonly<{
  /** 0 for a sale that exists only on the phone. */
  id: number;
  /**
   * Null also for an empty text; receiptLabel then falls back to receiptNo.
   */
  label: string | null;
  clientRef: string | null;
  deviceId: number | null;
  bir: boolean;
  /** On the phone's copy: "waiting" or "error". */
  local: string | null;
  error: string | null;
  /** The server saw a price that differs from the menu. */
  priceCheck: boolean;
  /**
   * 0 when none was sent.
   */
  receiptNo: number;
  /** Centavos due. */
  total: number;
  /** "cash" or "ewallet". */
  payMethod: string;
  cashReceived: number;
  changeDue: number;
  voided: boolean;
  /**
   * Read independently of the voided flag, so one may be set without the other.
   */
  voidedAt: Date | null;
  canVoid: boolean;
  createdAt: Date | null;
  items: readonly PosSaleItem[];
}>;

/**
 * The written form of a sale, with times as text. A new field has to be added here, in PosSale, in
 * fromJson and in toJson, or it is lost when a written sale is read back.
 */
export type PosSaleJson = {
  id: number;
  label: string | null;
  client_ref: string | null;
  device_id: number | null;
  bir: boolean;
  local: string | null;
  error: string | null;
  price_check: boolean;
  receipt_no: number;
  total: number;
  pay_method: string;
  cash_received: number;
  change_due: number;
  voided: boolean;
  voided_at: string | null;
  can_void: boolean;
  created_at: string | null;
  items: PosSaleItemJson[];
};

export const PosSaleItem = {
  // A missing quantity counts as 1, so the line still adds to the item count, while missing
  // amounts become 0.
  fromJson(value: unknown): PosSaleItem {
    const map = asMap(value);
    return {
      menuItemId: asIntOrNull(map.menu_item_id),
      name: asString(map.name),
      qty: asInt(map.qty, 1),
      unitPrice: asInt(map.unit_price),
      options: asList(map.options)
        .map((element) => asString(element))
        .filter((name) => name !== ''),
      optionsTotal: asInt(map.options_total),
      lineTotal: asInt(map.line_total),
    };
  },

  // Copies the options into a new array, since the written form has a mutable list and the item a
  // read-only one.
  toJson(item: PosSaleItem): PosSaleItemJson {
    return {
      menu_item_id: item.menuItemId,
      name: item.name,
      qty: item.qty,
      unit_price: item.unitPrice,
      options: [...item.options],
      options_total: item.optionsTotal,
      line_total: item.lineTotal,
    };
  },
};

export const PosSale = {
  // Replaces unusable values with defaults instead of rejecting the sale, so even an empty object
  // gives one: id 0, paid in cash, no items. A caller that needs a real sale has to check for
  // itself.
  fromJson(value: unknown): PosSale {
    const map = asMap(value);
    return {
      id: asInt(map.id),
      label: asStringOrNull(map.label),
      clientRef: asStringOrNull(map.client_ref),
      deviceId: asIntOrNull(map.device_id),
      bir: asBool(map.bir),
      local: asStringOrNull(map.local),
      error: asStringOrNull(map.error),
      priceCheck: asBool(map.price_check),
      receiptNo: asInt(map.receipt_no),
      total: asInt(map.total),
      payMethod: asString(map.pay_method, 'cash'),
      cashReceived: asInt(map.cash_received),
      changeDue: asInt(map.change_due),
      voided: asBool(map.voided),
      voidedAt: parseIso(map.voided_at),
      canVoid: asBool(map.can_void),
      createdAt: parseIso(map.created_at),
      items: asList(map.items).map((element) => PosSaleItem.fromJson(element)),
    };
  },

  // Mirrors fromJson key by key, so that a sale written to JSON text and read again is equal to
  // the first. Times are written as text and read back as the same instant.
  toJson(sale: PosSale): PosSaleJson {
    return {
      id: sale.id,
      label: sale.label,
      client_ref: sale.clientRef,
      device_id: sale.deviceId,
      bir: sale.bir,
      local: sale.local,
      error: sale.error,
      price_check: sale.priceCheck,
      receipt_no: sale.receiptNo,
      total: sale.total,
      pay_method: sale.payMethod,
      cash_received: sale.cashReceived,
      change_due: sale.changeDue,
      voided: sale.voided,
      voided_at: isoText(sale.voidedAt),
      can_void: sale.canVoid,
      created_at: isoText(sale.createdAt),
      items: sale.items.map((item) => PosSaleItem.toJson(item)),
    };
  },

  /** The printed number: the label, or the receipt number padded to 6 digits. */
  receiptLabel(sale: PosSale): string {
    // fromJson already turns an empty label into null; the second test covers sales built in other
    // ways.
    if (sale.label !== null && sale.label !== '') return sale.label;
    // A receipt number of 7 prints as 000007, and one longer than six digits is not cut.
    return String(sale.receiptNo).padStart(6, '0');
  },

  isCash(sale: PosSale): boolean {
    // An exact match: fromJson fills in 'cash' when the method is missing, but any other text,
    // even 'Cash', counts as not cash.
    return sale.payMethod === 'cash';
  },

  itemCount(sale: PosSale): number {
    // Adds quantities, not lines: one line of 2 gives 2. The starting 0 is what lets a sale
    // without items give 0, as reduce throws on an empty array without it.
    return sale.items.reduce((sum, item) => sum + item.qty, 0);
  },
};

/**
 * The same four walk-in figures that PeriodSummary carries, under the same keys.
 */
export type PosTotals = Readonly<{
  walkinCount: number;
  walkinSales: number;
  walkinCash: number;
  walkinEwallet: number;
}>;

export const PosTotals = {
  // Takes the totals as sent and does not derive them from the sales listed beside them. A figure
  // that is absent or unreadable becomes 0.
  fromJson(value: unknown): PosTotals {
    const map = asMap(value);
    return {
      walkinCount: asInt(map.walkin_count),
      walkinSales: asInt(map.walkin_sales),
      walkinCash: asInt(map.walkin_cash),
      walkinEwallet: asInt(map.walkin_ewallet),
    };
  },
};

/** GET "/seller/pos/sales": the period's totals and its sales. */
export type PosSales = Readonly<{ totals: PosTotals; sales: readonly PosSale[] }>;

export const PosSales = {
  // Keeps the sales in the order received. Other keys of the reply, such as next_before, are
  // dropped, so a caller that needs them must read them from the raw reply.
  fromJson(value: unknown): PosSales {
    const map = asMap(value);
    return {
      totals: PosTotals.fromJson(map.totals),
      sales: asList(map.sales).map((element) => PosSale.fromJson(element)),
    };
  },
};
