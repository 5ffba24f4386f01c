// What a tap on a notice opens, read from its data: a promotion, a chat or an order.
import { asIntOrNull, type JsonMap } from '@/core/json';

export type NotificationTarget = Readonly<{ kind: 'promo' | 'chat' | 'order'; id: number }>;

/** An id only above 0: an unreadable or zero id opens nothing rather than order 0. */
function idOf(value: unknown): number | null {
  const id = asIntOrNull(value);
  return id !== null && id > 0 ? id : null;
}

/** A promotion first when the opener can show one, then a chat, then an order; else nothing. */
export function notificationTarget(
  data: JsonMap,
  canOpenPromo: boolean,
): NotificationTarget | null {
  const promo = idOf(data.promo_id);
  if (promo !== null && canOpenPromo) return { kind: 'promo', id: promo };
  const chat = idOf(data.conversation_id);
  if (chat !== null) return { kind: 'chat', id: chat };
  const order = idOf(data.order_id);
  if (order !== null) return { kind: 'order', id: order };
  return null;
}
