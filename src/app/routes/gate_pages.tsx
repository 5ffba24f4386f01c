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

type RootStack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/**
 * The pages the gate opens for taps, links and calls, as screens of the root stack; the root
 * view puts them beside the gate: `{gatePages(RootStack)}`.
 */
export function gatePages(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="Tracking" component={TrackingScreen} />
      <Stack.Screen name="Store" component={SellerScreen} />
      <Stack.Screen name="Sellers" component={SellersScreen} />
      <Stack.Screen name="Campaign" component={CampaignScreen} />
      <Stack.Screen name="Cart" component={CartScreen} />
      <Stack.Screen name="Ride" component={RideScreen} />
      <Stack.Screen name="Padala" component={PadalaScreen} />
      <Stack.Screen name="Pasabuy" component={PasabuyScreen} />
      <Stack.Screen name="Checkout" component={CheckoutScreen} />
      <Stack.Screen name="StoreReviews" component={StoreReviewsScreen} />
      <Stack.Screen name="RiderReviews" component={RiderReviewsScreen} />
      <Stack.Screen name="PaymentPending" component={PaymentPendingScreen} />
      <Stack.Screen name="PaymentWebView" component={PaymentWebViewScreen} />
      <Stack.Screen name="Chat" component={ChatPage} />
      <Stack.Screen name="Conversations" component={ConversationsScreen} />
      <Stack.Screen
        name="Call"
        component={CallScreen}
        options={{ presentation: 'fullScreenModal' }}
      />
      <Stack.Screen name="RiderActiveOrder" component={RiderActiveOrderScreen} />
      <Stack.Screen name="Cash" component={CashScreen} />
      <Stack.Screen name="RiderRatings" component={RiderRatingsScreen} />
      <Stack.Screen name="RiderVehicleDocs" component={RiderVehicleDocsScreen} />
      <Stack.Screen name="SellerOrderDetail" component={SellerOrderDetailScreen} />
      <Stack.Screen name="Wallet" component={WalletScreen} />
      <Stack.Screen name="PayoutDetails" component={PayoutDetailsScreen} />
      <Stack.Screen name="Earnings" component={EarningsPage} />
      <Stack.Screen name="Receipts" component={ReceiptsScreen} />
      <Stack.Screen
        name="Receipt"
        component={ReceiptPage}
        options={{ presentation: 'transparentModal', animation: 'none' }}
      />
      <Stack.Screen name="Addresses" component={AddressesScreen} />
      <Stack.Screen name="/seller/promos" component={PromoScreen} />
      <Stack.Screen name="PromoCreate" component={PromoCreateScreen} />
      <Stack.Screen name="/seller/pos" component={PosScreen} />
      <Stack.Screen name="StoreEdit" component={StoreEditScreen} />
      <Stack.Screen name="StoreSchedule" component={StoreScheduleScreen} />
      <Stack.Screen name="SellerCoupons" component={SellerCouponsScreen} />
      <Stack.Screen name="CouponEdit" component={CouponEditScreen} />
      <Stack.Screen name="SellerRatings" component={SellerRatingsScreen} />
      <Stack.Screen name="PosSales" component={PosSalesScreen} />
      <Stack.Screen name="PromoPaymentPending" component={PromoPaymentPendingScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="FinishSignup" component={FinishSignupScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordPage} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="SignInMethods" component={SignInMethodsScreen} />
      <Stack.Screen name="ApplyRider" component={ApplyRiderScreen} />
      <Stack.Screen name="ApplySeller" component={ApplySellerScreen} />
      <Stack.Screen name="HelpCenter" component={HelpScreen} />
      <Stack.Screen name="HelpTopic" component={HelpTopicScreen} />
      <Stack.Screen name="HelpArticle" component={HelpArticleScreen} />
      <Stack.Screen name="SoundSettings" component={SoundSettingsScreen} />
      <Stack.Screen name="Notifications" component={NotificationsPage} />
    </>
  );
}
