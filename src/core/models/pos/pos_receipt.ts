// A receipt laid out as text lines for a thermal printer, with its printer bytes.
import { asInt, asList, asMap, asString } from '@/core/json';

export type PosReceipt = Readonly<{
  /** Characters per line: 32 or 48. */
  width: number;
  lines: readonly string[];
  /** Indexes into `lines` of the lines printed bold. */
  bold: readonly number[];
  /** The ESC/POS byte stream in standard Base64. */
  escposBase64: string;
}>;

export const PosReceipt = {
  fromJson(value: unknown): PosReceipt {
    const map = asMap(value);
    return {
      width: asInt(map.width, 32),
      lines: asList(map.lines).map((element) => asString(element)),
      bold: asList(map.bold).map((element) => asInt(element)),
      escposBase64: asString(map.escpos_base64),
    };
  },
};
