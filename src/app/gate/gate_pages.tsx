/*
 * Ties root route names to the screens that draw them. The gate pushes a route by name with its
 * params, and the root stack finds the screen among these entries, so a name changed here must
 * change wherever it is pushed.
 */
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { CallScreen } from '@/features/calls/call_screen';
import { AddressesScreen } from '@/features/customer/addresses/addresses_screen';
import { PaymentPendingScreen } from '@/features/customer/payment_pending_screen';
import { TrackingScreen } from '@/features/customer/tracking_screen';
import { ChatScreen } from '@/features/messages/chat_screen';
import { CashScreen } from '@/features/rider/cash_screen';
import { RiderActiveOrderScreen } from '@/features/rider/rider_active_order_screen';
import { PromoPaymentPendingScreen } from '@/features/seller/promo/promo_payment_pending_screen';
import { PromoScreen } from '@/features/seller/promo/promo_screen';
import { SellerOrderDetailScreen } from '@/features/seller/seller_order_detail_screen';
import { WalletScreen } from '@/features/wallet/wallet_screen';

/**
 * Derived from a type-only import, so the navigator library is not loaded on this module's
 * account. The param list makes the compiler reject a screen name that is not a root route.
 */
type RootStack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/**
 * The pages the gate opens for taps, links and calls, as screens of the root stack; the root
 * view puts them beside the gate: `{gatePages(RootStack)}`.
 */
export function gatePages(Stack: RootStack) {
  // A fragment, because a navigator accepts only screens, groups and fragments as children. That
  // is also why this is called as a function: rendered as a component, it would be refused.
  return (
    <>
      <Stack.Screen name="Tracking" component={TrackingScreen} />
      <Stack.Screen name="PaymentPending" component={PaymentPendingScreen} />
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen
        name="Call"
        component={CallScreen}
        options={{ presentation: 'fullScreenModal' }}
      />
      <Stack.Screen name="RiderActiveOrder" component={RiderActiveOrderScreen} />
      <Stack.Screen name="Cash" component={CashScreen} />
      <Stack.Screen name="SellerOrderDetail" component={SellerOrderDetailScreen} />
      <Stack.Screen name="Wallet" component={WalletScreen} />
      <Stack.Screen name="Addresses" component={AddressesScreen} />
      <Stack.Screen name="/seller/promos" component={PromoScreen} />
      <Stack.Screen name="PromoPaymentPending" component={PromoPaymentPendingScreen} />
    </>
  );
}
