import { serviceSlot } from '@/shared/services/service_slot';

import type { ReceiptsApi } from './receipts_api';

const slot = serviceSlot<ReceiptsApi>('useReceiptsApi');

/** Hands the composition's receipts client to the receipt views. */
export const ReceiptsApiProvider = slot.Provider;

export const useReceiptsApi = slot.use;
