import type { AppLink } from '@/core/services/deep_links';
import type { AppServices } from '@/shared/services/app_services';
import type { PushEvent } from '@/core/services/push_service';
import { CustomerApi } from '@/features/customer/customer_api';

import { bootGate } from './gate_boot';
import type { GateEnvironment } from './gate_environment';
import { payReturnUri, routePush, type GateAction, type GateUser } from './gate_routing';
import { PayReturnRouter } from './pay_return_router';

const LOOKUP_LIMIT = 50;

/** The gate's state behind its view: the boot, the routing of taps and links, and teardown. */
export class GateController {
  private started = false;
  private mounted = true;
  private booted = false;
  private readonly unsubscribers: (() => void)[] = [];
  private readonly payReturns: PayReturnRouter;

  constructor(
    private readonly services: AppServices,
    private readonly env: GateEnvironment,
    private readonly onBooted: () => void,
  ) {
    const customers = new CustomerApi(services.api);
    this.payReturns = new PayReturnRouter({
      payments: services.payments,
      user: () => this.user(),
      booted: () => this.booted,
      findOrderId: async (code) => {
        try {
          const rows = await customers.orders(LOOKUP_LIMIT, 'active');
          return rows.find((row) => row.code === code)?.id ?? null;
        } catch {
          return null;
        }
      },
      perform: (action) => this.perform(action),
    });
  }

  /** Runs the boot once; later calls answer the same run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void bootGate(
      this.services,
      {
        onPush: (event) => this.onPush(event),
        onLink: (link) => this.onLink(link),
        onPayment: this.payReturns.onPayment,
        keep: (unsubscribe) => {
          if (this.mounted) this.unsubscribers.push(unsubscribe);
          else unsubscribe();
        },
        isMounted: () => this.mounted,
        markBooted: () => {
          this.booted = true;
          this.onBooted();
        },
      },
      this.env,
    );
  }

  dispose(): void {
    this.mounted = false;
    this.payReturns.dispose();
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  onPush(event: PushEvent): void {
    if (!this.mounted) return;
    this.perform(routePush(event, this.user()));
  }

  /** A pay return is kept by the coordinator, whose notification starts its routing. */
  onLink(link: AppLink): void {
    const uri = payReturnUri(link);
    if (uri !== null) this.services.payments.handleReturnUri(uri);
  }

  private user(): GateUser | null {
    const { auth } = this.services;
    if (auth.user === null) return null;
    return { riderApproved: auth.riderApproved, sellerApproved: auth.sellerApproved };
  }

  private perform(action: GateAction): void {
    const { auth, rider } = this.services;
    const { navigator } = this.env;
    const { calls } = this.services;
    if (action.switchTo !== null) {
      auth.setMode(action.switchTo).catch((error: unknown) => {
        console.warn(`[gate] role switch failed: ${String(error)}`);
      });
    }
    if (action.backToFirst) navigator.backToFirst();
    if (action.open !== null) navigator.push(action.open);
    if (action.riderSync) rider.requestSync();
    if (action.openCallId !== null) void calls.openIncoming(action.openCallId);
  }
}
