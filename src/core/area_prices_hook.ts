import type { JsonMap } from '@/core/json';

/** Quote and store replies hand their area prices to the configuration through one of these. */
export type AreaPricesHook = (areaPrices: JsonMap | null) => void;
