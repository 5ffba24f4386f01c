// Vincenty's inverse formula on the WGS-84 ellipsoid: the exact distance of two points.
import type { LatLng } from './lat_lng';

const A = 6378137;
const B = 6356752.314245;
const F = 1 / 298.257223563;
const MAX_ITERATIONS = 200;
const CONVERGED = 1e-12;

const toRad = (degrees: number) => (degrees * Math.PI) / 180;

/** Thrown for nearly antipodal points, where the iteration never settles. */
export class DistanceDidNotConverge extends Error {
  constructor() {
    super('The distance did not converge (nearly antipodal points).');
    this.name = 'DistanceDidNotConverge';
  }
}

/** The ellipsoidal distance in whole metres (halves away from zero); 0 for a result that is no number. */
export function metersBetween(a: LatLng, b: LatLng): number {
  const L = toRad(b.lng - a.lng);
  const U1 = Math.atan((1 - F) * Math.tan(toRad(a.lat)));
  const U2 = Math.atan((1 - F) * Math.tan(toRad(b.lat)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  let converged = false;
  for (let i = 0; i < MAX_ITERATIONS; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt(
      (cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2,
    );
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    cos2SigmaM = cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    // Along the equator cosSqAlpha is 0 and the mean-latitude term is no number.
    if (Number.isNaN(cos2SigmaM)) cos2SigmaM = 0;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    if (Math.abs(lambda - previous) <= CONVERGED) {
      converged = true;
      break;
    }
  }
  if (!converged) throw new DistanceDidNotConverge();

  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
          (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
  const meters = B * bigA * (sigma - deltaSigma);
  if (!Number.isFinite(meters)) return 0;
  return Math.sign(meters) * Math.round(Math.abs(meters));
}

/** For code that runs while drawing: a failing distance counts as far apart, never as a crash. */
export function metersBetweenOrInfinity(a: LatLng, b: LatLng): number {
  try {
    return metersBetween(a, b);
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}
