import { serviceSlot } from '@/shared/services/service_slot';

import type { CustomerApi } from './customer_api';

const slot = serviceSlot<CustomerApi>('useCustomerApi');

/** Hands the composition's customer client to the customer's views. */
export const CustomerApiProvider = slot.Provider;

/**
 * The customer client, built once in the composition: with the device position when a fresh fix
 * is known, and each quote's area prices handed to the configuration.
 */
export const useCustomerApi = slot.use;
