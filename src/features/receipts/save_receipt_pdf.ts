// Saving a receipt's PDF into the phone's Downloads ("MovraApp Receipts") through the archive of
// saved PDFs, then opening it. A refused storage permission surfaces as PosPdfStorageDenied.
import type { ReceiptPaper } from '@/core/models/receipt';
import type { PosPdfStore } from '@/core/platform/pos_pdfs/types';

import { receiptPdfDay, receiptPdfName } from './receipt_pdf_file';
import type { ReceiptLang, ReceiptsApi } from './receipts_api';

export interface SaveReceiptDeps {
  readonly api: ReceiptsApi;
  readonly store: PosPdfStore;
  readonly now: () => Date;
}

/** Downloads and files the PDF; answers the saved file's location for `store.open`. */
export async function saveReceiptPdf(
  { api, store, now }: SaveReceiptDeps,
  id: number,
  paper: ReceiptPaper,
  lang: ReceiptLang,
): Promise<string> {
  const bytes = await api.pdf(id, lang);
  return store.save(receiptPdfDay(paper, now()), receiptPdfName(paper), bytes, 'receipts');
}
