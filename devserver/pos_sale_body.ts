// Reading a sale a till sends from its queue: every key checked as a careful server would, the
// amounts added up again, and a price that differs from the menu flagged.
import { isJsonObject, type JsonObject, type JsonValue } from './envelope';
import type { PosBookSale, PosSaleLine } from './pos_book';
import type { TextPair } from './request_lang';
import type { SeedStore } from './seed';

/**
 * Turns the raw JSON of one sale into a ParsedSale, or names the first field that fails. readSale
 * takes its values through small readers that answer null for anything unusable, and hands the
 * items to readLines, which compares each unit price with menuPrice. A price that differs from the
 * menu only sets priceCheck, while sums that do not add up refuse the sale. Nothing is stored
 * here.
 */
const MAX_LINES = 200;
const MAX_QTY = 999;

/**
 * Gives the number itself, and 0 can be a valid one, so callers compare with null rather than test
 * for truth. Strings, fractions and NaN give null.
 */
export function int(
  value: JsonValue | undefined,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max
    ? value
    : null;
}

export function instant(value: JsonValue | undefined): Date | null {
  if (typeof value !== 'string') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time);
}

export function text(value: JsonValue | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The walk-in price of one unit as the menu has it now, or null for an item not on it. */
function menuPrice(store: SeedStore, itemId: number, optionIds: readonly number[]): number | null {
  for (const category of store.categories) {
    const items = Array.isArray(category.items) ? category.items : [];
    for (const item of items) {
      if (!isJsonObject(item) || item.id !== itemId) continue;
      const walkin = typeof item.walkin_price === 'number' ? item.walkin_price : 0;
      const list = typeof item.list_price === 'number' ? item.list_price : item.price;
      // A walk-in price below 1 counts as not set, and the list price, or else the plain price, is
      // used. With 0 walk-in, 12000 list and one chosen option of 1500, the unit comes to 13500.
      let unit = walkin >= 1 ? walkin : typeof list === 'number' ? list : 0;
      const groups = Array.isArray(item.option_groups) ? item.option_groups : [];
      for (const group of groups) {
        const options = isJsonObject(group) && Array.isArray(group.options) ? group.options : [];
        for (const option of options) {
          if (!isJsonObject(option) || typeof option.id !== 'number') continue;
          if (!optionIds.includes(option.id)) continue;
          // A list_price_delta of 0 still wins; price_delta is used only when the other is null or
          // absent.
          const delta = option.list_price_delta ?? option.price_delta;
          unit += typeof delta === 'number' ? delta : 0;
        }
      }
      return unit;
    }
  }
  return null;
}

interface SaleLines {
  readonly lines: PosSaleLine[];
  readonly priceCheck: boolean;
}

/**
 * One bad entry gives null for the whole list, so a sale is not read with some of its items
 * dropped.
 */
function readLines(value: JsonValue | undefined, store: SeedStore): SaleLines | null {
  if (!Array.isArray(value) || value.length < 1 || value.length > MAX_LINES) return null;
  const lines: PosSaleLine[] = [];
  let priceCheck = false;
  for (const entry of value) {
    if (!isJsonObject(entry)) return null;
    const qty = int(entry.qty, 1, MAX_QTY);
    const unitPrice = int(entry.unit_price, 0);
    const name = text(entry.name);
    const itemId = entry.item_id === null ? null : int(entry.item_id, 1);
    const optionIds = Array.isArray(entry.options) ? entry.options : null;
    const names = Array.isArray(entry.option_names) ? entry.option_names : [];
    if (qty === null || unitPrice === null || name === null || optionIds === null) return null;
    if (entry.line_total !== qty * unitPrice) return null;
    // Must come before the cast to number[] below, which checks nothing at run time.
    if (!optionIds.every((id) => int(id, 1) !== null)) return null;
    if (!names.every((n) => typeof n === 'string')) return null;
    const expected = itemId === null ? null : menuPrice(store, itemId, optionIds as number[]);
    // A line without a usable item id, or with one not on the menu, has null to compare and so is
    // flagged as well. One such line flags the whole sale.
    if (expected !== unitPrice) priceCheck = true;
    lines.push({
      menuItemId: itemId,
      name,
      qty,
      unitPrice,
      options: names as string[],
      lineTotal: qty * unitPrice,
    });
  }
  return { lines, priceCheck };
}

/**
 * The ids, receipt number, reference and label are left out, for the caller or the book to supply.
 */
export type ParsedSale = Pick<
  PosBookSale,
  | 'seq'
  | 'soldAt'
  | 'lines'
  | 'priceCheck'
  | 'payMethod'
  | 'total'
  | 'cashReceived'
  | 'bir'
  | 'voidedAt'
>;

/** The sale of a body, or the fields that are wrong in it. */
export function readSale(
  body: JsonObject,
  store: SeedStore,
  t: TextPair,
): ParsedSale | { fields: Record<string, string> } {
  const wrong = t('Check this value.', 'Pakitingnan ang value na ito.');
  const seq = int(body.seq, 1);
  const soldAt = instant(body.sold_at);
  const read = readLines(body.lines, store);
  const payMethod =
    body.pay_method === 'cash' || body.pay_method === 'ewallet' ? body.pay_method : null;
  const total = int(body.total, 0);
  const cashReceived = int(body.cash_received, 0);
  const doc = body.doc;
  // From here the first failure ends the check, so fields holds a single entry even if several are
  // wrong.
  if (seq === null) return { fields: { seq: wrong } };
  if (soldAt === null) return { fields: { sold_at: wrong } };
  if (read === null) {
    return { fields: { lines: t('Check the items of the sale.', 'Pakitingnan ang mga item.') } };
  }
  if (payMethod === null) return { fields: { pay_method: wrong } };
  if (!isJsonObject(doc)) return { fields: { doc: wrong } };
  if (total === null) return { fields: { total: wrong } };
  if (cashReceived === null) return { fields: { cash_received: wrong } };

  const gross = read.lines.reduce((sum, line) => sum + line.lineTotal, 0);
  // An object under doc.bir marks an official receipt; its contents are not read here.
  const bir = isJsonObject(doc.bir);
  const disc = body.disc;
  if (disc !== undefined) {
    // A senior or PWD discount exists only on an official receipt, with the card's number.
    const valid =
      bir && isJsonObject(disc) && (disc.kind === 'sc' || disc.kind === 'pwd') && text(disc.id_no);
    // With a discount the total may be below the sum of the lines, but not above it.
    if (!valid || total > gross) return { fields: { disc: wrong } };
  } else if (total !== gross) {
    return { fields: { total: t('The total does not add up.', 'Hindi tugma ang kabuuan.') } };
  }
  // Cash must cover the total, so the change cannot be negative: for 42000, 50000 passes and 41999
  // does not. An e-wallet sale must send 0.
  if (payMethod === 'cash' ? cashReceived < total : cashReceived !== 0) {
    return { fields: { cash_received: wrong } };
  }
  const voidedAt =
    body.voided_at === undefined || body.voided_at === null ? null : instant(body.voided_at);
  return {
    seq,
    soldAt,
    lines: read.lines,
    priceCheck: read.priceCheck,
    payMethod,
    total,
    cashReceived,
    bir,
    voidedAt,
  };
}
