// The rider waiting at a stop for a customer who doesn't come out. Travels inside order rows
// between the rider service task and the screens, so it has a written form.
import { asBool, asString, isObject } from '@/core/json';
import { isoText } from '@/core/models/iso_text';
import { parseIso } from '@/core/dates';

export type NoShow = Readonly<{
  /** The stop the rider waits at: "pickup" or "dropoff". */
  at: string;
  arrivedAt: Date | null;
  /** After this the rider may report the no-show. */
  waitUntil: Date | null;
  called: boolean;
  available: boolean;
}>;

export type NoShowJson = {
  at: string;
  arrived_at: string | null;
  wait_until: string | null;
  called: boolean;
  available: boolean;
};

export const NoShow = {
  /** Any object is a no-show state, an empty one too; anything else is none. */
  fromJson(value: unknown): NoShow | null {
    if (!isObject(value)) return null;
    return {
      at: asString(value.at, 'pickup'),
      arrivedAt: parseIso(value.arrived_at),
      waitUntil: parseIso(value.wait_until),
      called: asBool(value.called),
      available: asBool(value.available),
    };
  },

  toJson(noShow: NoShow): NoShowJson {
    return {
      at: noShow.at,
      arrived_at: isoText(noShow.arrivedAt),
      wait_until: isoText(noShow.waitUntil),
      called: noShow.called,
      available: noShow.available,
    };
  },
};
