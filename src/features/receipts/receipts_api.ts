// The payment receipts of the signed-in account; every call carries the receipt language.
import type { ApiClient } from '@/core/api_client';
import { ReceiptPage, ReceiptPaper } from '@/core/models/receipt';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type ReceiptLang = 'en' | 'fil';

/** "fil" for a Filipino screen, else "en", as the till's receipts choose it. */
export function receiptLang(l10n: AppLocalizations): ReceiptLang {
  return l10n.localeName === 'fil' ? 'fil' : 'en';
}

export class ReceiptsApi {
  constructor(private readonly client: ApiClient) {}

  async page(lang: ReceiptLang, before: string | null): Promise<ReceiptPage> {
    const query: Record<string, unknown> = { limit: '30', lang };
    if (before !== null) query.before = before;
    return ReceiptPage.fromJson(await this.client.get('/receipts', query));
  }

  async paper(id: number, lang: ReceiptLang): Promise<ReceiptPaper> {
    return ReceiptPaper.fromJson(await this.client.get(`/receipts/${id}`, { lang }));
  }

  pdf(id: number, lang: ReceiptLang): Promise<Uint8Array> {
    return this.client.getBytes(`/receipts/${id}/pdf`, { lang });
  }
}
