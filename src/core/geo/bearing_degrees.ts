import type { LatLng } from './lat_lng';

const toRad = (degrees: number) => (degrees * Math.PI) / 180;

/** Any angle in degrees into [0, 360). */
export function normalizedDegrees(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/** The initial great-circle bearing from one point to another, clockwise from north, in [0, 360). */
export function bearingDegrees(from: LatLng, to: LatLng): number {
  const phi1 = toRad(from.lat);
  const phi2 = toRad(to.lat);
  const deltaLambda = toRad(to.lng - from.lng);
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x =
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return normalizedDegrees((Math.atan2(y, x) * 180) / Math.PI + 360);
}
