import type { PaymentCoordinator } from '@/core/payments/payment_coordinator';

import { payReturnAction, planPayReturn, type GateAction, type GateUser } from './gate_routing';

/**
 * How long the gate leaves a payment return to an open payment-wait screen, counted from the
 * coordinator's last notification.
 */
export const PAY_RETURN_DELAY_MS = 600;

export interface PayReturnRouterDeps {
  readonly payments: Pick<
    PaymentCoordinator,
    'waitingReturn' | 'consumeReturn' | 'pendingOrderId' | 'pendingOrderCode' | 'pendingPromoId'
  >;
  /** The signed-in user, or null. */
  readonly user: () => GateUser | null;
  readonly booted: () => boolean;
  /** The id of the active order with this code, or null; never rejects. */
  readonly findOrderId: (code: string) => Promise<number | null>;
  readonly perform: (action: GateAction) => void;
}

/** Opens the screen for a payment return that no payment-wait screen took in time. */
export class PayReturnRouter {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly deps: PayReturnRouterDeps) {}

  /** The coordinator's listener: every notification with a return waiting restarts the wait. */
  readonly onPayment = (): void => {
    if (this.disposed || this.deps.payments.waitingReturn === null) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.routeReturn();
    }, PAY_RETURN_DELAY_MS);
  };

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async routeReturn(): Promise<void> {
    const deps = this.deps;
    const payments = deps.payments;
    const user = deps.user();
    // Without a user or before the boot ends the return stays for the screens that read it.
    if (payments.waitingReturn === null || user === null || !deps.booted()) return;
    const payReturn = payments.consumeReturn();
    if (payReturn === null) return;
    const plan = planPayReturn(payReturn, user, {
      orderId: payments.pendingOrderId,
      orderCode: payments.pendingOrderCode,
      promoId: payments.pendingPromoId,
    });
    let orderId = plan.kind === 'order' ? plan.orderId : null;
    if (plan.kind === 'order' && plan.lookUpCode !== null) {
      orderId = (await deps.findOrderId(plan.lookUpCode)) ?? orderId;
      if (this.disposed) return;
    }
    deps.perform(payReturnAction(plan, orderId));
  }
}
