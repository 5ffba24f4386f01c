/*
 * Maps route names of the root stack to the pages they show, as one fragment of screen
 * declarations made with the stack object the caller passes in. From there control arrives by
 * name: a push or a parsed browser address gives a route name, and the navigator finds the screen
 * of that name, calls its getComponent and renders the result with the route and navigation props.
 * The names are also the keys of the browser's address table and the arguments of push calls, so a
 * renamed route has to change in those places together.
 */
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { ChangePasswordPage } from '@/features/auth/change_password_screen';
import { EditProfileScreen } from '@/features/auth/edit_profile_screen';
import { FinishSignupScreen } from '@/features/auth/finish_signup_screen';
import { RegisterScreen } from '@/features/auth/register_screen';
import { SignInMethodsScreen } from '@/features/auth/sign_in_methods_screen';
import { SoundSettingsScreen } from '@/features/sounds/sound_settings_screen';
import { CallScreen } from '@/features/calls/call_screen';
import { ApplyRiderScreen } from '@/features/customer/apply/apply_rider_screen';
import { ApplySellerScreen } from '@/features/customer/apply/apply_seller_screen';
import { AddressesScreen } from '@/features/customer/addresses/addresses_screen';
import { CartScreen } from '@/features/customer/checkout/cart_screen';
import { CheckoutScreen } from '@/features/customer/errands/checkout_screen';
import { PadalaScreen } from '@/features/customer/errands/padala_screen';
import { PasabuyScreen } from '@/features/customer/errands/pasabuy_screen';
import { RideScreen } from '@/features/customer/errands/ride_screen';
import { SellerScreen } from '@/features/customer/food/seller_screen';
import { SellersScreen } from '@/features/customer/food/sellers_screen';
import { CampaignScreen } from '@/features/customer/campaign/campaign_screen';
import { StoreReviewsScreen } from '@/features/customer/food/store_reviews_screen';
import { RiderReviewsScreen } from '@/features/customer/tracking/rider_reviews_screen';
import { PaymentPendingScreen } from '@/features/customer/checkout/payment_pending_screen';
import { TrackingScreen } from '@/features/customer/tracking/tracking_screen';
import { HelpArticleScreen } from '@/features/help/help_article_screen';
import { HelpScreen } from '@/features/help/help_screen';
import { HelpTopicScreen } from '@/features/help/help_topic_screen';
import { ConversationsScreen } from '@/features/messages/conversations_screen';
import { CashScreen } from '@/features/rider/cash/cash_screen';
import { RiderActiveOrderScreen } from '@/features/rider/active/rider_active_order_screen';
import { PosSalesScreen } from '@/features/seller/pos/views/pos_sales_screen';
import { RiderRatingsScreen } from '@/features/rider/profile/rider_ratings_screen';
import { RiderVehicleDocsScreen } from '@/features/rider/profile/rider_vehicle_docs_screen';
import { PosScreen } from '@/features/seller/pos/views/pos_screen';
import { PaymentWebViewScreen } from '@/shared/payments/payment_web_view_screen';
import { PromoPaymentPendingScreen } from '@/features/seller/promo/promo_payment_pending_screen';
import { PromoScreen } from '@/features/seller/promo/promo_screen';
import { PromoCreateScreen } from '@/features/seller/promo/promo_create_screen';
import { SellerOrderDetailScreen } from '@/features/seller/orders/seller_order_detail_screen';
import { CouponEditScreen } from '@/features/seller/coupons/coupon_edit_screen';
import { SellerCouponsScreen } from '@/features/seller/coupons/seller_coupons_screen';
import { SellerRatingsScreen } from '@/features/seller/store/seller_ratings_screen';
import { StoreEditScreen } from '@/features/seller/store/store_edit_screen';
import { StoreScheduleScreen } from '@/features/seller/store/store_schedule_screen';
import { PayoutDetailsScreen } from '@/features/wallet/payout_details_screen';
import { WalletScreen } from '@/features/wallet/wallet_screen';
import { EarningsPage } from '@/features/earnings/earnings_screen';
import { ReceiptPage } from '@/features/receipts/receipt_page';
import { ReceiptsScreen } from '@/features/receipts/receipts_screen';

import { ChatPage } from './chat_page';
import { NotificationsPage } from './notifications_page';

/**
 * The type of the stack object once its param list is filled in, taken from the factory's return
 * type because the factory is imported as a type only and is not called here. It binds the names
 * below to RootStackParamList: a screen whose name is not a key of that list does not compile, so
 * a new page needs its entry there first.
 */
type RootStack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/**
 * The pages the gate opens for taps, links and calls, as screens of the root stack; the root
 * view puts them beside the gate, made once (each getter is then the same function at every
 * render). A page's module runs when the page first shows, not when the stack is set up: most of
 * these belong to another role or a rare path, and a module that has run keeps its code, its
 * closures and its styles for good.
 */
export function gatePages(Stack: RootStack) {
  // Call this as a function and put the result directly inside the navigator: React Navigation
  // looks through fragments for screens but rejects a component that merely renders them. A stack
  // opens on its first screen unless told otherwise, so the gate has to be declared ahead of
  // these. Two screens set their own presentation: Call covers the whole display as a modal, and
  // Receipt is transparent and unanimated, so the page it was opened from stays visible behind it.
  // Names that look like paths, such as '/seller/promos', are ordinary route names and must be
  // pushed exactly as spelled.
  return (
    <>
      <Stack.Screen name="Tracking" getComponent={() => TrackingScreen} />
      <Stack.Screen name="Store" getComponent={() => SellerScreen} />
      <Stack.Screen name="Sellers" getComponent={() => SellersScreen} />
      <Stack.Screen name="Campaign" getComponent={() => CampaignScreen} />
      <Stack.Screen name="Cart" getComponent={() => CartScreen} />
      <Stack.Screen name="Ride" getComponent={() => RideScreen} />
      <Stack.Screen name="Padala" getComponent={() => PadalaScreen} />
      <Stack.Screen name="Pasabuy" getComponent={() => PasabuyScreen} />
      <Stack.Screen name="Checkout" getComponent={() => CheckoutScreen} />
      <Stack.Screen name="StoreReviews" getComponent={() => StoreReviewsScreen} />
      <Stack.Screen name="RiderReviews" getComponent={() => RiderReviewsScreen} />
      <Stack.Screen name="PaymentPending" getComponent={() => PaymentPendingScreen} />
      <Stack.Screen name="PaymentWebView" getComponent={() => PaymentWebViewScreen} />
      <Stack.Screen name="Chat" getComponent={() => ChatPage} />
      <Stack.Screen name="Conversations" getComponent={() => ConversationsScreen} />
      <Stack.Screen
        name="Call"
        getComponent={() => CallScreen}
        options={{ presentation: 'fullScreenModal' }}
      />
      <Stack.Screen name="RiderActiveOrder" getComponent={() => RiderActiveOrderScreen} />
      <Stack.Screen name="Cash" getComponent={() => CashScreen} />
      <Stack.Screen name="RiderRatings" getComponent={() => RiderRatingsScreen} />
      <Stack.Screen name="RiderVehicleDocs" getComponent={() => RiderVehicleDocsScreen} />
      <Stack.Screen name="SellerOrderDetail" getComponent={() => SellerOrderDetailScreen} />
      <Stack.Screen name="Wallet" getComponent={() => WalletScreen} />
      <Stack.Screen name="PayoutDetails" getComponent={() => PayoutDetailsScreen} />
      <Stack.Screen name="Earnings" getComponent={() => EarningsPage} />
      <Stack.Screen name="Receipts" getComponent={() => ReceiptsScreen} />
      <Stack.Screen
        name="Receipt"
        getComponent={() => ReceiptPage}
        options={{ presentation: 'transparentModal', animation: 'none' }}
      />
      <Stack.Screen name="Addresses" getComponent={() => AddressesScreen} />
      <Stack.Screen name="/seller/promos" getComponent={() => PromoScreen} />
      <Stack.Screen name="PromoCreate" getComponent={() => PromoCreateScreen} />
      <Stack.Screen name="/seller/pos" getComponent={() => PosScreen} />
      <Stack.Screen name="StoreEdit" getComponent={() => StoreEditScreen} />
      <Stack.Screen name="StoreSchedule" getComponent={() => StoreScheduleScreen} />
      <Stack.Screen name="SellerCoupons" getComponent={() => SellerCouponsScreen} />
      <Stack.Screen name="CouponEdit" getComponent={() => CouponEditScreen} />
      <Stack.Screen name="SellerRatings" getComponent={() => SellerRatingsScreen} />
      <Stack.Screen name="PosSales" getComponent={() => PosSalesScreen} />
      <Stack.Screen name="PromoPaymentPending" getComponent={() => PromoPaymentPendingScreen} />
      <Stack.Screen name="Register" getComponent={() => RegisterScreen} />
      <Stack.Screen name="FinishSignup" getComponent={() => FinishSignupScreen} />
      <Stack.Screen name="ChangePassword" getComponent={() => ChangePasswordPage} />
      <Stack.Screen name="EditProfile" getComponent={() => EditProfileScreen} />
      <Stack.Screen name="SignInMethods" getComponent={() => SignInMethodsScreen} />
      <Stack.Screen name="ApplyRider" getComponent={() => ApplyRiderScreen} />
      <Stack.Screen name="ApplySeller" getComponent={() => ApplySellerScreen} />
      <Stack.Screen name="HelpCenter" getComponent={() => HelpScreen} />
      <Stack.Screen name="HelpTopic" getComponent={() => HelpTopicScreen} />
      <Stack.Screen name="HelpArticle" getComponent={() => HelpArticleScreen} />
      <Stack.Screen name="SoundSettings" getComponent={() => SoundSettingsScreen} />
      <Stack.Screen name="Notifications" getComponent={() => NotificationsPage} />
    </>
  );
}
