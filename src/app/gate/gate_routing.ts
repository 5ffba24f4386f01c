// Where a tapped notification or a payment return leads, decided from the event and the user's
// approvals alone, so the gate only carries the decision out.
import { DeepLinks, type AppLink } from '@/core/links/deep_links';
import type { RootRoute } from '@/shared/navigation/root_routes';
import type { PushEvent } from '@/core/push/push_service';
import type { AppMode } from '@/core/session/auth_store';
import type { PayReturn } from '@/core/payments/payment_coordinator';

/** What routing needs to know of the signed-in user. */
export interface GateUser {
  readonly riderApproved: boolean;
  readonly sellerApproved: boolean;
}

/** The steps of one routing, carried out in this order. */
export interface GateAction {
  /** Switch the app to this role first; the table only asks for approved roles. */
  readonly switchTo: AppMode | null;
  /** Pop every page above the first route. */
  readonly backToFirst: boolean;
  /** Push this page on the root stack. */
  readonly open: RootRoute | null;
  /** Ask the rider service to sync at once. */
  readonly riderSync: boolean;
  /** Fetch this call and present it if it still rings. */
  readonly openCallId: number | null;
}

export const NO_ACTION: GateAction = {
  switchTo: null,
  backToFirst: false,
  open: null,
  riderSync: false,
  openCallId: null,
};

function action(steps: Partial<GateAction>): GateAction {
  return { ...NO_ACTION, ...steps };
}

function walletRole(event: PushEvent, user: GateUser): 'rider' | 'seller' | null {
  if (event.role === 'seller' && user.sellerApproved) return 'seller';
  if (user.riderApproved) return 'rider';
  if (user.sellerApproved) return 'seller';
  return null;
}

function routeOrder(event: PushEvent, user: GateUser): GateAction {
  const orderId = event.orderId;
  if (orderId === null) return NO_ACTION;
  switch (event.role) {
    case 'seller':
      return user.sellerApproved
        ? action({ switchTo: 'seller', open: { name: 'SellerOrderDetail', params: { orderId } } })
        : NO_ACTION;
    case 'rider':
      return user.riderApproved
        ? action({
            switchTo: 'rider',
            open: { name: 'RiderActiveOrder', params: { orderId, readOnly: false } },
          })
        : NO_ACTION;
    case 'customer':
      return action({ switchTo: 'customer', open: { name: 'Tracking', params: { orderId } } });
    default:
      return NO_ACTION;
  }
}

/** Where a push event leads: only taps are routed, and only for a signed-in user. */
export function routePush(event: PushEvent, user: GateUser | null): GateAction {
  if (!event.tapped || user === null) return NO_ACTION;
  switch (event.type) {
    case 'offer':
      return user.riderApproved
        ? action({ switchTo: 'rider', backToFirst: true, riderSync: true })
        : NO_ACTION;
    case 'order':
      return routeOrder(event, user);
    case 'message': {
      const conversationId = event.conversationId;
      return conversationId === null
        ? NO_ACTION
        : action({ open: { name: 'Chat', params: { conversationId } } });
    }
    case 'call':
      return event.callId === null ? NO_ACTION : action({ openCallId: event.callId });
    case 'payout': {
      const role = walletRole(event, user);
      return role === null
        ? NO_ACTION
        : action({ switchTo: role, open: { name: 'Wallet', params: { role } } });
    }
    case 'cash':
    case 'remit':
      return user.riderApproved
        ? action({
            switchTo: 'rider',
            open: { name: 'Cash', params: { remittanceId: null, result: null } },
          })
        : NO_ACTION;
    case 'promo':
      return user.sellerApproved
        ? action({ switchTo: 'seller', backToFirst: true, open: { name: '/seller/promos' } })
        : action({ backToFirst: true });
    default:
      return action({ backToFirst: true });
  }
}

const PAY_RETURN_KEYS = ['o', 'r', 'p', 'rm'] as const;

/**
 * The pay-return link as the payment coordinator reads it, rebuilt from the keys it knows;
 * null for any other link.
 */
export function payReturnUri(link: AppLink): URL | null {
  if (!DeepLinks.isPayReturn(link)) return null;
  const query = PAY_RETURN_KEYS.flatMap((key) => {
    const value = link.query.get(key);
    return value === undefined ? [] : [`${key}=${encodeURIComponent(value)}`];
  });
  return new URL(`movraapp://pay/return${query.length === 0 ? '' : `?${query.join('&')}`}`);
}

/** The online payment the coordinator keeps pending. */
export interface PendingPayment {
  readonly orderId: number | null;
  readonly orderCode: string | null;
  readonly promoId: number | null;
}

export type PayReturnPlan =
  | { readonly kind: 'none' }
  | { readonly kind: 'cash'; readonly remittanceId: number; readonly result: string }
  | { readonly kind: 'promo'; readonly promoId: number; readonly result: string }
  | {
      readonly kind: 'order';
      /** The pending order, unless the lookup finds another. */
      readonly orderId: number | null;
      /** Look this code up among the active orders first; null to go with `orderId`. */
      readonly lookUpCode: string | null;
      readonly result: string;
    };

/** Which screen a payment return opens, before any lookup of its order code. */
export function planPayReturn(
  payReturn: PayReturn,
  user: GateUser,
  pending: PendingPayment,
): PayReturnPlan {
  const { o: code, r: result, p, rm } = payReturn;
  if (rm !== null) {
    return user.riderApproved ? { kind: 'cash', remittanceId: rm, result } : { kind: 'none' };
  }
  const promoId = p ?? (code === '' ? pending.promoId : null);
  if (promoId !== null) return { kind: 'promo', promoId, result };
  // An empty code could only match a row without one, so it is never looked up.
  const needsLookUp =
    code !== '' &&
    (pending.orderId === null || (pending.orderCode !== null && pending.orderCode !== code));
  return { kind: 'order', orderId: pending.orderId, lookUpCode: needsLookUp ? code : null, result };
}

/** The routing of a payment return once its order is known. */
export function payReturnAction(plan: PayReturnPlan, orderId: number | null): GateAction {
  switch (plan.kind) {
    case 'none':
      return NO_ACTION;
    case 'cash':
      return action({
        switchTo: 'rider',
        open: { name: 'Cash', params: { remittanceId: plan.remittanceId, result: plan.result } },
      });
    case 'promo':
      return action({
        open: {
          name: 'PromoPaymentPending',
          params: { promoId: plan.promoId, result: plan.result, replaceWithPromos: true },
        },
      });
    case 'order':
      return orderId === null
        ? NO_ACTION
        : action({ open: { name: 'PaymentPending', params: { orderId, result: plan.result } } });
  }
}
