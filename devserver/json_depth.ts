import type { JsonValue } from './envelope';

/**
 * Whether a value nests lists and objects deeper than `limit`. Walked without recursion, so a
 * value too deep for JSON.stringify is still safe to ask about.
 */
export function nestsDeeperThan(value: JsonValue, limit: number): boolean {
  const pending: { value: JsonValue; depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    const depth = next.depth + 1;
    if (depth > limit) return true;
    for (const child of Object.values(next.value)) pending.push({ value: child, depth });
  }
  return false;
}
