import type { AppLink } from '@/core/links/deep_links';
import type { LoadedSignedIn, SignedInStage } from '@/app/composition/build_app_services';
import type { AppServices, StartServices } from '@/shared/services/app_services';
import type { PushEvent } from '@/core/push/push_service';
import { Observable } from '@/core/observable';

import { attachSignedInStage, bootGate } from './gate_boot';
import type { GateEnvironment } from './gate_environment';
import { payReturnUri, routePush, type GateAction, type GateUser } from './gate_routing';
import { PayReturnRouter } from './pay_return_router';

const LOOKUP_LIMIT = 50;

/**
 * The gate's state behind its view: the boot, the routing of taps and links, and teardown. It
 * notifies once booted.
 */
export class GateController extends Observable {
  private started = false;
  private mounted = true;
  private booted = false;
  private readonly unsubscribers: (() => void)[] = [];
  private readonly payReturns: PayReturnRouter;
  private attaching: Promise<LoadedSignedIn> | null = null;
  private attachedStage: LoadedSignedIn | null = null;

  constructor(
    private readonly services: StartServices,
    private readonly signedIn: SignedInStage,
    readonly env: GateEnvironment,
  ) {
    super();
    this.payReturns = new PayReturnRouter({
      payments: services.payments,
      user: () => this.user(),
      booted: () => this.booted,
      findOrderId: async (code) => {
        try {
          // Only a pay return needs the customer's orders: their client comes with the signed-in part.
          const { areas } = await signedIn.load();
          const rows = await areas.customer.orders(LOOKUP_LIMIT, 'active');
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
        keep: (unsubscribe) => this.keep(unsubscribe),
        isMounted: () => this.mounted,
        markBooted: () => {
          this.booted = true;
          this.notify();
        },
        attachSignedIn: () => this.attachSignedIn(),
      },
      this.env,
    );
  }

  /** True once the boot has ended and the gate can pick its screen. */
  get isBooted(): boolean {
    return this.booted;
  }

  /** The signed-in stage once the gate is attached to it. */
  get attached(): LoadedSignedIn | null {
    return this.attachedStage;
  }

  /** Loads the signed-in stage and attaches the gate to it, once; a failed load can be redone. */
  attachSignedIn(): Promise<LoadedSignedIn> {
    return (this.attaching ??= this.signedIn.load().then(
      async (loaded) => {
        await attachSignedInStage(loaded.services, this, this.env);
        this.attachedStage = loaded;
        return loaded;
      },
      (error: unknown) => {
        this.attaching = null;
        throw error;
      },
    ));
  }

  /** Keeps an unsubscribe for disposal (runs it at once when already disposed). */
  keep(unsubscribe: () => void): void {
    if (this.mounted) this.unsubscribers.push(unsubscribe);
    else unsubscribe();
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
    const { auth } = this.services;
    const { navigator } = this.env;
    if (action.switchTo !== null) {
      // The push chose the role, not the user: one the phone could not keep is only logged.
      auth.setMode(action.switchTo).then(
        (problem) => {
          if (problem !== null) this.services.errors.log('gate', 'the role was not kept', problem);
        },
        (error: unknown) => console.warn(`[gate] role switch failed: ${String(error)}`),
      );
    }
    if (action.backToFirst) navigator.backToFirst();
    if (action.open !== null) navigator.push(action.open);
    const { riderSync, openCallId } = action;
    if (riderSync || openCallId !== null) {
      this.withSignedIn(({ rider, calls }) => {
        if (riderSync) rider.requestSync();
        if (openCallId !== null) void calls.openIncoming(openCallId);
      });
    }
  }

  /** Runs `run` over the role services once the signed-in stage is attached. */
  private withSignedIn(run: (services: AppServices) => void): void {
    if (this.attachedStage !== null) return run(this.attachedStage.services);
    this.attachSignedIn().then(
      (loaded) => run(loaded.services),
      (error: unknown) =>
        this.services.errors.log('gate', 'the signed-in part did not load', error),
    );
  }
}
