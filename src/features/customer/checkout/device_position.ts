import type { JsonMap, LatLng } from '@/core/json';

/** The body itself without a position; else a copy with the device's point added. */
export function withDevicePosition(body: JsonMap, position: LatLng | null): JsonMap {
  if (position === null) return body;
  return { ...body, device_lat: position.lat, device_lng: position.lng };
}
