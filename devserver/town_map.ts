// The demo town drawn as data: its roads and streets for the tiles, and its gazetteer (barangays,
// landmarks, the seeded stores) for place search. Made up around the seed town's centre.
import { seedTown, type SeedStore } from './seed';

export type Point = readonly [lat: number, lng: number];

export interface Road {
  readonly kind: 'highway' | 'road' | 'street';
  readonly points: readonly Point[];
}

export interface Gazetteer {
  /** Stable id, handed out as a provider place id. */
  readonly id: string;
  readonly name: string;
  /** The line under the name: barangay and town. */
  readonly area: string;
  readonly point: Point;
}

const [LAT0, LNG0] = seedTown.center;

/** The sea lies north of this latitude. */
export const COAST_LAT = LAT0 + 0.055;

function street(from: Point, to: Point): Road {
  return { kind: 'street', points: [from, to] };
}

// A grid of town streets about 160 m apart around the centre.
function townGrid(): Road[] {
  const roads: Road[] = [];
  const step = 0.0015;
  for (let i = -5; i <= 5; i++) {
    roads.push(street([LAT0 + i * step, LNG0 - 0.008], [LAT0 + i * step, LNG0 + 0.008]));
    roads.push(street([LAT0 - 0.0075, LNG0 + i * step], [LAT0 + 0.0075, LNG0 + i * step]));
  }
  return roads;
}

export const townRoads: readonly Road[] = [
  {
    kind: 'highway',
    points: [
      [LAT0 + 0.004, 124.15],
      [LAT0 + 0.006, 124.22],
      [LAT0 + 0.0057, 124.2812],
      [LAT0 + 0.003, 124.33],
      [LAT0 - 0.002, 124.45],
    ],
  },
  {
    kind: 'road',
    points: [
      [7.9, LNG0 - 0.01],
      [LAT0 - 0.03, LNG0 - 0.004],
      [LAT0, LNG0],
      [LAT0 + 0.03, LNG0 + 0.006],
      [COAST_LAT, LNG0 + 0.01],
    ],
  },
  {
    kind: 'road',
    points: [
      [LAT0 - 0.02, 124.2],
      [LAT0 - 0.012, LNG0 - 0.02],
      [LAT0 - 0.004, LNG0 + 0.02],
      [LAT0 - 0.015, 124.4],
    ],
  },
  ...townGrid(),
];

const TOWN = seedTown.name;
const [poblacion, sanRoque, santoNino, mahayahay, bagongSilang, sanIsidro, tambacan] =
  seedTown.barangays;

const barangayPoints: readonly Point[] = [
  [LAT0, LNG0],
  [LAT0 + 0.012, LNG0 - 0.015],
  [LAT0 - 0.004, LNG0 + 0.006],
  [LAT0 + 0.006, LNG0 - 0.009],
  [LAT0 - 0.02, LNG0 - 0.012],
  [LAT0 - 0.015, LNG0 + 0.025],
  [LAT0 + 0.03, LNG0 + 0.02],
];

const landmarks: readonly (readonly [name: string, barangay: string | undefined, point: Point])[] =
  [
    ['Municipal Hall', poblacion, [LAT0 + 0.0006, LNG0 - 0.0004]],
    ['Public Market', poblacion, [LAT0 - 0.0011, LNG0 + 0.0016]],
    ['Plaza Rizal', poblacion, [LAT0 + 0.0002, LNG0 + 0.0004]],
    ['St. Joseph Parish Church', poblacion, [LAT0 + 0.0018, LNG0 + 0.0003]],
    ['Central Elementary School', santoNino, [LAT0 - 0.0035, LNG0 + 0.0052]],
    ['District Hospital', mahayahay, [LAT0 + 0.0048, LNG0 - 0.0071]],
    ['Bus Terminal', mahayahay, [LAT0 + 0.0055, LNG0 - 0.0105]],
    ['Blue Gate Apartments', poblacion, [LAT0 - 0.0024, LNG0 - 0.0031]],
    ['Tambacan Fish Port', tambacan, [LAT0 + 0.052, LNG0 + 0.011]],
    ['San Isidro Chapel', sanIsidro, [LAT0 - 0.0152, LNG0 + 0.0247]],
    ['Bagong Silang Health Center', bagongSilang, [LAT0 - 0.0198, LNG0 - 0.0118]],
    ['San Roque Covered Court', sanRoque, [LAT0 + 0.0121, LNG0 - 0.0148]],
  ];

const area = (barangay: string | undefined) =>
  barangay === undefined ? TOWN : `${barangay}, ${TOWN}`;

/** Every named place of the town: barangays, then landmarks, then the stores. */
export function gazetteer(stores: readonly SeedStore[]): Gazetteer[] {
  const entries: Gazetteer[] = seedTown.barangays.map((name, i) => ({
    id: `brgy-${i + 1}`,
    name: `Barangay ${name}`,
    area: TOWN,
    point: barangayPoints[i] ?? [LAT0, LNG0],
  }));
  landmarks.forEach(([name, barangay, point], i) => {
    entries.push({ id: `poi-${i + 1}`, name, area: area(barangay), point });
  });
  for (const { id, store } of stores) {
    const lat = store.lat;
    const lng = store.lng;
    if (typeof lat !== 'number' || typeof lng !== 'number') continue;
    entries.push({
      id: `store-${id}`,
      name: String(store.business_name),
      area: area(typeof store.barangay === 'string' ? store.barangay : undefined),
      point: [lat, lng],
    });
  }
  return entries;
}

/** Metres between two points on a sphere: plenty for a town. */
export function metersApart(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}
