// Local notifications: the tap callback, the payload of the notification that launched the app,
// and the payload texts that name what a tap opens. This build posts no local notifications
// yet, so no tap ever arrives and the app is never launched by one.

export type NotificationTap = (payload: string) => void;

export class Notifications {
  private _tapCallback: NotificationTap | null = null;

  /** Keeps the tap callback; a later call with a callback replaces it. */
  async init({ onTap }: { readonly onTap?: NotificationTap } = {}): Promise<void> {
    if (onTap !== undefined) this._tapCallback = onTap;
  }

  /** The payload of the notification whose tap launched the app; none here. */
  async launchPayload(): Promise<string | null> {
    return null;
  }

  /** Who a tap goes to; null until a caller of `init` gives one. */
  get tapCallback(): NotificationTap | null {
    return this._tapCallback;
  }
}

/** Push data as a payload stands for it: texts by key, "type" always present. */
export type PushData = Readonly<Record<string, string>>;

const INTEGER = /^-?\d+$/;

/**
 * Payload texts: a kind, a colon and an id, optionally a colon and a role ("order:9:seller").
 * The id stays text in the push data, as every push value is.
 */
export const NotificationPayload = {
  /** The push data the payload stands for, or null when it does not read. */
  parse(payload: string | null | undefined): PushData | null {
    if (payload === null || payload === undefined || payload.trim() === '') return null;
    const [kindPart = '', idPart = '', rolePart = ''] = payload.split(':');
    const kind = kindPart.trim();
    const id = idPart.trim();
    const role = rolePart.trim();
    const numeric = INTEGER.test(id);
    switch (kind) {
      case 'offer':
        return numeric ? { type: 'offer', order_id: id, role: 'rider' } : null;
      case 'seller_order':
        return numeric ? { type: 'order', order_id: id, role: 'seller' } : null;
      case 'order':
        return numeric
          ? { type: 'order', order_id: id, role: role === '' ? 'customer' : role }
          : null;
      case 'message':
        return numeric ? { type: 'message', conversation_id: id } : null;
      case 'call':
        return numeric ? { type: 'call', call_id: id } : null;
      case 'payout':
        return { type: 'payout', ...(id === '' ? {} : { payout_id: id }), role };
      case 'promo':
        return {
          type: 'promo',
          ...(id === '' ? {} : { promo_id: id }),
          role: role === '' ? 'seller' : role,
        };
      case 'cash':
        return { type: 'cash', role: 'rider' };
      case 'remit':
        return { type: 'remit', ...(id === '' ? {} : { remit_id: id }), role: 'rider' };
      case 'general':
        return { type: 'general', role };
      default:
        return null;
    }
  },
};
