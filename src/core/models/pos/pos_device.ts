// This phone as a registered till of the store.
import { asInt, asMapOrNull, asString } from '@/core/json';

export type PosDevice = Readonly<{
  /** At least 1. */
  id: number;
  /** The till's number within the store, printed in sale labels. */
  no: number;
  name: string;
  /** The machine identification number; official receipts need one. */
  min: string;
  serial: string;
  /** The last sale number the server holds for this till; no new sale is numbered at or below it. */
  lastSeq: number;
}>;

export type PosDeviceJson = {
  id: number;
  no: number;
  name: string;
  min: string;
  serial: string;
  last_seq: number;
};

export const PosDevice = {
  /** Null for a missing, non-object or empty value, or an id below 1. */
  fromJsonOrNull(value: unknown): PosDevice | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    const id = asInt(map.id);
    if (id < 1) return null;
    return {
      id,
      no: asInt(map.no),
      name: asString(map.name),
      min: asString(map.min),
      serial: asString(map.serial),
      lastSeq: asInt(map.last_seq),
    };
  },

  toJson(device: PosDevice): PosDeviceJson {
    return {
      id: device.id,
      no: device.no,
      name: device.name,
      min: device.min,
      serial: device.serial,
      last_seq: device.lastSeq,
    };
  },
};
