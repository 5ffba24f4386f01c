import type { SellerCampaignApi } from '@/features/seller/campaign/seller_campaign_api';
import type { SellerCatalogueApi } from '@/features/seller/catalogue/seller_catalogue_api';
import type { SellerCouponsApi } from '@/features/seller/coupons/seller_coupons_api';
import type { SellerOrdersApi } from '@/features/seller/orders/seller_orders_api';
import type { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import type { SellerPromosApi } from '@/features/seller/promo/seller_promos_api';
import type { SellerStoreApi } from '@/features/seller/store/seller_store_api';
import { serviceSlot } from '@/shared/services/service_slot';

/** The seller's clients, one for each job, over the one API client. */
export interface SellerApis {
  /** Its store replies hand their area prices on. */
  readonly store: SellerStoreApi;
  readonly orders: SellerOrdersApi;
  readonly catalogue: SellerCatalogueApi;
  readonly till: SellerTillApi;
  readonly promos: SellerPromosApi;
  readonly coupons: SellerCouponsApi;
  readonly campaign: SellerCampaignApi;
}

const slot = serviceSlot<SellerApis>('useSellerApis');

/** Hands the composition's seller clients to the seller's views. */
export const SellerApiProvider = slot.Provider;

// The seller's clients, built once in the composition; each hook below hands a view one of them.
const useSellerApis = slot.use;

export const useSellerStoreApi = (): SellerStoreApi => useSellerApis().store;
export const useSellerOrdersApi = (): SellerOrdersApi => useSellerApis().orders;
export const useSellerCatalogueApi = (): SellerCatalogueApi => useSellerApis().catalogue;
export const useSellerTillApi = (): SellerTillApi => useSellerApis().till;
export const useSellerPromosApi = (): SellerPromosApi => useSellerApis().promos;
export const useSellerCouponsApi = (): SellerCouponsApi => useSellerApis().coupons;
export const useSellerCampaignApi = (): SellerCampaignApi => useSellerApis().campaign;
