/*
 * Constructs the feature clients over one shared ApiClient and gives three of them callbacks into
 * other services. Prices travel from a server reply through a client's callback into ConfigStore,
 * while the device position and uploaded media are pulled in when a client asks for them. The
 * builder keeps no state, so a second call yields a second, separate set, cart included; sharing
 * depends on the caller holding on to one result.
 */
import type { ApiClient } from '@/core/api_client';
import type { ConfigStore } from '@/core/config/config_store';
import { MessagesApi } from '@/core/chat/messages_api';
import { PlacesApi } from '@/core/geo/places_api';
import type { LocationService } from '@/core/geo/location_service';
import type { MediaService } from '@/core/media/media_service';
import { CartStore } from '@/features/customer/cart_store';
import { CustomerApi } from '@/features/customer/customer_api';
import { EarningsApi } from '@/features/earnings/earnings_api';
import type { EarningsApis } from '@/features/earnings/use_earnings_api';
import { HelpApi } from '@/features/help/help_api';
import { ReceiptsApi } from '@/features/receipts/receipts_api';
import { RiderApi } from '@/features/rider/rider_api';
import { SellerCampaignApi } from '@/features/seller/campaign/seller_campaign_api';
import { SellerCatalogueApi } from '@/features/seller/catalogue/seller_catalogue_api';
import { SellerCouponsApi } from '@/features/seller/coupons/seller_coupons_api';
import { SellerOrdersApi } from '@/features/seller/orders/seller_orders_api';
import { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import { SellerPromosApi } from '@/features/seller/promo/seller_promos_api';
import { SellerStoreApi } from '@/features/seller/store/seller_store_api';
import type { SellerApis } from '@/features/seller/use_seller_api';
import type { WalletApis } from '@/shared/wallet/use_wallet_api';
import { WalletApi } from '@/shared/wallet/wallet_api';

/** The areas' clients over the one API client, and the customer's cart: one each per app. */
export interface AreaClients {
  readonly seller: SellerApis;
  /**
   * Reads the device position and reports area prices, so it depends on the location and
   * configuration services as well as the API.
   */
  readonly customer: CustomerApi;
  readonly cart: CartStore;
  readonly rider: RiderApi;
  /**
   * One client per earning role, rider and seller, told apart by the role name given to the
   * constructor.
   */
  readonly earnings: EarningsApis;
  /**
   * As with earnings, one client per role, but the customer has a wallet too, which makes three.
   */
  readonly wallets: WalletApis;
  readonly receipts: ReceiptsApi;
  readonly messages: MessagesApi;
  readonly places: PlacesApi;
  readonly help: HelpApi;
}

/** What the clients are wired to. */
export interface AreaClientParts {
  readonly api: ApiClient;
  readonly config: ConfigStore;
  readonly location: LocationService;
  readonly media: MediaService;
}

/**
 * Builds every area client with what it is wired to: the store's and the quotes' area prices
 * reach the configuration, orders and quotes carry the device's position, chat photos upload.
 */
export function buildAreaClients({ api, config, location, media }: AreaClientParts): AreaClients {
  // The store's prices are passed on with `store: true` and a quote's without it. The flag tells
  // ConfigStore which kind of area it was given: a store area with hold_hours 48 changes the
  // payout hold and leaves the booking fee label as it was.
  return {
    seller: {
      store: new SellerStoreApi(api, (prices) => config.setAreaPrices(prices, { store: true })),
      orders: new SellerOrdersApi(api),
      catalogue: new SellerCatalogueApi(api),
      till: new SellerTillApi(api),
      promos: new SellerPromosApi(api),
      coupons: new SellerCouponsApi(api),
      campaign: new SellerCampaignApi(api),
    },
    customer: new CustomerApi(api, {
      // A function instead of a value, so the position is read when the client needs it. Passing
      // the value itself would freeze whatever was known while the clients were being built.
      position: () => location.devicePosition,
      onAreaPrices: (prices) => config.setAreaPrices(prices),
    }),
    cart: new CartStore(),
    rider: new RiderApi(api),
    earnings: { rider: new EarningsApi(api, 'rider'), seller: new EarningsApi(api, 'seller') },
    wallets: {
      customer: new WalletApi(api, 'customer'),
      rider: new WalletApi(api, 'rider'),
      seller: new WalletApi(api, 'seller'),
    },
    receipts: new ReceiptsApi(api),
    messages: new MessagesApi(api, (path) => media.upload(api, path, 'chat')),
    places: new PlacesApi(api),
    help: new HelpApi(api),
  };
}
