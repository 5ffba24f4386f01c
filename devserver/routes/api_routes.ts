import { applyRoutes } from './apply_routes';
import { addressRoutes } from './address_routes';
import { authRoutes } from './auth_routes';
import { callRoutes } from './call_routes';
import { clientErrorRoutes } from './client_error_routes';
import { configRoutes } from './config_routes';
import { conversationRoutes } from './conversation_routes';
import { helpRoutes } from './help_routes';
import { deviceRoutes } from './device_routes';
import { meRoutes } from './me_routes';
import { notificationRoutes } from './notification_routes';
import { orderRoutes } from './order_routes';
import { ratingsRoutes } from './ratings_routes';
import { riderRoutes } from './rider_routes';
import { riderCashRoutes } from './rider_cash_routes';
import { placeRoutes } from './place_routes';
import { quoteRoutes } from './quote_routes';
import { posRoutes } from './pos_routes';
import type { ApiArea } from './route_context';
import { sellerOrderRoutes } from './seller_order_routes';
import { sellerRoutes } from './seller_routes';
import { soundRoutes } from './sound_routes';
import { storeRoutes } from './store_routes';
import { trackingRoutes } from './tracking_routes';
import { uploadRoutes } from './upload_routes';

/** Every area the stand-in answers, mounted under the REST base; add new areas here. */
export const apiAreas: readonly ApiArea[] = [
  configRoutes,
  clientErrorRoutes,
  authRoutes,
  meRoutes,
  uploadRoutes,
  orderRoutes,
  sellerRoutes,
  sellerOrderRoutes,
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
];
