// The receipts of payments made to the service: one per order the customer paid online or from
// the wallet, in the receipt series "R", numbered after its order. Newest first.
import { PDFDocument, StandardFonts } from 'pdf-lib';

import type { JsonObject } from './envelope';
import { num, objectAt, text } from './json_readers';
import type { TextPair } from './request_lang';

/** Receipt ids stand apart from order ids, so one is never taken for the other. */
const RECEIPT_ID_BASE = 500_000;
/**
 * Characters per printed line. The padding helpers, the dashed rule and the PDF page width all
 * rest on it, so the paper stays aligned when it changes.
 */
const WIDTH = 32;

/**
 * The offset is taken off again in receiptOf to get the receipt number: order 42 gives id 500042,
 * number 42 and label "OR R-00000042".
 */
export function receiptIdOf(orderId: number): number {
  return RECEIPT_ID_BASE + orderId;
}

export interface Receipt {
  readonly id: number;
  readonly no: number;
  readonly label: string;
  readonly orderCode: string;
  readonly orderType: string;
  readonly amount: number;
  readonly method: string;
  readonly issuedAt: Date;
}

/**
 * An order without a numeric receipt_id has no receipt and gives null, which receiptsOf filters
 * out.
 */
function receiptOf(order: JsonObject): Receipt | null {
  const id = order.receipt_id;
  if (typeof id !== 'number') return null;
  const amounts = objectAt(order, 'amounts');
  const stamps = objectAt(order, 'timestamps');
  // The payment time wins, and the creation time stands in when paid_at reads as empty. If neither
  // parses, the date below becomes the epoch, because toISOString throws on an invalid date.
  const issued = Date.parse(text(stamps.paid_at) || text(stamps.created_at));
  const no = id - RECEIPT_ID_BASE;
  return {
    id,
    no,
    label: `OR R-${String(no).padStart(8, '0')}`,
    orderCode: text(order.code),
    orderType: text(order.type),
    amount: num(amounts.gateway_amount) + num(amounts.wallet_applied),
    method: text(order.pay_method),
    issuedAt: new Date(Number.isFinite(issued) ? issued : 0),
  };
}

/** An order with its customer, as the order book keeps it. */
export interface PaidEntry {
  readonly customerId: number;
  readonly order: JsonObject;
}

/** The customer's receipts, newest first. */
export function receiptsOf(entries: readonly PaidEntry[], userId: number): Receipt[] {
  // Receipt ids grow with order ids, so sorting by id downwards puts the latest order first. The
  // sort works on the filtered copy and leaves the caller's entries in their order.
  return entries
    .filter((entry) => entry.customerId === userId)
    .map((entry) => receiptOf(entry.order))
    .filter((receipt): receipt is Receipt => receipt !== null)
    .sort((a, b) => b.id - a.id);
}

export function receiptRowJson(receipt: Receipt, t: TextPair): JsonObject {
  return {
    id: receipt.id,
    label: receipt.label,
    what: t(`Order ${receipt.orderCode}`, `Order ${receipt.orderCode}`),
    amount: receipt.amount,
    issued_at: receipt.issuedAt.toISOString(),
  };
}

/**
 * Splits whole centavos without fractions: 123456 becomes "P1,234.56", and 5 becomes "P0.05"
 * thanks to the padding.
 */
function pesos(centavos: number): string {
  const whole = Math.floor(Math.abs(centavos) / 100).toLocaleString('en-US');
  return `P${whole}.${String(Math.abs(centavos) % 100).padStart(2, '0')}`;
}

/**
 * The right text is kept whole and the left one is cut so that at least one space parts them.
 * "TOTAL" with "P150.00" leaves 25 columns for the left side, 32 in all. A right text of 32
 * characters or more drops the left text and runs past the width.
 */
function pair(left: string, right: string): string {
  const room = Math.max(1, WIDTH - right.length);
  return `${left.slice(0, room - 1).padEnd(room)}${right}`;
}

/**
 * Pads on the left only: "MovraApp" has 8 characters and gets 12 spaces. A line wider than the
 * paper is neither padded nor cut.
 */
function centre(line: string): string {
  const pad = Math.max(0, Math.floor((WIDTH - line.length) / 2));
  return `${' '.repeat(pad)}${line}`;
}

/**
 * Shifts the instant by Manila's fixed eight hours and then reads the UTC fields, so the host's
 * time zone has no influence: 20:30 UTC prints as 04:30 on the next day.
 */
function manilaStamp(at: Date): string {
  return new Date(at.getTime() + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
}

/** The printed lines and which of them are bold. */
export function receiptPaper(receipt: Receipt, t: TextPair): { lines: string[]; bold: number[] } {
  const rule = '-'.repeat(WIDTH);
  const lines = [
    centre('MovraApp'),
    centre(t('OFFICIAL RECEIPT', 'OPISYAL NA RESIBO')),
    rule,
    pair(t('Receipt', 'Resibo'), receipt.label.replace(/^OR /, '')),
    pair(t('Date', 'Petsa'), manilaStamp(receipt.issuedAt)),
    pair('Order', receipt.orderCode),
    pair(t('Paid by', 'Bayad sa'), receipt.method),
    rule,
    pair('TOTAL', pesos(receipt.amount)),
    rule,
    centre(t('Thank you!', 'Salamat!')),
  ];
  // Indexes into the lines above: 0 is the heading and 8 the total. Adding or moving a line means
  // changing these too.
  return { lines, bold: [0, 8] };
}

export function receiptPaperJson(receipt: Receipt, t: TextPair): JsonObject {
  const paper = receiptPaper(receipt, t);
  return {
    label: receipt.label,
    series: 'R',
    no: receipt.no,
    lines: paper.lines,
    bold: paper.bold,
    issued_at: receipt.issuedAt.toISOString(),
  };
}

/** The paper as a one-page PDF, its lines in a fixed-width font. */
export async function receiptPdf(receipt: Receipt, t: TextPair): Promise<Uint8Array> {
  const paper = receiptPaper(receipt, t);
  const pdf = await PDFDocument.create();
  pdf.setTitle(receipt.label);
  const font = await pdf.embedFont(StandardFonts.Courier);
  const bold = await pdf.embedFont(StandardFonts.CourierBold);
  const size = 10;
  const lineHeight = size * 1.35;
  const margin = 24;
  // A Courier glyph is 0.6 of the font size wide, so 32 characters at size 10 take 192 points, or
  // 240 with both margins.
  const width = WIDTH * size * 0.6 + 2 * margin;
  const height = paper.lines.length * lineHeight + 2 * margin;
  const page = pdf.addPage([width, height]);
  // PDF y runs upwards from the bottom edge, so each later line gets a smaller y. With 11 lines
  // the page is 196.5 high and the baselines go from 162.5 down to 27.5.
  paper.lines.forEach((line, index) => {
    page.drawText(line, {
      x: margin,
      y: height - margin - (index + 1) * lineHeight + (lineHeight - size),
      size,
      font: paper.bold.includes(index) ? bold : font,
    });
  });
  return pdf.save();
}
