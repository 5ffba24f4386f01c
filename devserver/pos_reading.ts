// The end-of-day (Z) reading of one till as the server lays it out for a thermal printer, with
// the ESC/POS bytes the app prints as they come.
import type { JsonObject } from './envelope';
import type { PosBookSale, PosTill } from './pos_book';
import type { TextPair } from './request_lang';

function amount(centavos: number): string {
  const abs = Math.abs(centavos);
  const pesos = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${centavos < 0 ? '-' : ''}${pesos}.${String(abs % 100).padStart(2, '0')}`;
}

function row(left: string, right: string, width: number): string {
  return `${left}${' '.repeat(Math.max(width - left.length - right.length, 1))}${right}`;
}

function centre(text: string, width: number): string {
  return `${' '.repeat(Math.max(Math.trunc((width - text.length) / 2), 0))}${text}`;
}

// Receipt printers take plain ASCII in their basic table.
function ascii(text: string): string {
  return text.normalize('NFD').replace(/[^\x20-\x7e]/g, '');
}

function escpos(lines: readonly string[], bold: ReadonlySet<number>): string {
  const bytes: number[] = [27, 64, 27, 116, 0];
  lines.forEach((line, index) => {
    if (bold.has(index)) bytes.push(27, 69, 1);
    for (const char of line) bytes.push(char.charCodeAt(0));
    bytes.push(10);
    if (bold.has(index)) bytes.push(27, 69, 0);
  });
  bytes.push(27, 100, 4, 29, 86, 66, 0);
  return Buffer.from(bytes).toString('base64');
}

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
  return { width, lines, bold: [...bold], escpos_base64: escpos(lines, bold) };
}
