import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { AppMode } from '@/core/session/auth_store';
import type { CallSession } from '@/core/services/call_service';

/** The routes of the root stack; the gate is its first route, other areas add theirs. */
export type RootStackParamList = {
  /** Hosts the role shells, whose tabs a browser address can name. */
  Gate: NavigatorScreenParams<ParamListBase> | undefined;
  Tracking: { orderId: number };
  PaymentPending: { orderId: number; result: string };
  Chat: { conversationId: number };
  Call: { session: CallSession };
  RiderActiveOrder: { orderId: number; readOnly: boolean };
  /** With a remittance id the screen checks that remittance's payment. */
  Cash: { remittanceId: number | null; result: string | null };
  SellerOrderDetail: { orderId: number };
  Wallet: { role: AppMode };
  Addresses: undefined;
  '/seller/promos': undefined;
  /** Left by replacing itself with the promotions when `replaceWithPromos` is set. */
  PromoPaymentPending: { promoId: number; result: string; replaceWithPromos: boolean };
};

/** One page to push on the root stack: a route name with its parameters. */
export type RootRoute = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends undefined
    ? { readonly name: Name; readonly params?: undefined }
    : { readonly name: Name; readonly params: RootStackParamList[Name] };
}[keyof RootStackParamList];
