// The customer's recent searches on this device, newest first, and the stores recommended.
import type { SellerListItem } from '@/core/models/seller_list_item';
import type { Preferences } from '@/core/platform/preferences/types';

export const RECENT_PREF = 'recent_searches';
/** The older form: a JSON array in text, merged once into the list and removed. */
export const LEGACY_RECENT_PREF = 'movraapp.recent_searches';
const MAX_RECENT = 8;
const MAX_RECOMMENDED = 6;

function legacyList(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.map((element) =>
      typeof element === 'string' ? element : JSON.stringify(element),
    );
  } catch {
    return [];
  }
}

/** The current list followed by the legacy one, deduplicated ignoring case, first one kept. */
export function mergeLegacyRecentSearches(current: readonly string[], legacy: string): string[] {
  const seen = new Set<string>();
  const merged: string[] = [];
  for (const entry of [...current, ...legacyList(legacy)]) {
    const text = entry.trim();
    if (text === '' || seen.has(text.toLowerCase())) continue;
    seen.add(text.toLowerCase());
    merged.push(text);
  }
  return merged.slice(0, MAX_RECENT);
}

/** The list with `q` first; the same query in other capitals and the query it replaced go. */
export function nextRecentSearches(
  list: readonly string[],
  q: string,
  replaced: string | null = null,
): string[] {
  const query = q.trim();
  if (query === '') return [...list];
  const drop = new Set([query.toLowerCase()]);
  if (replaced !== null) drop.add(replaced.trim().toLowerCase());
  const rest = list
    .map((entry) => entry.trim())
    .filter((e) => e !== '' && !drop.has(e.toLowerCase()));
  return [query, ...rest].slice(0, MAX_RECENT);
}

/**
 * The query typed before this one, when this one grew from it or was cut back from it: "piz"
 * then "pizza" keeps only "pizza".
 */
export function typedPredecessor(lastTyped: string | null, q: string): string | null {
  if (lastTyped === null) return null;
  const before = lastTyped.trim().toLowerCase();
  const now = q.trim().toLowerCase();
  if (before === '' || before === now) return null;
  return before.startsWith(now) || now.startsWith(before) ? lastTyped : null;
}

/** Reads the list, merging and removing the legacy form when it is there. */
export function readRecentSearches(prefs: Preferences): string[] {
  try {
    const current = prefs.getStringList(RECENT_PREF) ?? [];
    const legacy = prefs.getString(LEGACY_RECENT_PREF);
    if (legacy === null && !prefs.has(LEGACY_RECENT_PREF)) return [...current];
    const merged = mergeLegacyRecentSearches(current, legacy ?? '');
    void prefs.setStringList(RECENT_PREF, merged).catch(() => undefined);
    void prefs.remove(LEGACY_RECENT_PREF).catch(() => undefined);
    return merged;
  } catch {
    return [];
  }
}

/** The open stores, best rated first (more ratings first on a tie), at most six. */
export function recommendedStores(stores: readonly SellerListItem[]): SellerListItem[] {
  return stores
    .filter((store) => store.isOpen)
    .sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0) || b.ratingCount - a.ratingCount)
    .slice(0, MAX_RECOMMENDED);
}
