// Readers of the loose JSON the stand-in keeps its records in. A value of the wrong kind reads as
// a plain fallback, so a record a seed or a test left half-filled still reads, never throws.
import { isJsonObject, type JsonObject, type JsonValue } from './envelope';

/** A finite number, else the fallback. */
export function num(value: JsonValue | undefined, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A string, else ''. */
export function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** A string, else null: for fields the record leaves empty as null. */
export function textOrNull(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** The object under the key, else an empty one. */
export function objectAt(record: JsonObject, key: string): JsonObject {
  const value = record[key];
  return isJsonObject(value) ? value : {};
}
