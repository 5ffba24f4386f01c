import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { AppMode, SocialSignup } from '@/core/session/auth_store';
import type { SellerListItem } from '@/core/models/seller_list_item';
import type { ChatRole } from '@/core/chat/messages_api';
import type { OrderCompact } from '@/core/models/order_compact';
import type { Order } from '@/core/models/order';
import type { OrderDraft } from '@/core/models/order_draft';

/** Whose questions the help centre shows; chosen by whoever opens it, never by the account. */
export type HelpAudience = 'customer' | 'rider' | 'seller';

/** The help centre's pages carry these on to every page they open. */
export interface HelpScope {
  readonly audience: HelpAudience;
  /** Opened from the sign-in screen, by someone not signed in. */
  readonly guest: boolean;
}

/** Who opened the notice list: that decides what an order or a promotion opens. */
export type NotificationsOpener = 'customer' | 'seller';

/** The routes of the root stack; the gate is its first route, other areas add theirs. */
export type RootStackParamList = {
  /** Hosts the role shells, whose tabs a browser address can name. */
  Gate: NavigatorScreenParams<ParamListBase> | undefined;
  /** `order`: a light order from a list, shown until the full one has loaded. */
  Tracking: { orderId: number; order?: Order };
  /** A store's page; the list row, when the opener has one, names it until it has loaded. */
  Store: { id: number; preview?: SellerListItem };
  /** "Food & Mart": the stores of a kind ("food" or "mart") in the customer's town. */
  Sellers: { kind: string };
  /** The stores of the running discount campaign, the one of the home's feed with this id. */
  Campaign: { campaignId: number };
  /** Opened from a store page, "Add more items" goes back to it instead of opening one. */
  Cart: { fromStore: boolean };
  /** The errand booking forms, opened from the customer's home. */
  Ride: undefined;
  Padala: undefined;
  Pasabuy: undefined;
  /** The checkout of an errand, over the booking its form made (in memory only). */
  Checkout: { draft: OrderDraft };
  StoreReviews: { storeId: number; storeName: string };
  /** A rider's reviews, opened from the rider's card on tracking. */
  RiderReviews: { riderId: number; riderName: string };
  /**
   * Waits for an order's online payment. `result`: how the user came back, a result word of the
   * payment page or a pay return's; `external`: the checkout opened outside the app;
   * `payNow`: start by asking for a new checkout link; `callKey`: the opener awaits its end.
   */
  PaymentPending: {
    orderId: number;
    result?: string | null;
    orderCode?: string;
    external?: boolean;
    checkoutUrl?: string;
    payNow?: boolean;
    callKey?: string;
  };
  /** A gateway's checkout page, pushed for a result word (see `openPaymentPage`). */
  PaymentWebView: { callKey: string; checkoutUrl: string; title?: string; leaveNote?: string };
  /** The title shows until the conversation has loaded. */
  Chat: { conversationId: number; title?: string };
  /** The user's conversations, listed from one role's account page. */
  Conversations: { role: ChatRole };
  /**
   * The call's id, its session read from the call service; 0 for an outgoing call not yet placed,
   * whose screen names the id once the server has given one.
   */
  Call: { callId: number };
  /**
   * `order` (an accepted offer) or `compact` (a task row) shows at once, until the order has
   * been read again.
   */
  RiderActiveOrder: {
    orderId: number;
    readOnly: boolean;
    order?: Order;
    compact?: OrderCompact;
  };
  RiderRatings: undefined;
  RiderVehicleDocs: undefined;
  /** With a remittance id the screen checks that remittance's payment. */
  Cash: { remittanceId: number | null; result: string | null };
  /**
   * With the board's row, shown until the full order arrives; `callKey`: the board awaits the
   * page's end and hears of every action taken there.
   */
  SellerOrderDetail: { orderId: number; row?: OrderCompact; callKey?: string };
  Wallet: { role: AppMode };
  /** The payout account form of a role that withdraws. */
  PayoutDetails: { role: 'rider' | 'seller' };
  /** The earnings of a rider or a seller, opened as a page of its own. */
  Earnings: { role: 'rider' | 'seller' };
  /** The account's payment receipts. */
  Receipts: undefined;
  /** One payment receipt in its dialog, over the screen that opened it. */
  Receipt: { id: number; title?: string };
  Addresses: undefined;
  /** `buy`: "boost" or "banner" opens that purchase at once and lists its kind first. */
  '/seller/promos': { buy?: string } | undefined;
  /** The purchase form of one promotion kind, "boost" or "banner". */
  PromoCreate: { kind: string };
  /** The seller's store profile and weekly hours; each reads the seller's own store. */
  StoreEdit: undefined;
  StoreSchedule: undefined;
  SellerCoupons: undefined;
  /** A saved coupon by its id; a new one without. */
  CouponEdit: { couponId?: number } | undefined;
  /** The store's own reviews, under its name. */
  SellerRatings: { storeName: string };
  /** The seller's till. */
  '/seller/pos': undefined;
  /** The till's walk-in sales of one day. */
  PosSales: undefined;
  /**
   * Waits for a promotion's online payment. `result`: how the payment page or a pay return
   * ended; `openedOutside`: the checkout opened outside the app; left by replacing itself with
   * the promotions when `replaceWithPromos` is set.
   */
  PromoPaymentPending: {
    promoId: number;
    result: string | null;
    replaceWithPromos: boolean;
    openedOutside?: boolean;
    checkoutUrl?: string;
  };
  /** The customer sign-up, over the sign-in screen. */
  Register: undefined;
  /** The last step of a social sign-up the server asked for; the sign-up stays in memory only. */
  FinishSignup: { signup: SocialSignup };
  /** The password change a signed-in user opens; the forced one is the gate's own. */
  ChangePassword: undefined;
  SignInMethods: undefined;
  EditProfile: undefined;
  /** The applications to work as a rider or to open a store. */
  ApplyRider: undefined;
  ApplySeller: undefined;
  HelpCenter: HelpScope;
  HelpTopic: HelpScope & { topicId: string };
  HelpArticle: HelpScope & { articleId: string };
  /** Riders and sellers, and customers with an approved partner profile, see the urgent level. */
  SoundSettings: { showUrgent: boolean };
  Notifications: { opener: NotificationsOpener };
};

/** One page to push on the root stack: a route name with its parameters. */
export type RootRoute = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name]
    ? { readonly name: Name; readonly params?: RootStackParamList[Name] }
    : { readonly name: Name; readonly params: RootStackParamList[Name] };
}[keyof RootStackParamList];
