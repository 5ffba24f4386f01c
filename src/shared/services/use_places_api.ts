import type { PlacesApi } from '@/core/geo/places_api';

import { serviceSlot } from './service_slot';

const slot = serviceSlot<PlacesApi>('usePlacesApi');

/** Hands the composition's places client (saved addresses, searches) to the views below it. */
export const PlacesApiProvider = slot.Provider;

export const usePlacesApi = slot.use;
