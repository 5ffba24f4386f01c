// The end-of-day (Z) reading of one till as the server lays it out for a thermal printer, with
// the ESC/POS bytes the app prints as they come.
import type { JsonObject } from './envelope';
import type { PosBookSale, PosTill } from './pos_book';
import type { TextPair } from './request_lang';
import { amount, ascii, centre, paperReply, row } from './pos_paper_text';

/** The reading of `sales` (the till's sales of the day) as a receipt reply. */
export function zReading(
  storeName: string,
  till: PosTill,
  day: string,
  sales: readonly PosBookSale[],
  width: number,
  t: TextPair,
): JsonObject {
  const kept = sales.filter((s) => s.voidedAt === null);
  const voids = sales.filter((s) => s.voidedAt !== null);
  const sum = (list: readonly PosBookSale[]) => list.reduce((total, s) => total + s.total, 0);
  const cash = kept.filter((s) => s.payMethod === 'cash');
  const numbers = sales.map((s) => s.receiptNo);
  const rule = '-'.repeat(width);
  const lines = [
    centre(t('Z READING', 'Z READING'), width),
    centre(ascii(storeName), width),
    centre(`POS ${till.no}`, width),
    centre(day, width),
    rule,
    row(t('Sales', 'Benta'), String(kept.length), width),
    row(t('Gross sales', 'Kabuuang benta'), amount(sum(kept)), width),
    row(t('Cash', 'Cash'), amount(sum(cash)), width),
    row('GCash/Maya', amount(sum(kept) - sum(cash)), width),
    row(t('Voided', 'Na-void'), `${voids.length} / ${amount(sum(voids))}`, width),
    rule,
    row(
      t('Receipts', 'Mga resibo'),
      numbers.length === 0 ? '-' : `${Math.min(...numbers)}-${Math.max(...numbers)}`,
      width,
    ),
    row(t('NET', 'NET'), `PHP ${amount(sum(kept))}`, width),
  ];
  const bold = new Set([0, lines.length - 1]);
  return paperReply(lines, bold, width);
}
