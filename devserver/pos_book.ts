// The stand-in's point-of-sale state: the tills registered per store and the walk-in sales they
// sent, one book per demo data so a reset starts it over.
import type { JsonObject } from './envelope';
import { keptWithData } from './kept_with_data';

/**
 * Holds in memory what the tills of each store have registered and sold, and turns it into the
 * JSON the app reads. A till is registered first; its id is then the deviceId of its sales, and
 * add gives each sale its id and receipt number. Lookups return the stored objects themselves, so
 * a change to a till, to the BIR settings or to voidedAt is seen by later readers. The book
 * removes nothing, and its numbering by count depends on that.
 */
export interface PosTill {
  readonly id: number;
  readonly storeId: number;
  readonly key: string;
  /** The till's number within its store, from 1. */
  readonly no: number;
  readonly name: string;
  min: string;
  serial: string;
}

export interface PosSaleLine {
  readonly menuItemId: number | null;
  readonly name: string;
  readonly qty: number;
  readonly unitPrice: number;
  readonly options: readonly string[];
  readonly lineTotal: number;
}

export interface PosBookSale {
  readonly id: number;
  readonly storeId: number;
  readonly deviceId: number;
  readonly seq: number;
  readonly clientRef: string;
  /**
   * Runs per store across its tills, while seq belongs to one till.
   */
  readonly receiptNo: number;
  readonly label: string;
  readonly bir: boolean;
  readonly priceCheck: boolean;
  readonly total: number;
  readonly payMethod: 'cash' | 'ewallet';
  readonly cashReceived: number;
  readonly soldAt: Date;
  readonly lines: readonly PosSaleLine[];
  voidedAt: Date | null;
}

/** A store's official-receipt (BIR invoice) settings. */
export interface PosBirSettings {
  enabled: boolean;
  regName: string;
  tin: string;
  vat: string;
  address: string;
  ptu: string;
  ptuDate: string;
}

export class PosBook {
  private readonly tills: PosTill[] = [];
  private readonly birs = new Map<number, PosBirSettings>();
  private readonly saleList: PosBookSale[] = [];
  private nextTillId = 1;
  private nextSaleId = 1;

  /** The store's till for this device key, registered on first sight. */
  till(storeId: number, key: string, name: string): PosTill {
    // A known key returns the till as it is; a new name given with it is ignored.
    const known = this.tills.find((t) => t.storeId === storeId && t.key === key);
    if (known !== undefined) return known;
    // Counts within the store, unlike id: the second till of a store gets no 2 even when its id is
    // 5.
    const no = this.tills.filter((t) => t.storeId === storeId).length + 1;
    const till: PosTill = { id: this.nextTillId++, storeId, key, no, name, min: '', serial: '' };
    this.tills.push(till);
    return till;
  }

  /** The store's settings, off and empty until the seller fills them in. */
  bir(storeId: number): PosBirSettings {
    let settings = this.birs.get(storeId);
    if (settings === undefined) {
      settings = {
        enabled: false,
        regName: '',
        tin: '',
        vat: 'nonvat',
        address: '',
        ptu: '',
        ptuDate: '',
      };
      // Kept on first read, so that edits to the returned object last.
      this.birs.set(storeId, settings);
    }
    return settings;
  }

  tillOf(storeId: number, id: number): PosTill | null {
    return this.tills.find((t) => t.storeId === storeId && t.id === id) ?? null;
  }

  /**
   * The highest sequence number stored for this till, whatever order its sales came in, and 0
   * before the first.
   */
  lastSeq(deviceId: number): number {
    return this.saleList
      .filter((s) => s.deviceId === deviceId)
      .reduce((last, s) => Math.max(last, s.seq), 0);
  }

  sales(storeId: number): readonly PosBookSale[] {
    return this.saleList.filter((s) => s.storeId === storeId);
  }

  byRef(storeId: number, clientRef: string): PosBookSale | null {
    return this.saleList.find((s) => s.storeId === storeId && s.clientRef === clientRef) ?? null;
  }

  byId(storeId: number, id: number): PosBookSale | null {
    return this.saleList.find((s) => s.storeId === storeId && s.id === id) ?? null;
  }

  bySeq(deviceId: number, seq: number): PosBookSale | null {
    return this.saleList.find((s) => s.deviceId === deviceId && s.seq === seq) ?? null;
  }

  /**
   * Does not look for duplicates; a caller that must not store a sale twice has to ask byRef or
   * bySeq first.
   */
  add(sale: Omit<PosBookSale, 'id' | 'receiptNo'>): PosBookSale {
    // Voided sales count too, so a number is not reused: after three sales, one of them voided,
    // the next is 4.
    const receiptNo = this.sales(sale.storeId).length + 1;
    const stored: PosBookSale = { ...sale, id: this.nextSaleId++, receiptNo };
    this.saleList.push(stored);
    return stored;
  }
}

export const posBookOf = keptWithData(() => new PosBook());

export function tillJson(book: PosBook, till: PosTill): JsonObject {
  return {
    id: till.id,
    no: till.no,
    name: till.name,
    min: till.min,
    serial: till.serial,
    last_seq: book.lastSeq(till.id),
  };
}

/** A sale as the app reads it; a sale can be voided on the day it was made. */
export function saleJson(sale: PosBookSale, now: Date): JsonObject {
  const sameDay = manilaDay(sale.soldAt) === manilaDay(now);
  // Change is worked out here, not stored: 50000 received for a total of 42000 gives 8000, and an
  // e-wallet sale gives 0.
  return {
    id: sale.id,
    label: sale.label,
    client_ref: sale.clientRef,
    device_id: sale.deviceId,
    bir: sale.bir,
    price_check: sale.priceCheck,
    receipt_no: sale.receiptNo,
    total: sale.total,
    pay_method: sale.payMethod,
    cash_received: sale.cashReceived,
    change_due: sale.payMethod === 'cash' ? sale.cashReceived - sale.total : 0,
    voided: sale.voidedAt !== null,
    voided_at: sale.voidedAt?.toISOString() ?? null,
    can_void: sale.voidedAt === null && sameDay,
    created_at: sale.soldAt.toISOString(),
    items: sale.lines.map((line) => ({
      menu_item_id: line.menuItemId,
      name: line.name,
      qty: line.qty,
      unit_price: line.unitPrice,
      options: [...line.options],
      options_total: 0,
      line_total: line.lineTotal,
    })),
  };
}

/** The Philippine calendar day of an instant, as yyyy-mm-dd. */
export function manilaDay(instant: Date): string {
  // Shifts the instant by the fixed UTC+8 offset and reads the UTC date, whatever zone the server
  // runs in: 16:30 UTC on 1 May becomes 00:30 on 2 May, so the day is the 2nd.
  return new Date(instant.getTime() + 8 * 3600 * 1000).toISOString().slice(0, 10);
}
