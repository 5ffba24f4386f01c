import type { AppMode } from '@/core/session/auth_store';
import { serviceSlot } from '@/shared/services/service_slot';

import type { WalletApi } from './wallet_api';

/** One wallet client per role. */
export type WalletApis = Readonly<Record<AppMode, WalletApi>>;

const slot = serviceSlot<WalletApis>('useWalletApi');

/** Hands the composition's wallet clients to the wallet views. */
export const WalletApiProvider = slot.Provider;

/** The wallet client of one role, built once in the composition. */
export function useWalletApi(role: AppMode): WalletApi {
  return slot.use()[role];
}
