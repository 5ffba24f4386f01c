import type { ReactNode } from 'react';

import {
  PaymentInProgressBody,
  PaymentNotCompletedBody,
  PaymentTimedOutBody,
} from './payment_wait_page';

/** What a payment wait's flow shows and offers, whatever it waits for. */
export interface PaymentWaitFlowView {
  readonly busy: boolean;
  readonly secondsLeft: number;
  readonly error: string | null;
  checkAgain(): void;
  notFinished(): void;
  retry(): Promise<void>;
}

export type PaymentWaitPhase = 'verifying' | 'paid' | 'waiting' | 'cancelled' | 'timeout';

export interface PaymentWaitPhaseBodyProps {
  phase: PaymentWaitPhase;
  flow: PaymentWaitFlowView;
  /** Names the buttons, as `${testIDPrefix}-retry` and so on. */
  testIDPrefix: string;
  openedOutside: boolean;
  checkoutUrl?: string;
  onReopen: (url: string) => void;
  /** What is on hold and what the payer may do, once the payment was left unfinished. */
  heldDetail: string;
  cancelledIcon?: ReactNode;
  timedOutIcon?: ReactNode;
  /** The way to give up, under the retry of an unfinished or unconfirmed payment. */
  cancel: ReactNode;
  /** More ways out of an unfinished payment, under `cancel`. */
  cancelledExtra?: ReactNode;
}

/** The column of a payment wait in each of the phases every wait goes through. */
export function PaymentWaitPhaseBody({
  phase,
  flow,
  testIDPrefix,
  openedOutside,
  checkoutUrl,
  onReopen,
  heldDetail,
  cancelledIcon,
  timedOutIcon,
  cancel,
  cancelledExtra,
}: PaymentWaitPhaseBodyProps) {
  const { busy } = flow;
  switch (phase) {
    case 'verifying':
    case 'paid':
    case 'waiting':
      return (
        <PaymentInProgressBody
          phase={phase}
          testIDPrefix={testIDPrefix}
          openedOutside={openedOutside}
          secondsLeft={flow.secondsLeft}
          busy={busy}
          checkoutUrl={checkoutUrl}
          onCheckAgain={() => flow.checkAgain()}
          onReopen={onReopen}
          onNotFinished={() => flow.notFinished()}
        />
      );
    case 'cancelled':
      return (
        <PaymentNotCompletedBody
          testIDPrefix={testIDPrefix}
          icon={cancelledIcon}
          detail={heldDetail}
          busy={busy}
          onRetry={() => void flow.retry()}
        >
          {cancel}
          {cancelledExtra}
        </PaymentNotCompletedBody>
      );
    case 'timeout':
      return (
        <PaymentTimedOutBody
          testIDPrefix={testIDPrefix}
          icon={timedOutIcon}
          error={flow.error}
          busy={busy}
          onCheckAgain={() => flow.checkAgain()}
          onRetry={() => void flow.retry()}
        >
          {cancel}
        </PaymentTimedOutBody>
      );
  }
}
