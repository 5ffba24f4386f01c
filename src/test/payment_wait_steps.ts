// Plays a payment wait over fake time: each step moves the clock, may change what the server
// says or act on the flow, then checks what the wait shows. Order and promotion waits share it.
import type { PaymentCoordinator } from '@/core/payments/payment_coordinator';

export interface PaymentWaitView<Phase> {
  readonly phase: Phase;
  readonly secondsLeft: number;
  readonly error: string | null;
}

export type PaymentWaitStep<Flow, Server, Phase> = {
  /** Milliseconds since the screen opened. */
  readonly at: number;
  readonly server?: Partial<Server>;
  readonly act?: (flow: Flow, payments: PaymentCoordinator) => void;
  readonly phase?: Phase;
  readonly secondsLeft?: number;
  /** Whether the time-out view has a failed verify's message to show. */
  readonly failed?: boolean;
};

/** A step's act: the app is opened by a pay return link with this query. */
export const returnLink =
  (query: string) =>
  (_flow: unknown, payments: PaymentCoordinator): void =>
    payments.handleReturnUri(new URL(`movraapp://pay/return?${query}`));

/** Runs the steps on a started flow under jest's fake timers. */
export async function playPaymentWait<
  Flow extends PaymentWaitView<Phase>,
  Server extends object,
  Phase,
>(
  flow: Flow,
  payments: PaymentCoordinator,
  server: Server,
  steps: readonly PaymentWaitStep<Flow, Server, Phase>[],
): Promise<void> {
  let now = 0;
  for (const step of steps) {
    await jest.advanceTimersByTimeAsync(step.at - now);
    now = step.at;
    Object.assign(server, step.server);
    step.act?.(flow, payments);
    await jest.advanceTimersByTimeAsync(0);
    if (step.phase !== undefined) expect([step.at, flow.phase]).toEqual([step.at, step.phase]);
    if (step.secondsLeft !== undefined) expect(flow.secondsLeft).toBe(step.secondsLeft);
    if (step.failed !== undefined) expect(flow.error !== null).toBe(step.failed);
  }
}
