// The order actions the board and the detail share: each flow asks the seller what the action
// needs and returns the prepared call with its success message; the screen runs it.
import type { AppConfig } from '@/core/config/app_config';
import { formatManilaTime } from '@/core/dates';
import type { Order } from '@/core/models/order';
import type { OrderItem } from '@/core/models/order_item';
import { minutesUntil } from '@/core/vocabulary/delivery_estimate';
import { StoreKind } from '@/core/vocabulary/store_kind';
import { TEXT_LIMITS } from '@/core/text_limits';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { PromptDialogOptions } from '@/shared/widgets/dialogs/prompt_dialog';

import type { SellerOrdersApi } from '@/features/seller/orders/seller_orders_api';
import type { SellerStoreApi } from '@/features/seller/store/seller_store_api';

import { sellerNextStep } from './seller_order_rules';

const DEFAULT_PREP_MINUTES = 15;

/** A prepared action: the server call, and the toast to show when it succeeds. */
export interface SellerFlowCall {
  readonly run: () => Promise<Order>;
  readonly message: string;
}

export interface PrepPickerOptions {
  readonly initial: number;
  readonly title: string;
  readonly message: string;
  readonly label: (minutes: number) => string;
}

/** The questions a flow asks; the sheets and the dialog by default, fakes in tests. */
export interface FlowQuestions {
  pickMinutes(options: PrepPickerOptions): Promise<number | null>;
  askReason(options: PromptDialogOptions): Promise<string | null>;
  /** The lowered lines: line id to the quantity kept, in line order. */
  pickMissingItems(
    lines: readonly OrderItem[],
    cash: boolean,
  ): Promise<ReadonlyMap<number, number> | null>;
}

/** What a flow needs of the screen it runs on. */
export interface FlowScreen {
  readonly l10n: AppLocalizations;
  readonly config: AppConfig;
  readonly mounted: () => boolean;
  /** The server-corrected time. */
  readonly now: () => Date;
}

/** The order actions the flows run, and the store they read the preparation time of. */
type SellerFlowApi = Readonly<{
  orders: Pick<
    SellerOrdersApi,
    'accept' | 'reject' | 'preparing' | 'ready' | 'estimate' | 'cancel' | 'removeItems'
  >;
  store: Pick<SellerStoreApi, 'store'>;
}>;

export class SellerOrderFlows {
  private storePrep: number | null = null;

  constructor(
    private readonly api: SellerFlowApi,
    private readonly ask: FlowQuestions,
  ) {}

  /** The store's preparation time, refreshed when the store can be read. */
  async loadStorePrep(): Promise<number | null> {
    try {
      this.storePrep = (await this.api.store.store()).prepMinutes;
    } catch {
      // The sheet then starts on its default.
    }
    return this.storePrep;
  }

  async confirm(screen: FlowScreen, orderId: number): Promise<SellerFlowCall | null> {
    if (this.storePrep === null) await this.loadStorePrep();
    if (!screen.mounted()) return null;
    const { l10n } = screen;
    const prep = this.storePrep;
    const minutes = await this.ask.pickMinutes({
      initial: prep !== null && prep >= 1 ? prep : DEFAULT_PREP_MINUTES,
      title: l10n.t('How long until it is ready?', 'Gaano katagal bago ma-ready?'),
      message: l10n.t(
        'The customer sees "Ready by" and the rider is told when to come.',
        'Makikita ng customer ang "Ready sa" at sasabihan ang rider kung kailan darating.',
      ),
      label: (n) => l10n.t(`Confirm · ${n} min`, `Kumpirmahin · ${n} min`),
    });
    if (minutes === null) return null;
    return {
      run: () => this.api.orders.accept(orderId, minutes),
      message: l10n.t(
        `Confirmed. Ready in ${minutes} min.`,
        `Kumpirmado. Ready sa loob ng ${minutes} min.`,
      ),
    };
  }

  /** Start preparing or mark ready; asks nothing. Confirming always goes through `confirm`. */
  advance(
    l10n: AppLocalizations,
    orderId: number,
    status: string,
    storeKind: string | null,
  ): SellerFlowCall | null {
    const step = sellerNextStep(status);
    if (step === 'startPreparing') {
      return {
        run: () => this.api.orders.preparing(orderId),
        message: StoreKind.isMart(storeKind)
          ? l10n.t('Packing now.', 'Ini-empake na.')
          : l10n.t('Cooking now.', 'Niluluto na.'),
      };
    }
    if (step === 'markReady') {
      return {
        run: () => this.api.orders.ready(orderId),
        message: l10n.t('Ready. Waiting for the rider.', 'Ready na. Hinihintay ang rider.'),
      };
    }
    return null;
  }

  async estimate(
    screen: FlowScreen,
    orderId: number,
    prepMinutes: number | null,
    readyBy: Date | null,
  ): Promise<SellerFlowCall | null> {
    const { l10n } = screen;
    let start = readyBy === null ? null : minutesUntil(readyBy, screen.now());
    if (start === null || start < 1) {
      // An order's own 0 means no time of its own was set: the default, not the store's.
      const fallback = prepMinutes ?? this.storePrep;
      start = fallback !== null && fallback >= 1 ? fallback : DEFAULT_PREP_MINUTES;
    }
    const minutes = await this.ask.pickMinutes({
      initial: start,
      title: l10n.t('When will it be ready?', 'Kailan magiging ready?'),
      message: l10n.t(
        'The customer and the rider get the new time.',
        'Makukuha ng customer at rider ang bagong oras.',
      ),
      label: (n) => l10n.t(`Ready in ${n} min`, `Ready sa loob ng ${n} min`),
    });
    if (minutes === null) return null;
    const time = formatManilaTime(new Date(screen.now().getTime() + minutes * 60_000));
    return {
      run: () => this.api.orders.estimate(orderId, minutes),
      message: l10n.t(`Ready time updated: ${time}.`, `Na-update ang ready time: ${time}.`),
    };
  }

  async decline(screen: FlowScreen, orderId: number): Promise<SellerFlowCall | null> {
    const { l10n } = screen;
    const reason = await this.askReason(screen, {
      title: l10n.t('Decline this order?', 'I-decline ang order?'),
      message: l10n.t(
        'The customer will be refunded. Choose a reason.',
        'Ire-refund ang customer. Pumili ng dahilan.',
      ),
      confirmLabel: l10n.t('Decline', 'I-decline'),
    });
    if (reason === null) return null;
    return {
      run: () => this.api.orders.reject(orderId, reason),
      message: l10n.t('Order declined.', 'Na-decline ang order.'),
    };
  }

  async cancelOrder(screen: FlowScreen, order: Order): Promise<SellerFlowCall | null> {
    const { l10n } = screen;
    const reason = await this.askReason(screen, {
      title: l10n.t('Cancel this order?', 'I-cancel ang order na ito?'),
      message:
        order.paymentKind === 'cash'
          ? l10n.t(
              'The customer pays nothing. Choose a reason.',
              'Walang babayaran ang customer. Pumili ng dahilan.',
            )
          : l10n.t(
              'The customer gets a full refund to their wallet. Choose a reason.',
              'Ibabalik nang buo sa wallet ng customer ang bayad. Pumili ng dahilan.',
            ),
      confirmLabel: l10n.t('Cancel order', 'I-cancel ang order'),
    });
    if (reason === null) return null;
    return {
      run: () => this.api.orders.cancel(order.id, reason),
      message: l10n.t('Order cancelled.', 'Na-cancel ang order.'),
    };
  }

  async itemsNotAvailable(screen: FlowScreen, order: Order): Promise<SellerFlowCall | null> {
    const lowered = await this.ask.pickMissingItems(order.items, order.paymentKind === 'cash');
    if (lowered === null || lowered.size === 0) return null;
    const { l10n } = screen;
    return {
      run: () => this.api.orders.removeItems(order.id, lowered),
      message: l10n.t(
        'Order changed. The customer was told.',
        'Nabago ang order. Nasabihan na ang customer.',
      ),
    };
  }

  private async askReason(
    screen: FlowScreen,
    options: Pick<PromptDialogOptions, 'title' | 'message' | 'confirmLabel'>,
  ): Promise<string | null> {
    const { l10n } = screen;
    const reason = await this.ask.askReason({
      ...options,
      hint: l10n.t('Reason', 'Dahilan'),
      required: true,
      maxLength: TEXT_LIMITS.declineReason,
      suggestions: screen.config.reasons.sellerDecline(l10n),
    });
    const trimmed = reason?.trim() ?? '';
    return trimmed === '' ? null : trimmed;
  }
}
