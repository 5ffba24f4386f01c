// The withdraw sheet's state and timers: the account and the server's current figures, the
// typed amount with its debounced preview (stale replies dropped), the request with its
// reference, and the follow-up polls of a payout being sent.
import { ApiException } from '@/core/api_errors';
import type { PayoutsCfg } from '@/core/config/pricing_sections';
import { formatManila, parseIso } from '@/core/dates';
import { friendlyError } from '@/core/friendly_error';
import type { Payout } from '@/core/models/payout';
import { PayoutAccount } from '@/core/models/payout_account';
import type { PayoutPreview } from '@/core/models/payout_preview';
import { WalletBalance } from '@/core/models/wallet_balance';
import { formatMoney, pesosToCentavos } from '@/core/money';
import { Observable } from '@/core/observable';
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { WalletApi } from './wallet_api';

/** Polls 1 to 5 come one period apart, the later ones two periods apart. */
const FAST_POLLS = 5;
/** The last try; polls are numbered from 0, so a payout is polled at most 31 times. */
const LAST_POLL = 30;

export interface PayoutSheetDeps {
  readonly api: WalletApi;
  readonly role: string;
  /** What the opener last showed, used until the server's figures arrive. */
  readonly balance: WalletBalance;
  readonly cfg: PayoutsCfg;
  readonly previewDelayMs: number;
  readonly pollPeriodMs: number;
  readonly newUuid: () => string;
  /** The sheet's language at the moment of asking. */
  readonly l10n: () => AppLocalizations;
  readonly now: () => Date;
  readonly toast: (message: string) => void;
  /** Opens the payout account form; the saved account, or null when the user went back. */
  readonly openAccountForm: () => Promise<PayoutAccount | null>;
}

export interface HeadFigures {
  readonly available: number;
  readonly onHold: number;
  readonly cashOwed: number;
  readonly nextUnlockAt: Date | null;
}

export class PayoutSheetModel extends Observable {
  amountText = '';
  account: PayoutAccount | null = null;
  accountError: unknown = null;
  accountLoading = true;
  headError: unknown = null;
  serverAmountError: string | null = null;
  headPreview: PayoutPreview | null = null;
  amountPreview: PayoutPreview | null = null;
  previewedAmount: number | null = null;
  previewError: unknown = null;
  previewing = false;
  submitting = false;
  result: Payout | null = null;
  pollGivenUp = false;

  // One reference per amount and destination for the sheet's life: going back to an amount,
  // or sending it again after a failure, can never make a second payout.
  private readonly refs = new Map<string, string>();
  private previewRun = 0;
  private previewTimer: ReturnType<typeof setTimeout> | null = null;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private shown = false;

  constructor(private readonly deps: PayoutSheetDeps) {
    super();
  }

  /** The sheet is shown: the account and the head figures load together. */
  open(): void {
    this.shown = true;
    void this.loadAccount();
    void this.loadHead();
  }

  /** The sheet went away: timers stop and later replies are dropped. */
  close(): void {
    this.shown = false;
    this.clearPreviewTimer();
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }

  get amountC(): number | null {
    return pesosToCentavos(this.amountText);
  }

  /** The breakdown on screen is for the amount typed now. */
  get fresh(): boolean {
    const amount = this.amountC;
    return this.amountPreview !== null && amount !== null && this.previewedAmount === amount;
  }

  get locked(): boolean {
    return this.account !== null && PayoutAccount.isLocked(this.account, this.deps.now());
  }

  get head(): HeadFigures {
    const preview = this.headPreview;
    const balance = this.deps.balance;
    if (preview !== null) {
      return {
        available: preview.autoAvailable,
        onHold: preview.onHold,
        cashOwed: preview.cashOwed,
        nextUnlockAt: preview.nextUnlockAt,
      };
    }
    return {
      available: WalletBalance.availableOf(balance),
      onHold: balance.onHold,
      cashOwed: balance.cashOwed,
      nextUnlockAt: balance.nextUnlockAt,
    };
  }

  /** The server's minimum when it gave one, else the configuration's. */
  get minimum(): number {
    const min = this.headPreview?.min ?? 0;
    return min >= 1 ? min : this.deps.cfg.minimum;
  }

  /** What is wrong with the typed amount, as far as the latest preview tells. */
  problem(l10n: AppLocalizations): string | null {
    if (this.amountText.trim() === '') return null;
    const amount = this.amountC;
    if (amount === null) return l10n.t('Invalid amount.', 'Hindi valid na halaga.');
    const preview = this.amountPreview;
    if (!this.fresh || preview === null) return null;
    if (amount < preview.min) return `Minimum ${formatMoney(preview.min)}.`;
    if (amount <= preview.balance) {
      return preview.netAmount >= 1
        ? null
        : l10n.t('Nothing is left after the fees.', 'Walang matitira pagkatapos ng fees.');
    }
    const balance = formatMoney(preview.balance);
    return l10n.t(`More than your balance (${balance}).`, `Lampas sa balance mo (${balance}).`);
  }

  /** The one gate of a payout request: the button and the keyboard's Enter both pass it. */
  get canConfirm(): boolean {
    return (
      this.fresh &&
      this.problem(this.deps.l10n()) === null &&
      !this.previewing &&
      !this.submitting &&
      !this.locked
    );
  }

  retryLoads(): void {
    this.headError = null;
    this.notify();
    void this.loadAccount();
    void this.loadHead();
  }

  setAmount(text: string): void {
    this.clearPreviewTimer();
    this.serverAmountError = null;
    this.amountText = text;
    this.previewTimer = setTimeout(() => {
      this.previewTimer = null;
      void this.runPreview();
    }, this.deps.previewDelayMs);
    this.notify();
  }

  async runPreview(): Promise<void> {
    const amount = this.amountC ?? 0;
    const run = ++this.previewRun;
    if (amount <= 0) {
      this.amountPreview = null;
      this.previewedAmount = null;
      this.previewError = null;
      this.previewing = false;
      this.notify();
      return;
    }
    this.previewing = true;
    this.notify();
    try {
      const preview = await this.deps.api.preview(amount);
      if (!this.shown || run !== this.previewRun) return;
      this.amountPreview = preview;
      this.headPreview = preview;
      this.previewedAmount = amount;
      this.previewError = null;
    } catch (error) {
      if (!this.shown || run !== this.previewRun) return;
      this.amountPreview = null;
      this.previewedAmount = null;
      this.previewError = error;
    }
    this.previewing = false;
    this.notify();
  }

  async openAccount(): Promise<void> {
    const saved = await this.deps.openAccountForm();
    if (!this.shown) return;
    if (saved !== null) {
      this.account = saved;
      this.notify();
    } else {
      void this.loadAccount();
    }
    const amount = this.amountC;
    if (amount !== null && amount > 0) void this.runPreview();
  }

  async submit(): Promise<void> {
    const amount = this.amountC;
    if (amount === null || !this.canConfirm) return;
    this.submitting = true;
    this.notify();
    try {
      const payout = await this.deps.api.requestPayout({ amount, clientRef: this.refFor(amount) });
      if (!this.shown) return;
      this.result = payout;
      if (payout.status === 'sending') this.schedulePoll(0);
    } catch (error) {
      if (!this.shown) return;
      this.refused(error);
    }
    this.submitting = false;
    this.notify();
  }

  /** The reference of this amount to the account shown now. */
  refFor(amount: number): string {
    const account = this.account;
    const key = [amount, account?.method, account?.accountNoMasked, account?.bic].join('|');
    let ref = this.refs.get(key);
    if (ref === undefined) {
      ref = this.deps.newUuid();
      this.refs.set(key, ref);
    }
    return ref;
  }

  private refused(error: unknown): void {
    const l10n = this.deps.l10n();
    if (!(error instanceof ApiException)) {
      this.deps.toast(friendlyError(error, l10n));
      return;
    }
    if (error.code === 'payout_account_required') {
      this.deps.toast(l10n.t('Add a payout account first', 'Magdagdag muna ng payout account'));
      void this.openAccount();
      return;
    }
    if (error.code === 'payout_locked') {
      const until = parseIso(error.extra.locked_until);
      const when = formatManila(until);
      this.deps.toast(
        until === null
          ? friendlyError(error, l10n)
          : l10n.t(
              `Withdrawals locked until ${when}`,
              `Naka-lock ang mga withdrawal hanggang ${when}`,
            ),
      );
      void this.loadAccount();
      return;
    }
    const amountError = error.fields.amount;
    if (amountError !== undefined && amountError !== '') this.serverAmountError = amountError;
    this.deps.toast(friendlyError(error, l10n));
  }

  private schedulePoll(attempt: number): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    const wait = attempt < FAST_POLLS ? this.deps.pollPeriodMs : this.deps.pollPeriodMs * 2;
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null;
      void this.pollOnce(attempt);
    }, wait);
  }

  private async pollOnce(attempt: number): Promise<void> {
    const current = this.result;
    if (current === null || !this.shown) return;
    try {
      const payout = await this.deps.api.payout(current.id);
      if (!this.shown) return;
      this.result = payout;
      this.notify();
      if (payout.status !== 'sending') return;
    } catch {
      // A failed poll counts as a try; the next one may get through.
    }
    if (!this.shown) return;
    if (attempt >= LAST_POLL) {
      this.pollGivenUp = true;
      this.notify();
      return;
    }
    this.schedulePoll(attempt + 1);
  }

  private async loadAccount(): Promise<void> {
    this.accountLoading = true;
    this.accountError = null;
    this.notify();
    try {
      const account = await this.deps.api.payoutAccount();
      if (!this.shown) return;
      this.account = account;
    } catch (error) {
      if (!this.shown) return;
      this.accountError = error;
    }
    this.accountLoading = false;
    this.notify();
  }

  private async loadHead(): Promise<void> {
    try {
      const preview = await this.deps.api.preview(0);
      if (!this.shown) return;
      this.headError = null;
      if (this.amountPreview === null) this.headPreview = preview;
    } catch (error) {
      if (!this.shown) return;
      this.headError = error;
    }
    this.notify();
  }

  private clearPreviewTimer(): void {
    if (this.previewTimer !== null) clearTimeout(this.previewTimer);
    this.previewTimer = null;
  }
}
