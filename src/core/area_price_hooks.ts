import type { JsonMap } from '@/core/json';

// Quote replies and the seller's store replies push their area prices into the configuration
// through these; start-up sets them, and a caller does nothing while its hook is empty.
export type AreaPricesHook = (areaPrices: JsonMap | null) => void;

export const areaPriceHooks: {
  booking: AreaPricesHook | null;
  store: AreaPricesHook | null;
} = { booking: null, store: null };
