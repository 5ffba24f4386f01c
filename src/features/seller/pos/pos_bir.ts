// The official-receipt block frozen into a sale's store document when it is recorded.
import { asMapOrNull, asString } from '@/core/json';

export type PosBir = Readonly<{
  regName: string;
  tin: string;
  /** "vat" or "nonvat". */
  vat: string;
  address: string;
  ptu: string;
  ptuDate: string;
  min: string;
  serial: string;
}>;

export type PosBirJson = {
  reg_name: string;
  tin: string;
  vat: string;
  address: string;
  ptu: string;
  ptu_date: string;
  min: string;
  serial: string;
};

export const PosBir = {
  /** None unless a non-empty object; any "vat" other than exactly "vat" is a non-VAT store. */
  fromJsonOrNull(value: unknown): PosBir | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    return {
      regName: asString(map.reg_name),
      tin: asString(map.tin),
      vat: vatKind(asString(map.vat)),
      address: asString(map.address),
      ptu: asString(map.ptu),
      ptuDate: asString(map.ptu_date),
      min: asString(map.min),
      serial: asString(map.serial),
    };
  },

  toJson(bir: PosBir): PosBirJson {
    return {
      reg_name: bir.regName,
      tin: bir.tin,
      vat: bir.vat,
      address: bir.address,
      ptu: bir.ptu,
      ptu_date: bir.ptuDate,
      min: bir.min,
      serial: bir.serial,
    };
  },

  isVat(bir: PosBir): boolean {
    return bir.vat === 'vat';
  },
};

/** "vat" stays, anything else is "nonvat". */
export function vatKind(text: string): 'vat' | 'nonvat' {
  return text === 'vat' ? 'vat' : 'nonvat';
}
