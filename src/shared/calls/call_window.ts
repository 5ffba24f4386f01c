// Whether in-app calls are on at all, whether calls about one order are still allowed, and the
// hint shown once that window has closed. Every screen that shows the other party asks these.
import type { ConfigStore } from '@/core/config/config_store';
import { Order } from '@/core/models/order';
import { CallStateMachine } from '@/core/calls/call_state';
import type { AppLocalizations } from '@/l10n/app_localizations';

export function callsOn(config: ConfigStore): boolean {
  return config.config.features.calls;
}

/** The device clock decides, not the server's: the window is about the order's own times. */
export function callWindowOpen(
  config: ConfigStore,
  canCallUntil: Date | null,
  endedAt: Date | null,
  terminal: boolean,
  now: Date = new Date(),
): boolean {
  if (!callsOn(config)) return false;
  const minutes = config.config.features.callAfterOrderMin;
  return CallStateMachine.canCall(minutes, canCallUntil, endedAt, now, terminal);
}

/** The order's end: its completion, else the time of its last event. */
function endOf(order: Order): Date | null {
  return order.timestamps.completedAt ?? order.events[order.events.length - 1]?.createdAt ?? null;
}

export function orderCallWindowOpen(config: ConfigStore, order: Order, now?: Date): boolean {
  return callWindowOpen(config, order.canCallUntil, endOf(order), Order.isTerminal(order), now);
}

export function callEndedHint(
  config: ConfigStore,
  l10n: AppLocalizations,
  terminal: boolean,
  windowOpen: boolean,
): string | null {
  if (!terminal || windowOpen || !callsOn(config)) return null;
  return l10n.t(
    'Booking ended. Call by mobile network',
    'Tapos na ang booking. Tumawag sa mobile network',
  );
}
