import { friendlyError } from '@/core/friendly_error';
import { Observable } from '@/core/observable';
import {
  isCancelReturn,
  type PaymentCoordinator,
  type PayReturn,
} from '@/core/payments/payment_coordinator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { PaymentWaitCycle, type PaymentWaitTick } from '@/shared/payments/payment_wait_cycle';
import type { SellerPromosApi } from '@/features/seller/promo/seller_promos_api';

import { promoPaymentCheck } from './promo_payment_check';

export type PromoPendingPhase = 'verifying' | 'waiting' | 'cancelled' | 'timeout' | 'paid';

export interface PromoPendingArgs {
  readonly promoId: number;
  /** How the payment page or a pay return ended; null when nothing was said. */
  readonly result: string | null;
}

/** What the flow does outside itself: the screen's navigation, dialogs and toasts. */
export interface PromoPendingDeps {
  readonly api: Pick<SellerPromosApi, 'verifyPromoPayment' | 'retryPromoPayment' | 'cancelPromo'>;
  readonly payments: Pick<PaymentCoordinator, 'subscribe' | 'consumeReturnIf' | 'clearPending'>;
  readonly l10n: AppLocalizations;
  readonly externalMode: () => boolean;
  /** The payment page's result word, null when it gave none. */
  readonly openPage: (checkoutUrl: string) => Promise<string | null>;
  readonly openOutside: (checkoutUrl: string) => Promise<boolean>;
  readonly confirmCancel: () => Promise<boolean>;
  readonly toast: (message: string, error: boolean) => void;
  /** Back to the promotions. */
  readonly leave: () => void;
  readonly now?: () => number;
}

/** Only a return naming this promotion is this screen's; every other stays for the gate. */
export function isPromoReturn(payReturn: PayReturn, promoId: number): boolean {
  return payReturn.rm === null && payReturn.p === promoId;
}

/**
 * The wait for one promotion's online payment: a verify at once, then the verify again every 3 s
 * for up to 120 s, until the server says paid or gone. The screen never decides by itself.
 */
export class PromoPaymentPendingFlow extends Observable {
  phase: PromoPendingPhase = 'verifying';
  busy = false;
  /** The last failed verify's message; kept once set. */
  error: string | null = null;
  private readonly cycle: PaymentWaitCycle;
  private paidOnce = false;
  private disposed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly args: PromoPendingArgs,
    private readonly deps: PromoPendingDeps,
  ) {
    super();
    this.cycle = new PaymentWaitCycle((tick) => void this.tick(tick), deps.now);
    this.unsubscribe = deps.payments.subscribe(this.onPayments);
  }

  /** Runs once the screen is up. */
  start(): void {
    const { result } = this.args;
    if (result === 'cancel' || result === 'closed') {
      this.phase = 'cancelled';
      void this.verify({ silent: true });
    } else {
      void this.verify();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cycle.stop();
    this.unsubscribe();
  }

  get secondsLeft(): number {
    return this.cycle.secondsLeft;
  }

  checkAgain(): void {
    void this.verify();
  }

  /** "I didn't finish paying": a running countdown goes on, so a late payment still counts. */
  notFinished(): void {
    this.setPhase('cancelled');
  }

  async retry(): Promise<void> {
    const { deps, args } = this;
    const { l10n } = deps;
    this.setBusy(true);
    try {
      const url = await deps.api.retryPromoPayment(args.promoId);
      if (this.disposed) return;
      if (url === null || url === '') {
        deps.toast(
          l10n.t(
            'No new checkout link. Please try again later.',
            'Walang bagong checkout link. Subukan ulit mamaya.',
          ),
          true,
        );
      } else if (deps.externalMode()) {
        await deps.openOutside(url);
        if (this.disposed) return;
        this.startPolling();
      } else {
        const result = await deps.openPage(url);
        if (this.disposed) return;
        if (result === null || result === 'cancel' || result === 'closed') {
          this.setPhase('cancelled');
          void this.verify({ silent: true });
        } else {
          void this.verify();
        }
      }
    } catch (error) {
      if (!this.disposed) deps.toast(friendlyError(error, l10n), true);
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  async cancelPromo(): Promise<void> {
    const { deps, args } = this;
    const { l10n } = deps;
    if (!(await deps.confirmCancel()) || this.disposed) return;
    this.setBusy(true);
    try {
      await deps.api.cancelPromo(args.promoId);
      await deps.payments.clearPending();
      if (this.disposed) return;
      deps.toast(l10n.t('Promo cancelled.', 'Kinansela ang promo.'), false);
      deps.leave();
    } catch (error) {
      if (!this.disposed) deps.toast(friendlyError(error, l10n), true);
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  private readonly onPayments = (): void => {
    if (this.disposed) return;
    const taken = this.deps.payments.consumeReturnIf((payReturn) =>
      isPromoReturn(payReturn, this.args.promoId),
    );
    if (taken === null) return;
    if (isCancelReturn(taken)) this.setPhase('cancelled');
    else void this.verify();
  };

  private async verify({ silent = false } = {}): Promise<void> {
    if (!silent) this.setPhase('verifying');
    let answer: 'paid' | 'cancel' | null = null;
    try {
      answer = await promoPaymentCheck(this.deps.api, this.args.promoId);
    } catch (error) {
      if (this.disposed) return;
      this.error = friendlyError(error, this.deps.l10n);
    }
    if (this.disposed) return;
    if (answer !== null) return this.settle(answer);
    if (!silent || this.phase !== 'cancelled') this.startPolling();
    else this.notify();
  }

  private startPolling(): void {
    this.cycle.start();
    this.setPhase('waiting');
  }

  private async tick({ timedOut }: PaymentWaitTick): Promise<void> {
    if (this.disposed) return;
    if (timedOut) {
      this.setPhase('timeout');
      return;
    }
    this.notify();
    let answer: 'paid' | 'cancel' | null;
    try {
      answer = await promoPaymentCheck(this.deps.api, this.args.promoId);
    } catch {
      return; // The next tick asks again.
    }
    if (this.disposed || answer === null) return;
    await this.settle(answer);
  }

  private async settle(answer: 'paid' | 'cancel'): Promise<void> {
    this.cycle.stop();
    if (answer === 'cancel') {
      this.setPhase('cancelled');
      return;
    }
    if (this.paidOnce) return;
    this.paidOnce = true;
    this.setPhase('paid');
    const { deps } = this;
    try {
      await deps.payments.clearPending();
    } catch (error) {
      // The promotion is paid all the same; a stale record only names it for a later return.
      if (!this.disposed) deps.toast(friendlyError(error, deps.l10n), true);
    }
    if (this.disposed) return;
    deps.toast(
      deps.l10n.t(
        'Paid! Your promo is waiting for staff review.',
        'Bayad na! Naghihintay ng review ng staff ang promo mo.',
      ),
      false,
    );
    deps.leave();
  }

  private setPhase(phase: PromoPendingPhase): void {
    this.phase = phase;
    this.notify();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notify();
  }
}
