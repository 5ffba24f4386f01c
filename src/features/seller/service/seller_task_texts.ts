// The texts the order-alert task puts on its service notification and its new-order notices.
import type { OrderCompact } from '@/core/models/order_compact';
import type { SellerInbox } from '@/core/models/seller_inbox';
import { formatMoney } from '@/core/money';
import type { AppLocalizations } from '@/l10n/app_localizations';

export const SELLER_SERVICE_TITLE = 'MovraApp Merchant';

/**
 * Only 'open' and 'temp_closed' are matched by name. Whatever else the server sends, an unknown
 * state included, reads as closed by schedule.
 */
function stateText(l10n: AppLocalizations, openState: string): string {
  if (openState === 'open') return l10n.t('Store open', 'Bukas ang tindahan');
  if (openState === 'temp_closed') return l10n.t('Temporarily closed', 'Pansamantalang sarado');
  return l10n.t('Closed by schedule', 'Sarado ayon sa schedule');
}

/** "Store open · STORE · 2 new · 3 active"; the store name only when there is one. */
export function sellerStatusLine(
  l10n: AppLocalizations,
  inbox: SellerInbox,
  storeName: string,
): string {
  // Both counts stay in the line at zero, so a quiet store shows "0 new · 0 active".
  const counts = l10n.t(
    `${inbox.newCount} new · ${inbox.activeCount} active`,
    `${inbox.newCount} bago · ${inbox.activeCount} active`,
  );
  // The parts are joined only after the empty ones are left out, so a missing store name gives
  // "Store open · 2 new · 3 active" with no doubled dot.
  const parts = [stateText(l10n, inbox.openState)];
  if (storeName !== '') parts.push(storeName);
  parts.push(counts);
  return parts.join(' · ');
}

/**
 * `error` is shown as it comes, so it must already be wording for the seller; the task passes the
 * result of friendlyError.
 */
export function sellerReconnectingLine(error: string): string {
  return `Reconnecting… ${error}`;
}

export function newOrderTitle(l10n: AppLocalizations, row: OrderCompact): string {
  return l10n.t(`New order · ${row.code}`, `Bagong order · ${row.code}`);
}

export function newOrderText(l10n: AppLocalizations, row: OrderCompact): string {
  // A null and an empty name both become "Customer", so the line never opens with a bare dot.
  const name = row.customerName === null || row.customerName === '' ? 'Customer' : row.customerName;
  const total = formatMoney(row.total);
  const earn = formatMoney(row.sellerEarn);
  return l10n.t(`${name} · ${total} · earning ${earn}`, `${name} · ${total} · kita ${earn}`);
}
