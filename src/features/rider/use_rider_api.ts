import { serviceSlot } from '@/shared/services/service_slot';

import type { RiderApi } from './rider_api';

const slot = serviceSlot<RiderApi>('useRiderApi');

/** Hands the composition's rider client (the one the rider's service uses) to the rider's views. */
export const RiderApiProvider = slot.Provider;

export const useRiderApi = slot.use;
