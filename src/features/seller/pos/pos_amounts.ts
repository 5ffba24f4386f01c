// How much a walk-in sale comes to: 12 % VAT for VAT-registered stores and the 20 % senior or
// PWD discount of official receipts, worked out once for both the charge and the receipt.
import { asInt, asMap } from '@/core/json';

export type PosAmounts = Readonly<{
  gross: number;
  /** VAT taken off before a discount (discounted sales of VAT stores). */
  lessVat: number;
  discount: number;
  /** The amount due. */
  total: number;
  vatable: number;
  vat: number;
  vatExempt: number;
}>;

export type PosAmountsJson = {
  gross: number;
  less_vat: number;
  discount: number;
  total: number;
  vatable: number;
  vat: number;
  vat_exempt: number;
};

const VAT_FACTOR = 1.12;
const DISCOUNT_RATE = 0.2;

// Halves up, as the tax office's worked examples do.
function round(value: number): number {
  return Math.floor(value + 0.5);
}

export const PosAmounts = {
  fromJson(value: unknown): PosAmounts {
    const map = asMap(value);
    return {
      gross: asInt(map.gross),
      lessVat: asInt(map.less_vat),
      discount: asInt(map.discount),
      total: asInt(map.total),
      vatable: asInt(map.vatable),
      vat: asInt(map.vat),
      vatExempt: asInt(map.vat_exempt),
    };
  },

  toJson(amounts: PosAmounts): PosAmountsJson {
    return {
      gross: amounts.gross,
      less_vat: amounts.lessVat,
      discount: amounts.discount,
      total: amounts.total,
      vatable: amounts.vatable,
      vat: amounts.vat,
      vat_exempt: amounts.vatExempt,
    };
  },
};

/** The amounts of a sale from its line totals; a negative line is skipped. */
export function posPriceSale(
  lineTotals: readonly number[],
  discounted: boolean,
  vatStore: boolean,
): PosAmounts {
  const gross = lineTotals.reduce((sum, line) => (line < 0 ? sum : sum + line), 0);
  if (discounted) {
    const base = vatStore ? round(gross / VAT_FACTOR) : gross;
    const discount = round(base * DISCOUNT_RATE);
    return {
      gross,
      lessVat: gross - base,
      discount,
      total: base - discount,
      vatable: 0,
      vat: 0,
      vatExempt: vatStore ? base : 0,
    };
  }
  const vatable = vatStore ? round(gross / VAT_FACTOR) : 0;
  return {
    gross,
    lessVat: 0,
    discount: 0,
    total: gross,
    vatable,
    vat: vatStore ? gross - vatable : 0,
    vatExempt: 0,
  };
}

/** The printed sale number: till 1, sale 42 gives 01-00000042. */
export function posDeviceLabel(tillNo: number, seq: number): string {
  const till = String(Math.max(tillNo, 0)).padStart(2, '0');
  return `${till}-${String(Math.max(seq, 0)).padStart(8, '0')}`;
}
