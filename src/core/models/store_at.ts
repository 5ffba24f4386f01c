// The store a picked point belongs to ("/places/store-at"), so an errand to a listed store can
// be sent to the store's own page instead.
import { asInt, asMapOrNull, asString, unwrap } from '@/core/json';

export type StoreAt = Readonly<{
  id: number;
  businessName: string;
}>;

export const StoreAt = {
  /** The lookup's reply or its "store"; null when no store is there (no object, or id below 1). */
  fromJson(value: unknown): StoreAt | null {
    const map = asMapOrNull(unwrap(value, 'store'));
    if (map === null) return null;
    const id = asInt(map.id);
    if (id < 1) return null;
    return { id, businessName: asString(map.business_name).trim() };
  },
};
