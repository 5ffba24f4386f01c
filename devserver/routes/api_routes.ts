import { applyRoutes } from './apply_routes';
import { addressRoutes } from './address_routes';
import { authRoutes } from './auth_routes';
import { callRoutes } from './call_routes';
import { catalogueRoutes } from './catalogue_routes';
import { clientErrorRoutes } from './client_error_routes';
import { configRoutes } from './config_routes';
import { conversationRoutes } from './conversation_routes';
import { discoveryRoutes } from './discovery_routes';
import { earningsRoutes } from './earnings_routes';
import { helpRoutes } from './help_routes';
import { deviceRoutes } from './device_routes';
import { meRoutes } from './me_routes';
import { menuImportRoutes } from './menu_import_routes';
import { notificationRoutes } from './notification_routes';
import { orderRoutes } from './order_routes';
import { orderPaymentRoutes } from './order_payment_routes';
import { ratingsRoutes } from './ratings_routes';
import { receiptRoutes } from './receipt_routes';
import { riderRoutes } from './rider_routes';
import { riderCashRoutes } from './rider_cash_routes';
import { placeRoutes } from './place_routes';
import { quoteRoutes } from './quote_routes';
import { posRoutes } from './pos_routes';
import type { ApiArea } from './route_context';
import { sellerOrderRoutes } from './seller_order_routes';
import { sellerCouponRoutes } from './seller_coupon_routes';
import { sellerPromoRoutes } from './seller_promo_routes';
import { sellerRoutes } from './seller_routes';
import { sellerStoreStateRoutes } from './seller_store_state_routes';
import { soundRoutes } from './sound_routes';
import { storeRoutes } from './store_routes';
import { trackingRoutes } from './tracking_routes';
import { uploadRoutes } from './upload_routes';
import { walletRoutes } from './wallet_routes';

/** Every area the stand-in answers, mounted under the REST base; add new areas here. */
export const apiAreas: readonly ApiArea[] = [
  configRoutes,
  clientErrorRoutes,
  authRoutes,
  meRoutes,
  uploadRoutes,
  orderRoutes,
  sellerRoutes,
  sellerStoreStateRoutes,
  sellerCouponRoutes,
  sellerPromoRoutes,
  sellerOrderRoutes,
  catalogueRoutes,
  menuImportRoutes,
  posRoutes,
  helpRoutes,
  applyRoutes,
  ratingsRoutes,
  deviceRoutes,
  soundRoutes,
  notificationRoutes,
  addressRoutes,
  placeRoutes,
  quoteRoutes,
  callRoutes,
  storeRoutes,
  conversationRoutes,
  riderRoutes,
  riderCashRoutes,
  trackingRoutes,
  discoveryRoutes,
  orderPaymentRoutes,
  earningsRoutes,
  receiptRoutes,
  walletRoutes,
];
