import { serviceSlot } from '@/shared/services/service_slot';

import type { EarningsApi, EarningsRole } from './earnings_api';

/** One earnings client per role that has earnings. */
export type EarningsApis = Readonly<Record<EarningsRole, EarningsApi>>;

const slot = serviceSlot<EarningsApis>('useEarningsApi');

/** Hands the composition's earnings clients to the earnings views. */
export const EarningsApiProvider = slot.Provider;

/** The earnings client of one role, built once in the composition. */
export function useEarningsApi(role: EarningsRole): EarningsApi {
  return slot.use()[role];
}
