// The REST client of one role's wallet: balance, ledger, payouts, the payout account and the bank
// list. Stateless: a screen makes one over the app's client and drops it with the screen.
import type { ApiClient } from '@/core/api_client';
import type { AppMode } from '@/core/session/auth_store';
import { asMap } from '@/core/json';
import { LedgerEntry } from '@/core/models/ledger_entry';
import { Payout } from '@/core/models/payout';
import { PayoutAccount, PayoutBank } from '@/core/models/payout_account';
import { PayoutPreview } from '@/core/models/payout_preview';
import { WalletBalance } from '@/core/models/wallet_balance';
import { listReply } from '@/core/reply_checks';

export type WalletClient = Pick<ApiClient, 'get' | 'post' | 'put'>;

export interface PayoutRequest {
  /** Centavos. */
  readonly amount: number;
  /** The withdraw sheet's reference for this amount, so a retried request makes one payout. */
  readonly clientRef: string;
}

export interface PayoutAccountBody {
  readonly method: string;
  readonly accountName: string;
  readonly accountNo: string;
  readonly password: string;
  /** For the method "bank" only. */
  readonly bank?: PayoutBank;
}

export class WalletApi {
  private readonly base: string;

  constructor(
    private readonly client: WalletClient,
    /** The customer's wallet has no path prefix, the others their role's. */
    readonly role: AppMode,
  ) {
    this.base = role === 'customer' ? '' : `/${role}`;
  }

  async balance(): Promise<WalletBalance> {
    return WalletBalance.fromJson(asMap(await this.client.get(`${this.base}/wallet`)));
  }

  /** Newest first; `beforeId` is the id of the last entry already shown. */
  async ledger(beforeId: number | null, limit: number): Promise<LedgerEntry[]> {
    const query: Record<string, unknown> =
      beforeId === null ? { limit } : { before_id: beforeId, limit };
    const data = await this.client.get(`${this.base}/wallet/ledger`, query);
    return listReply(data, 'entries', 'ledger').map((element) => LedgerEntry.fromJson(element));
  }

  async payouts(limit: number): Promise<Payout[]> {
    const data = await this.client.get(`${this.base}/payouts`, { limit });
    return listReply(data, 'payouts').map((element) => Payout.fromJson(element));
  }

  /** The amount 0 asks for the figures without an amount. */
  async preview(amount: number): Promise<PayoutPreview> {
    return PayoutPreview.fromJson(
      asMap(await this.client.get(`${this.base}/payouts/preview`, { amount })),
    );
  }

  async payout(id: number): Promise<Payout> {
    return Payout.fromJson(asMap(await this.client.get(`${this.base}/payouts/${id}`)));
  }

  async requestPayout(request: PayoutRequest): Promise<Payout> {
    const body = { amount: request.amount, client_ref: request.clientRef };
    return Payout.fromJson(asMap(await this.client.post(`${this.base}/payouts`, { body })));
  }

  async cancelPayout(id: number): Promise<void> {
    await this.client.post(`${this.base}/payouts/${id}/cancel`, { body: {} });
  }

  async payoutAccount(): Promise<PayoutAccount> {
    return PayoutAccount.fromJson(asMap(await this.client.get(`${this.base}/payout-account`)));
  }

  async savePayoutAccount(account: PayoutAccountBody): Promise<PayoutAccount> {
    const body: Record<string, unknown> = {
      method: account.method,
      account_name: account.accountName,
      account_no: account.accountNo,
      password: account.password,
    };
    if (account.method === 'bank' && account.bank !== undefined) {
      body.bank_bic = account.bank.bic;
      body.bank_name = account.bank.name;
    }
    return PayoutAccount.fromJson(
      asMap(await this.client.put(`${this.base}/payout-account`, body)),
    );
  }

  /** The same list for every role. */
  async banks(): Promise<PayoutBank[]> {
    const data = await this.client.get('/payout/banks');
    return listReply(data, 'banks').map((element) => PayoutBank.fromJson(element));
  }
}
