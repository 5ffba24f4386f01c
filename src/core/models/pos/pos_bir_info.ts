// The store's official-receipt (BIR invoice) settings as the server holds them.
import { asBool, asList, asMapOrNull, asString } from '@/core/json';

export type PosBirInfo = Readonly<{
  enabled: boolean;
  regName: string;
  tin: string;
  /** As sent; "vat" for a VAT-registered store. */
  vat: string;
  address: string;
  ptu: string;
  ptuDate: string;
  /** The details the server still needs before official receipts can be switched on. */
  missing: readonly string[];
}>;

export const PosBirInfo = {
  /** Null for a missing, non-object or empty object. */
  fromJsonOrNull(value: unknown): PosBirInfo | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    return {
      enabled: asBool(map.enabled),
      regName: asString(map.reg_name),
      tin: asString(map.tin),
      vat: asString(map.vat),
      address: asString(map.address),
      ptu: asString(map.ptu),
      ptuDate: asString(map.ptu_date),
      missing: asList(map.missing).map((element) => asString(element)),
    };
  },
};
