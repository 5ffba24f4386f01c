import { friendlyError } from '@/core/friendly_error';
import { Observable } from '@/core/observable';
import {
  isCancelReturn,
  type PaymentCoordinator,
  type PayReturn,
} from '@/core/payments/payment_coordinator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { PaymentWaitCycle, type PaymentWaitTick } from '@/shared/payments/payment_wait_cycle';
import type { CustomerApi, PaymentCheck } from '@/features/customer/customer_api';

export type PendingPhase = 'verifying' | 'waiting' | 'paid' | 'cancelled' | 'timeout' | 'none';

/** After the gateway says it went through, the server may not have heard yet. */
const GATEWAY_GRACE_MS = 15_000;
const NO_PAYMENT_WORDS: readonly string[] = ['expired', 'failed', 'none'];

export interface PendingFlowArgs {
  readonly orderId: number;
  readonly orderCode: string | null;
  readonly result: string | null;
  readonly external: boolean;
  readonly payNow: boolean;
}

/** What the flow does outside itself: the screen's navigation, dialogs and toasts. */
export interface PendingFlowDeps {
  readonly api: Pick<CustomerApi, 'verifyPayment' | 'status' | 'retryPayment' | 'cancel'>;
  readonly payments: Pick<
    PaymentCoordinator,
    'subscribe' | 'consumeReturnIf' | 'isOrderReturn' | 'clearPending'
  >;
  readonly l10n: AppLocalizations;
  readonly t: (en: string, fil: string) => string;
  readonly externalMode: () => boolean;
  /** The payment page's result word, null when it gave none. */
  readonly openPage: (checkoutUrl: string) => Promise<string | null>;
  /** Answers whether the link opened outside the app. */
  readonly openOutside: (checkoutUrl: string) => Promise<boolean>;
  readonly confirmCancel: () => Promise<boolean>;
  readonly toast: (message: string, error: boolean) => void;
  /** Replaces the screen with the order's tracking. */
  readonly openTracking: () => void;
  /** Back to the role shell. */
  readonly leave: () => void;
}

/** The server has not seen a payment, and says none was made. */
function noPaymentMade(check: PaymentCheck): boolean {
  return (
    check.paymentStatus !== 'paid' &&
    (check.attempted === false || NO_PAYMENT_WORDS.includes(check.paymentStatus))
  );
}

/**
 * The wait for one order's online payment: a verify at once, then the order's status every 3 s
 * for up to 120 s, until the server says paid (tracking opens), cancelled, or no payment. Only
 * the server's answers settle it; a gateway's word only starts the asking.
 */
export class PaymentPendingFlow extends Observable {
  phase: PendingPhase = 'verifying';
  busy = false;
  /** The last failed verify's message; kept once set. */
  error: string | null = null;
  private external: boolean;
  private returnedAt: number | null = null;
  private verifiedThisCycle = false;
  private readonly cycle = new PaymentWaitCycle((tick) => void this.tick(tick));
  private paidOnce = false;
  private disposed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly args: PendingFlowArgs,
    private readonly deps: PendingFlowDeps,
  ) {
    super();
    this.external = args.external;
    this.unsubscribe = deps.payments.subscribe(this.onPayments);
  }

  /** Runs once the screen is up. */
  start(): void {
    const { result, payNow } = this.args;
    if (payNow) {
      void this.retry();
    } else if (result === 'cancel' || result === 'closed') {
      this.setPhase('cancelled');
      void this.verify({ silent: true });
    } else {
      if (result === 'success' || result === 'paid') this.returnedAt = Date.now();
      void this.verify();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.unsubscribe();
  }

  /** The seconds left of the current cycle. */
  get secondsLeft(): number {
    return this.cycle.secondsLeft;
  }

  checkAgain(): void {
    void this.verify({ asked: true });
  }

  /** "I didn't finish paying": the cycle goes on, so a late payment still opens tracking. */
  notFinished(): void {
    this.setPhase('cancelled');
  }

  async retry(): Promise<void> {
    const { deps, args } = this;
    const { t } = deps;
    this.setBusy(true);
    try {
      const url = await deps.api.retryPayment(args.orderId);
      if (this.disposed) return;
      if (url === null || url === '') {
        deps.toast(
          t(
            'No new checkout link. Please try again later.',
            'Walang bagong checkout link. Subukan ulit mamaya.',
          ),
          true,
        );
      } else if (deps.externalMode()) {
        this.external = await deps.openOutside(url);
        if (this.disposed) return;
        this.startCycle();
      } else {
        const result = await deps.openPage(url);
        if (this.disposed) return;
        if (result === 'cancel' || result === 'closed') {
          this.setPhase('cancelled');
          void this.verify({ silent: true });
        } else {
          this.returnedAt = Date.now();
          void this.verify();
        }
      }
    } catch (error) {
      if (!this.disposed) deps.toast(friendlyError(error, deps.l10n), true);
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  async cancelOrder(): Promise<void> {
    const { deps, args } = this;
    const { t } = deps;
    if (!(await deps.confirmCancel()) || this.disposed) return;
    this.setBusy(true);
    try {
      await deps.api.cancel(args.orderId, t('Payment not completed', 'Hindi natuloy ang bayad'));
      await deps.payments.clearPending();
      if (this.disposed) return;
      deps.toast(t('Order cancelled.', 'Kinansela ang order.'), false);
      deps.leave();
    } catch (error) {
      if (!this.disposed) deps.toast(friendlyError(error, deps.l10n), true);
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  private readonly onPayments = (): void => {
    const { orderId, orderCode } = this.args;
    const owns = (payReturn: PayReturn) =>
      this.deps.payments.isOrderReturn(payReturn, orderId, orderCode);
    const taken = this.deps.payments.consumeReturnIf(owns);
    if (taken === null || this.disposed) return;
    this.external = false;
    if (isCancelReturn(taken)) {
      this.setPhase('cancelled');
      return;
    }
    this.returnedAt = Date.now();
    void this.verify();
  };

  private inGatewayGrace(): boolean {
    return this.returnedAt !== null && Date.now() - this.returnedAt < GATEWAY_GRACE_MS;
  }

  private async verify({ asked = false, silent = false } = {}): Promise<void> {
    if (!silent) this.setPhase('verifying');
    const settled = await this.check(asked);
    if (this.disposed || settled) return;
    if (!silent || this.phase !== 'cancelled') this.startCycle();
  }

  /** Asks the server; answers whether the outcome is settled. */
  private async check(asked: boolean): Promise<boolean> {
    let verified: PaymentCheck;
    try {
      verified = await this.deps.api.verifyPayment(this.args.orderId);
    } catch (error) {
      if (this.disposed) return true;
      this.error = friendlyError(error, this.deps.l10n);
      this.notify();
      return false;
    }
    if (this.disposed) return true;
    const { paymentStatus, orderStatus } = verified;
    if (paymentStatus !== 'paid' && (orderStatus === '' || orderStatus === 'pending_payment')) {
      if (!noPaymentMade(verified)) return false;
      if (!asked && (this.external || this.inGatewayGrace())) return false;
      this.stopTimer();
      if (this.phase !== 'cancelled') this.setPhase('none');
      return true;
    }
    this.stopTimer();
    if (orderStatus === 'expired' || orderStatus === 'cancelled') this.setPhase('cancelled');
    else await this.paid();
    return true;
  }

  private startCycle(): void {
    this.verifiedThisCycle = false;
    this.cycle.start();
    this.setPhase('waiting');
  }

  private async tick({ timedOut }: PaymentWaitTick): Promise<void> {
    if (this.disposed) return;
    this.notify();
    if (timedOut) {
      this.setPhase('timeout');
      return;
    }
    if (!this.verifiedThisCycle && !this.external && !this.inGatewayGrace()) {
      this.verifiedThisCycle = true;
      if ((await this.check(false)) || this.disposed) return;
    }
    let status: string | null;
    try {
      status = (await this.deps.api.status(this.args.orderId, 0)).status;
    } catch {
      return; // The next tick polls again.
    }
    if (this.disposed || status === null || status === 'pending_payment') return;
    this.stopTimer();
    if (status === 'expired' || status === 'cancelled') this.setPhase('cancelled');
    else await this.paid();
  }

  private async paid(): Promise<void> {
    if (this.paidOnce) return;
    this.paidOnce = true;
    this.stopTimer();
    this.setPhase('paid');
    try {
      await this.deps.payments.clearPending();
    } catch (error) {
      // The order is paid all the same; a stale record only names it for a later return.
      if (!this.disposed) this.deps.toast(friendlyError(error, this.deps.l10n), true);
    }
    if (!this.disposed) this.deps.openTracking();
  }

  private stopTimer(): void {
    this.cycle.stop();
  }

  private setPhase(phase: PendingPhase): void {
    this.phase = phase;
    this.notify();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notify();
  }
}
