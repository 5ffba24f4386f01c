// What the task screen's detail cards say: whether the order chat is open, the task's one-line
// description and its timings.
import { formatManila, formatManilaTime } from '@/core/dates';
import { Order } from '@/core/models/order';
import { OrderType } from '@/core/vocabulary/order_type';
import { padalaKindLabel } from '@/core/vocabulary/padala_kind_label';
import type { AppLocalizations } from '@/l10n/app_localizations';

const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== '';

/** The order chat is open on a live task while messages are on. */
export function riderTaskChatOpen(order: Order, messagesOn: boolean, readOnly: boolean): boolean {
  // All three must hold: messages switched on, a view that is not read-only, and an order that has
  // not reached a final state.
  return messagesOn && !readOnly && !Order.isTerminal(order);
}

/**
 * Builds the line from the most telling text the order has, falling back to the plain label of its
 * type, so an order with few details still gets a description.
 */
export function taskDescription(
  order: Order,
  l10n: AppLocalizations,
  vehicleLabel: (key: string) => string,
): string {
  const label = OrderType.label(order.type, l10n);
  switch (order.type) {
    case 'food': {
      const store = order.seller?.businessName ?? '';
      const text = nonEmpty(store)
        ? l10n.t(`Order from ${store}`, `Order mula sa ${store}`)
        : label;
      // Sums quantities, so two lines of 2 and 1 make 3. An order without items gives 0 and the
      // count is left off.
      const count = order.items.reduce((sum, item) => sum + item.qty, 0);
      return count >= 1 ? `${text} · ${count}${l10n.t(' item(s)', ' item')}` : text;
    }
    case 'pasabuy':
      // The shopping list says more than the shop, so the shop is named only when the list is
      // blank.
      if (nonEmpty(order.pasabuyItemsText)) {
        return `${l10n.t('Buy and deliver: ', 'Bilhin at ihatid: ')}${order.pasabuyItemsText}`;
      }
      if (nonEmpty(order.storeText)) {
        return `${label} · ${l10n.t('Buy at', 'Bibilhin sa')} ${order.storeText}`;
      }
      return label;
    case 'padala': {
      const kind = padalaKindLabel(order.padala?.kind, l10n);
      if (kind !== null) {
        // The filter drops a blank item text, which would otherwise leave a trailing separator.
        return [label, kind, order.itemText].filter(nonEmpty).join(' · ');
      }
      const start = nonEmpty(order.itemText)
        ? `${l10n.t('Deliver: ', 'Ihatid: ')}${order.itemText}`
        : label;
      // The direction is added only for a padala without a known kind; any other value adds
      // nothing.
      if (order.padalaDirection === 'send') return `${start} · ${l10n.t('Send', 'Ipadala')}`;
      if (order.padalaDirection === 'fetch') return `${start} · ${l10n.t('Fetch', 'Pakuha')}`;
      return start;
    }
    default: {
      const vehicle = order.vehicleType;
      if (!nonEmpty(vehicle)) return label;
      const named = vehicleLabel(vehicle);
      // A vehicle key without a label is shown as it is rather than dropped.
      return `${label} · ${nonEmpty(named) ? named : vehicle}`;
    }
  }
}

/** The milestones of the task that happened, in order. */
export function taskTimings(order: Order, l10n: AppLocalizations): string[] {
  const { createdAt, assignedAt, pickedUpAt, completedAt } = order.timestamps;
  const lines: string[] = [];
  if (createdAt !== null) {
    // Only this line carries the date; the later ones give the time alone.
    lines.push(
      `${l10n.t('Placed', 'Na-order')} · ${formatManila(createdAt, { pattern: 'MMM d, h:mm a' })}`,
    );
  }
  if (assignedAt !== null) {
    lines.push(`${l10n.t('Assigned', 'May rider')} · ${formatManilaTime(assignedAt)}`);
  }
  // Unlike the milestones, this is a time still awaited, so it goes once the store is done or the
  // order has ended. Its place is fixed between assignment and pickup, whatever the actual times
  // are.
  if (order.readyBy !== null && Order.awaitingStore(order) && !Order.isTerminal(order)) {
    lines.push(`${l10n.t('Ready by ', 'Ready sa ')}${formatManilaTime(order.readyBy)}`);
  }
  if (pickedUpAt !== null) {
    lines.push(`${l10n.t('Picked up', 'Nakuha')} · ${formatManilaTime(pickedUpAt)}`);
  }
  if (completedAt !== null) {
    lines.push(`${l10n.t('Done', 'Tapos')} · ${formatManilaTime(completedAt)}`);
  }
  return lines;
}
