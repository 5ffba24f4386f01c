import { serviceSlot } from '@/shared/services/service_slot';

import type { SellerApi } from './seller_api';

const slot = serviceSlot<SellerApi>('useSellerApi');

/** Hands the composition's seller client to the seller's views. */
export const SellerApiProvider = slot.Provider;

/** The seller client, built once in the composition: its store replies hand their area prices on. */
export const useSellerApi = slot.use;
