// The fee rules of rides, parcels and buy-for-me errands. The configuration sends the vehicles,
// caps and the buy-for-me charge from here, and the quotes charge by the same rules, so what the
// forms say and what the stand-in asks always agree. Centavos, basis points.

export interface SeedVehicle {
  readonly key: string;
  readonly label: string;
  readonly services: readonly string[];
  readonly padalaHint: string;
  /** Added to a parcel carried by this vehicle. */
  readonly riderFee: number;
  /** A ride's fare: the flag-down covers the first km, every further started km adds `perKm`. */
  readonly baseFare: number;
  readonly perKm: number;
}

export const seedVehicles: readonly SeedVehicle[] = [
  {
    key: 'tricycle',
    label: 'Tricycle',
    services: ['ride', 'padala'],
    padalaHint: 'Medium: box, groceries, household items',
    riderFee: 0,
    baseFare: 4000,
    perKm: 1000,
  },
  {
    key: 'motorcycle',
    label: 'Single motor',
    services: ['ride', 'padala'],
    padalaHint: 'Documents, small package',
    riderFee: 0,
    baseFare: 3500,
    perKm: 800,
  },
  {
    key: 'car',
    label: 'Car',
    services: ['ride', 'padala'],
    padalaHint: 'Large: appliance, many boxes',
    riderFee: 5000,
    baseFare: 9000,
    perKm: 2000,
  },
];

export const errandFees = {
  /** A parcel's or an errand's delivery: covers 3 km, then every started km adds `perKm`. */
  deliveryBase: 4900,
  includedKm: 3,
  perKm: 1000,
  /** The buy-for-me rider's charge: a share of the estimate, at least `pasabuyMinFee`. */
  pasabuyFeeBp: 800,
  pasabuyMinFee: 2000,
  /** The highest estimate of a buy-for-me errand. */
  pasabuyCap: 200000,
  /** The highest declared value of a parcel. */
  padalaValueCap: 500000,
} as const;

/** The vehicles as the configuration's "pricing.vehicles" lists them. */
export function vehiclesPayload(): { [key: string]: string | number | string[] }[] {
  return seedVehicles.map((vehicle) => ({
    key: vehicle.key,
    label: vehicle.label,
    services: [...vehicle.services],
    padala_hint: vehicle.padalaHint,
    rider_fee: vehicle.riderFee,
  }));
}
