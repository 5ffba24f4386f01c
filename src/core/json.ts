// Lenient readers for server JSON: a missing or mistyped value never throws, it takes a fallback.

export type JsonMap = Readonly<Record<string, unknown>>;
export type JsonList = readonly unknown[];

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

const EMPTY_MAP: JsonMap = Object.freeze({});
// The keys of a parsed object in the order the text wrote them, where JavaScript's own order
// differs (integer-like keys go first); hidden, so copies and JSON.stringify never see it.
const KEY_ORDER = Symbol('keyOrder');
const EMPTY_LIST: JsonList = Object.freeze([]);

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Rounds halves away from zero (Math.round rounds -4.5 to -4). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

function safeIntOrNull(value: number): number | null {
  if (!Number.isSafeInteger(value)) return null;
  // "-0" reads as -0, which is not the 0 callers compare against.
  return value === 0 ? 0 : value;
}

/**
 * Whether the value is an object (not null, not a list). Some parts exist as soon as the server
 * sends an object for them, even an empty one, which asMap's empty fallback can't tell apart.
 */
export function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id written as plain decimal digits, 1 or more and exact; anything else (signs, blanks) is none. */
export function positiveIdOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id >= 1 ? id : null;
}

/** Whether the map has the key itself (a null value counts), not through its prototype. */
export function hasKey(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** Reads a decimal number from text; anything else (hex, "", "NaN", "Infinity") is null. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The text form of a JSON value; a whole number prints without a decimal point. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // Not JSON (a cycle, a bigint inside): fall back to the plain text form.
  }
  try {
    return String(value);
  } catch {
    // An object without a prototype has no toString of its own.
    return Object.prototype.toString.call(value);
  }
}

export function asInt(value: unknown, fallback = 0): number {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number') {
    return safeIntOrNull(roundHalfAwayFromZero(value)) ?? fallback;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return fallback;
    if (INTEGER_TEXT.test(trimmed)) return safeIntOrNull(Number(trimmed)) ?? fallback;
    const decimal = parseDecimal(trimmed);
    if (decimal === null) return fallback;
    return safeIntOrNull(roundHalfAwayFromZero(decimal)) ?? fallback;
  }
  return fallback;
}

export function asIntOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  return asInt(value, 0);
}

export function asDouble(value: unknown, fallback = 0): number {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value) ?? fallback;
  return fallback;
}

export function asDoubleOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const result = asDouble(value, Number.NaN);
  return Number.isNaN(result) ? null : result;
}

export function asBool(value: unknown, fallback = false): boolean {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (word === 'true' || word === '1' || word === 'yes') return true;
    if (word === 'false' || word === '0' || word === 'no' || word === '') return false;
    return fallback;
  }
  return fallback;
}

export function asString(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  return textForm(value);
}

export function asStringOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value);
  return text === '' ? null : text;
}

export function asMap(value: unknown): JsonMap {
  return isObject(value) ? value : EMPTY_MAP;
}

export function asMapOrNull(value: unknown): JsonMap | null {
  const map = asMap(value);
  return Object.keys(map).length === 0 ? null : map;
}

/** Records the written order of an object's keys, for reading it as a list. */
export function keepKeyOrder(map: object, keys: readonly string[]): void {
  Object.defineProperty(map, KEY_ORDER, { value: keys });
}

/** An object's values in the order its text wrote them, when that was kept. */
function valuesInOrder(map: JsonMap): JsonList {
  const keys = (map as { [KEY_ORDER]?: readonly string[] })[KEY_ORDER];
  return keys === undefined ? Object.values(map) : keys.map((key) => map[key]);
}

/** A list as it is, or an object's values read as one. */
export function asList(value: unknown): JsonList {
  if (Array.isArray(value)) return value;
  if (isObject(value)) return valuesInOrder(value);
  return EMPTY_LIST;
}

export function asStringList(value: unknown): string[] {
  return asList(value).map((element) => textForm(element));
}

export function asMapList(value: unknown): JsonMap[] {
  return asList(value).map((element) => asMap(element));
}

export function asLatLngList(value: unknown): LatLng[] {
  const points: LatLng[] = [];
  for (const element of asList(value)) {
    const pair = Array.isArray(element) || isObject(element) ? asList(element) : EMPTY_LIST;
    if (pair.length < 2) continue;
    const lat = asDoubleOrNull(pair[0]);
    const lng = asDoubleOrNull(pair[1]);
    if (lat === null || lng === null) continue;
    points.push({ lat, lng });
  }
  return points;
}

/** A reply may be the bare value or wrapped under its name ({"order": {...}}). */
export function unwrap(value: unknown, name: string): unknown {
  const map = asMap(value);
  return hasKey(map, name) ? map[name] : value;
}
