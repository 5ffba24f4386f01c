/*
 * Checks the file name and the day under which a receipt's PDF is saved. Each paper is built from
 * plain JSON fields through the model's own parser, so a case names only the fields it is about.
 * The day cases pass in a fixed `now`, which keeps them independent of the real clock.
 */
import { ReceiptPaper } from '@/core/models/receipt';

import { receiptPdfDay, receiptPdfName } from './receipt_pdf_file';

const paper = (fields: Record<string, unknown>) => ReceiptPaper.fromJson(fields);

describe("a receipt PDF's name", () => {
  it.each([
    ['I', 42, 'movraapp-invoice-00000042.pdf'],
    ['A', 7, 'movraapp-acknowledgment-00000007.pdf'],
    ['R', 1234, 'movraapp-receipt-00001234.pdf'],
    ['X', 5, 'movraapp-receipt-00000005.pdf'],
    ['R', 123456789, 'movraapp-receipt-123456789.pdf'],
  ])('series %s number %i is %s', (series, no, name) => {
    expect(receiptPdfName(paper({ series, no }))).toBe(name);
  });

  it('reads a paper without a series as a receipt', () => {
    expect(receiptPdfName(paper({ no: 1 }))).toBe('movraapp-receipt-00000001.pdf');
  });
});

describe("a receipt PDF's day", () => {
  // 17:00 UTC is already 01:00 on 11 March in Manila (UTC+8), so a day taken in UTC would give
  // 2025-03-10 and fail.
  const now = new Date('2025-03-10T17:00:00Z');
  it.each([
    ['the Philippine day of its issue', '2025-02-28T16:30:00Z', '2025-03-01'],
    ["today's Philippine day without an issue time", null, '2025-03-11'],
  ])('is %s', (_name, issuedAt, day) => {
    expect(receiptPdfDay(paper({ issued_at: issuedAt }), now)).toBe(day);
  });
});
