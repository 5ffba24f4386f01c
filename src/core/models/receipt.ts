// The receipts the server issues for payments made to the service: a list row, and one receipt's
// paper form (its printed lines).
import { asInt, asList, asMap, asString, asStringOrNull } from '@/core/json';
import { parseIso } from '@/core/dates';

export type ReceiptItem = Readonly<{
  id: number;
  /** The receipt's name, e.g. "OR R-00000042". */
  label: string;
  /** What the payment was for. */
  what: string;
  amount: number;
  issuedAt: Date | null;
}>;

export type ReceiptPaper = Readonly<{
  label: string;
  /** "I" invoice, "A" acknowledgment, anything else a receipt. */
  series: string;
  no: number;
  lines: readonly string[];
  /** Indexes into `lines` printed bold. */
  bold: readonly number[];
  issuedAt: Date | null;
}>;

export const ReceiptItem = {
  fromJson(value: unknown): ReceiptItem {
    const map = asMap(value);
    return {
      id: asInt(map.id),
      label: asString(map.label),
      what: asString(map.what),
      amount: asInt(map.amount),
      issuedAt: parseIso(map.issued_at),
    };
  },
};

export type ReceiptPage = Readonly<{ receipts: readonly ReceiptItem[]; nextBefore: string | null }>;

export const ReceiptPage = {
  fromJson(value: unknown): ReceiptPage {
    const map = asMap(value);
    return {
      receipts: asList(map.receipts).map(ReceiptItem.fromJson),
      nextBefore: asStringOrNull(map.next_before),
    };
  },
};

export const ReceiptPaper = {
  fromJson(value: unknown): ReceiptPaper {
    const map = asMap(value);
    return {
      label: asString(map.label),
      series: asString(map.series, 'R'),
      no: asInt(map.no),
      // A missing line prints as an empty one.
      lines: asList(map.lines).map((line) => asString(line)),
      bold: asList(map.bold).map((index) => asInt(index, -1)),
      issuedAt: parseIso(map.issued_at),
    };
  },

  isBold(paper: ReceiptPaper, index: number): boolean {
    return paper.bold.includes(index);
  },
};
