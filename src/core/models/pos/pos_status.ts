// The till status the seller's point of sale starts from (GET "/seller/pos").
import { parseIso } from '@/core/dates';
import { asBool, asMap, asString } from '@/core/json';

import { PosBirInfo } from './pos_bir_info';

export type PosStatus = Readonly<{
  /** False: the point of sale is not offered to this seller yet. */
  enabled: boolean;
  bir: PosBirInfo | null;
  name: string;
  address: string;
  phone: string;
  serverTime: Date | null;
}>;

export const PosStatus = {
  fromJson(value: unknown): PosStatus {
    const map = asMap(value);
    const store = asMap(map.store);
    return {
      enabled: asBool(map.enabled),
      bir: PosBirInfo.fromJsonOrNull(map.bir),
      name: asString(store.name),
      address: asString(store.address),
      phone: asString(store.phone),
      serverTime: parseIso(map.server_time),
    };
  },
};
