// The towns with their store counts, and the town the server detected for the customer.
import { asInt, asList, asMap, asString, asStringOrNull } from '@/core/json';

export type TownCount = Readonly<{
  /** Trimmed. */
  name: string;
  /** Stores in the town. */
  count: number;
}>;

export const TownCount = {
  fromJson(value: unknown): TownCount {
    const map = asMap(value);
    return { name: asString(map.name).trim(), count: asInt(map.count) };
  },
};

export type TownsInfo = Readonly<{
  /** Null when the server detected none. */
  current: string | null;
  /** How the current town was chosen. */
  currentSource: string | null;
  /** Towns without a name are left out. */
  towns: readonly TownCount[];
}>;

export const TownsInfo = {
  fromJson(value: unknown): TownsInfo {
    const map = asMap(value);
    const current = asStringOrNull(map.current)?.trim() ?? '';
    return {
      current: current === '' ? null : current,
      currentSource: asStringOrNull(map.current_source),
      towns: asList(map.towns)
        .map((element) => TownCount.fromJson(element))
        .filter((town) => town.name !== ''),
    };
  },
};
