// The store as printed at the head of a receipt, with its official-receipt details when on.
import { asMap, asString } from '@/core/json';

import { PosBir, type PosBirJson } from './pos_bir';

export type PosStoreDoc = Readonly<{
  name: string;
  address: string;
  phone: string;
  bir: PosBir | null;
}>;

export type PosStoreDocJson = { name: string; address: string; phone: string; bir?: PosBirJson };

/**
 * It shares its name with the type, so one import gives both the shape and its functions.
 */
export const PosStoreDoc = {
  fromJson(value: unknown): PosStoreDoc {
    const map = asMap(value);
    return {
      name: asString(map.name),
      address: asString(map.address),
      phone: asString(map.phone),
      bir: PosBir.fromJsonOrNull(map.bir),
    };
  },

  toJson(doc: PosStoreDoc): PosStoreDocJson {
    const json: PosStoreDocJson = { name: doc.name, address: doc.address, phone: doc.phone };
    // Without official-receipt details the key is left out, not written as null, so fromJson later
    // hands undefined to the PosBir reader.
    if (doc.bir !== null) json.bir = PosBir.toJson(doc.bir);
    return json;
  },

  isVatStore(doc: PosStoreDoc): boolean {
    // A null bir answers false before PosBir.isVat is reached.
    return doc.bir !== null && PosBir.isVat(doc.bir);
  },
};
