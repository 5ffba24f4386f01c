// Everything a receipt shows about one sale, kept with the sale so a reprint matches the first
// print: its lines, amounts, discount claim and payment.
import { asBool, asInt, asIntOrNull, asList, asMap, asMapOrNull, asString } from '@/core/json';

import { PosAmounts, type PosAmountsJson } from './pos_amounts';

export type PosDisc = Readonly<{
  /** "sc" (senior citizen) or "pwd". */
  kind: 'sc' | 'pwd';
  idNo: string;
  name: string;
}>;

export type PosDiscJson = { kind: string; id_no: string; name: string };

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves both as the shape and as its converters.
 */
export const PosDisc = {
  // A missing claim stays null, which the receipt takes as no discount. Within a claim, a kind
  // other than "pwd" reads as "sc", so an unknown kind still prints as a senior discount.
  fromJsonOrNull(value: unknown): PosDisc | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    return {
      kind: asString(map.kind) === 'pwd' ? 'pwd' : 'sc',
      idNo: asString(map.id_no),
      name: asString(map.name),
    };
  },

  toJson(disc: PosDisc): PosDiscJson {
    return { kind: disc.kind, id_no: disc.idNo, name: disc.name };
  },
};

export type PosLineIn = Readonly<{
  name: string;
  qty: number;
  /** Per unit, options included. */
  unitPrice: number;
  lineTotal: number;
  options: readonly string[];
}>;

export type PosLineInJson = {
  name: string;
  qty: number;
  unit_price: number;
  line_total: number;
  options: string[];
};

/**
 * The two converters must use the same snake_case keys, or a line written by one loses that field
 * when the other reads it back.
 */
export const PosLineIn = {
  // The line total is read as stored, not recomputed from quantity and unit price, so a reprint
  // repeats the printed figure. A quantity that can't be read falls back to 1.
  fromJson(value: unknown): PosLineIn {
    const map = asMap(value);
    return {
      name: asString(map.name),
      qty: asInt(map.qty, 1),
      unitPrice: asInt(map.unit_price),
      lineTotal: asInt(map.line_total),
      options: asList(map.options).map((element) => asString(element)),
    };
  },

  toJson(line: PosLineIn): PosLineInJson {
    return {
      name: line.name,
      qty: line.qty,
      unit_price: line.unitPrice,
      line_total: line.lineTotal,
      options: [...line.options],
    };
  },
};

export type PosSaleDoc = Readonly<{
  label: string;
  /** UTC as YYYY-MM-DD HH:MM:SS. */
  soldAt: string;
  /**
   * Null, or a number below 1, leaves the till off the receipt's time row.
   */
  deviceNo: number | null;
  items: readonly PosLineIn[];
  amounts: PosAmounts;
  disc: PosDisc | null;
  /**
   * Wider than the two methods a new sale can have, since it is read back from JSON. The receipt
   * layout prints cash and change for "cash" and the e-wallet row for anything else.
   */
  payMethod: string;
  cashReceived: number;
  changeDue: number;
  voided: boolean;
  reprint: boolean;
}>;

export type PosSaleDocJson = {
  label: string;
  sold_at: string;
  device_no: number | null;
  items: PosLineInJson[];
  amounts: PosAmountsJson;
  disc: PosDiscJson | null;
  pay_method: string;
  cash_received: number;
  change_due: number;
  voided: boolean;
  reprint: boolean;
};

export const PosSaleDoc = {
  // Rebuilds nested values through their own converters. A missing payment method reads as cash,
  // which makes the receipt show the cash and change rows.
  fromJson(value: unknown): PosSaleDoc {
    const map = asMap(value);
    return {
      label: asString(map.label),
      soldAt: asString(map.sold_at),
      deviceNo: asIntOrNull(map.device_no),
      items: asList(map.items).map((element) => PosLineIn.fromJson(element)),
      amounts: PosAmounts.fromJson(map.amounts),
      disc: PosDisc.fromJsonOrNull(map.disc),
      payMethod: asString(map.pay_method, 'cash'),
      cashReceived: asInt(map.cash_received),
      changeDue: asInt(map.change_due),
      voided: asBool(map.voided),
      reprint: asBool(map.reprint),
    };
  },

  // Writes an absent claim as an explicit null, unlike the sale request, which leaves the key out.
  toJson(doc: PosSaleDoc): PosSaleDocJson {
    return {
      label: doc.label,
      sold_at: doc.soldAt,
      device_no: doc.deviceNo,
      items: doc.items.map((line) => PosLineIn.toJson(line)),
      amounts: PosAmounts.toJson(doc.amounts),
      disc: doc.disc === null ? null : PosDisc.toJson(doc.disc),
      pay_method: doc.payMethod,
      cash_received: doc.cashReceived,
      change_due: doc.changeDue,
      voided: doc.voided,
      reprint: doc.reprint,
    };
  },

  // Both flags are required, so a caller has to decide each one and can't carry over a stale mark
  // by omission. The copy is shallow: items, amounts and claim are shared with the original, which
  // stays unchanged.
  copyWith(doc: PosSaleDoc, flags: { reprint: boolean; voided: boolean }): PosSaleDoc {
    return { ...doc, reprint: flags.reprint, voided: flags.voided };
  },
};
