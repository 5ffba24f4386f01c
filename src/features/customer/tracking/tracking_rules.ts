// The small order rules the tracking cards share.
import { formatMoney } from '@/core/money';
import type { Order } from '@/core/models/order';
import type { OrderItem } from '@/core/models/order_item';
import { OrderStatus } from '@/core/models/order_status';
import { deliveryEstimate } from '@/core/vocabulary/delivery_estimate';
import { riderHeadingToPickup } from '@/core/vocabulary/rider_steps';
import type { AppLocalizations } from '@/l10n/app_localizations';

const MINUTE_MS = 60_000;

/** The rider search panel stands while a live order looks for a rider. */
export function searchingPanelShowsFor(order: Order): boolean {
  return order.status === 'searching' && !OrderStatus.isTerminal(order.status);
}

export function trackingCanReorder(order: Order): boolean {
  return (
    OrderStatus.isTerminal(order.status) &&
    order.type === 'food' &&
    order.seller !== null &&
    order.items.length > 0
  );
}

/** When the order should reach the customer, by the server's clock; null when nothing says. */
export function trackingArrivalAt(
  order: Order,
  defaultTravelMinutes: number,
  etaMin: number | null,
  serverNow: Date,
): Date | null {
  if (OrderStatus.isTerminal(order.status) || order.status === 'delivered') return null;
  if (order.type === 'food') {
    return deliveryEstimate(
      defaultTravelMinutes,
      order.etaDeliveryAt,
      order.readyBy,
      etaMin,
      order.status,
      order.etaS,
      serverNow,
    );
  }
  if (order.type === 'ride' || order.status === 'pending_payment') return null;
  if (order.etaDeliveryAt !== null) return order.etaDeliveryAt;
  if (etaMin === null || riderHeadingToPickup(order.status)) return null;
  return new Date(serverNow.getTime() + etaMin * MINUTE_MS);
}

export function trackingPaymentMethodLabel(l10n: AppLocalizations, order: Order): string {
  const method = (order.payment.method ?? '').trim().toLowerCase();
  const online = l10n.t('Online payment', 'Online na bayad');
  if (order.paymentKind === 'cash' || method === 'cash') return 'Cash on delivery';
  if (method === 'wallet') return 'Wallet';
  if (method === 'gcash') return 'GCash';
  if (method === 'maya' || method === 'paymaya') return 'Maya';
  if (method === 'card') return `${online} · Card`;
  const { walletApplied, gatewayAmount, total } = order.amounts;
  if (method === '' && walletApplied > 0 && gatewayAmount <= 0 && walletApplied >= total) {
    return 'Wallet';
  }
  return online;
}

/** One line per chosen option: "Group: Option  +₱20.00", the group left out when blank. */
export function trackingOptionLines(item: OrderItem): string[] {
  return item.options.map((option) => {
    const name =
      option.groupName.trim() === '' ? option.name : `${option.groupName}: ${option.name}`;
    return option.priceDelta > 0 ? `${name}  +${formatMoney(option.priceDelta)}` : name;
  });
}

const STORE_UNAVAILABLE_NOTE = /^(Not available at the store|Wala sa tindahan):/;

/** The store's latest change to the items, told by its event's note; null without one. */
export function storeChangeNote(order: Order): string | null {
  for (let i = order.events.length - 1; i >= 0; i -= 1) {
    const event = order.events[i];
    if (event === undefined) continue;
    const matches =
      event.kind === 'items_changed' ||
      (event.actorType === 'seller' && STORE_UNAVAILABLE_NOTE.test(event.note));
    if (matches) return event.note.trim() === '' ? null : event.note;
  }
  return null;
}
