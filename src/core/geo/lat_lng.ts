/** A geographic point in decimal degrees: the point of every map, route and location call. */
export type LatLng = Readonly<{ lat: number; lng: number }>;

export function latLng(lat: number, lng: number): LatLng {
  return { lat, lng };
}
