// Where a receipt's PDF is saved: its Philippine issue day and a name made from its series and
// number, so saving the same receipt again replaces the earlier copy.
import { formatManila } from '@/core/dates';
import type { ReceiptPaper } from '@/core/models/receipt';

export function receiptKindWord(series: string): string {
  if (series === 'I') return 'invoice';
  if (series === 'A') return 'acknowledgment';
  return 'receipt';
}

/** "movraapp-invoice-00000042.pdf"; a number longer than 8 digits stays whole. */
export function receiptPdfName(paper: ReceiptPaper): string {
  return `movraapp-${receiptKindWord(paper.series)}-${String(paper.no).padStart(8, '0')}.pdf`;
}

/** The Philippine day of the issue, or of `now` for a receipt without one. */
export function receiptPdfDay(paper: ReceiptPaper, now: Date): string {
  return formatManila(paper.issuedAt ?? now, { pattern: 'yyyy-MM-dd' });
}
