// The road route of one leg as the server works it out ("/route").
import { asDoubleOrNull, asList, asMap, isObject } from '@/core/json';

import type { LatLng } from './lat_lng';

export type RoadRoute = Readonly<{
  /** At least two. */
  points: readonly LatLng[];
  distanceM: number | null;
  durationS: number | null;
}>;

/** A whole number, or null when missing or no number. */
function wholeOrNull(value: unknown): number | null {
  const number = asDoubleOrNull(value);
  return number === null ? null : Math.round(number);
}

export const RoadRoute = {
  /** "points" as [lat, lng] pairs; no route for fewer than two readable points. */
  fromJson(value: unknown): RoadRoute | null {
    const map = asMap(value);
    const points = asList(map.points).flatMap((given): LatLng[] => {
      // A pair sent as an object gives its values in order.
      const pair: unknown = isObject(given) ? Object.values(given) : given;
      if (!Array.isArray(pair) || pair.length < 2) return [];
      const lat = asDoubleOrNull(pair[0]);
      const lng = asDoubleOrNull(pair[1]);
      return lat === null || lng === null ? [] : [{ lat, lng }];
    });
    if (points.length < 2) return null;
    return {
      points,
      distanceM: wholeOrNull(map.distance_m),
      durationS: wholeOrNull(map.duration_s),
    };
  },
};
