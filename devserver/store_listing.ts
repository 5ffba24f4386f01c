// A store as the customer's lists see it: open now by its hours in Manila time, how far it is,
// and the campaign it joined.
import type { JsonObject, JsonValue } from './envelope';
import { CAMPAIGN_STORE_IDS, seedCampaign, type TownPin } from './discovery_seed';
import { distanceM } from './food_pricing';
import type { SeedStore } from './seed';

const DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const MANILA_OFFSET_MS = 8 * 3600 * 1000;
/** A position farther than this from every town's centre is in none of them. */
const TOWN_REACH_M = 15_000;

function minutesOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (match === null) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

/** Whether a week of hours ("mon": {"open","close","closed"}) has the store open at `now`. */
export function openByHours(hours: JsonValue | undefined, now: Date): boolean {
  if (typeof hours !== 'object' || hours === null || Array.isArray(hours)) return false;
  const manila = new Date(now.getTime() + MANILA_OFFSET_MS);
  const minute = manila.getUTCHours() * 60 + manila.getUTCMinutes();
  const today = hours[DAYS[manila.getUTCDay()] ?? 'sun'];
  const yesterday = hours[DAYS[(manila.getUTCDay() + 6) % 7] ?? 'sun'];
  const span = (day: JsonValue | undefined) => {
    if (typeof day !== 'object' || day === null || Array.isArray(day) || day.closed === true) {
      return null;
    }
    const open = minutesOf(day.open);
    const close = minutesOf(day.close);
    return open === null || close === null ? null : { open, close };
  };
  const now1 = span(today);
  if (now1 !== null) {
    // A close at or before the open runs past midnight.
    const over = now1.close <= now1.open;
    if (minute >= now1.open && (over || minute < now1.close)) return true;
  }
  const before = span(yesterday);
  return before !== null && before.close <= before.open && minute < before.close;
}

export interface Position {
  readonly lat: number;
  readonly lng: number;
}

function pinOf(store: SeedStore): Position {
  return { lat: Number(store.store.lat), lng: Number(store.store.lng) };
}

export function storeTown(store: SeedStore): string {
  return typeof store.store.lgu === 'string' ? store.store.lgu : '';
}

/** The store's list row: open only while its own switch is on and its hours say so. */
export function listingOf(store: SeedStore, at: Position | null, now: Date): JsonObject {
  const row: JsonObject = {
    ...store.store,
    is_open: store.store.is_open === true && openByHours(store.store.hours, now),
    distance_m: at === null ? null : Math.round(distanceM(at, pinOf(store))),
  };
  if (CAMPAIGN_STORE_IDS.includes(store.id)) row.campaign = seedCampaign(now);
  return row;
}

/** The town whose centre is nearest the position, within reach; null outside every town. */
export function townAt(towns: readonly TownPin[], at: Position): string | null {
  let best: { name: string; m: number } | null = null;
  for (const town of towns) {
    const m = distanceM(at, { lat: town.center[0], lng: town.center[1] });
    if (m <= TOWN_REACH_M && (best === null || m < best.m)) best = { name: town.name, m };
  }
  return best?.name ?? null;
}

/** Lower case without accents, so "niño" finds "Nino". */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
