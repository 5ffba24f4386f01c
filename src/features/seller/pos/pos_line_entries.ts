// The order panel's animated list: lines that left stay in place while they fade out, and a line
// added again under the same key comes back instead of appearing twice.
import type { PosCartLine } from './pos_cart';

export interface PosLineEntry {
  readonly line: PosCartLine;
  /** Arrived after the list was first shown. */
  readonly isNew: boolean;
  /** No longer in the order; animating out. */
  readonly leaving: boolean;
}

export function firstLineEntries(lines: readonly PosCartLine[]): PosLineEntry[] {
  return lines.map((line) => ({ line, isNew: false, leaving: false }));
}

/** The entries for a new list of lines; without animation the leaving ones go at once. */
export function nextLineEntries(
  entries: readonly PosLineEntry[],
  lines: readonly PosCartLine[],
  animate: boolean,
): PosLineEntry[] {
  const byKey = new Map(lines.map((line) => [line.key, line]));
  // An entry that did not change stays the same object, so its row need not be drawn again.
  const kept = entries.map((entry) => {
    const line = byKey.get(entry.line.key);
    if (line === undefined) return entry.leaving ? entry : { ...entry, leaving: true };
    return line === entry.line && !entry.leaving ? entry : { ...entry, line, leaving: false };
  });
  const known = new Set(entries.map((entry) => entry.line.key));
  const added = lines
    .filter((line) => !known.has(line.key))
    .map((line) => ({ line, isNew: true, leaving: false }));
  const next = [...kept, ...added];
  return animate ? next : next.filter((entry) => !entry.leaving);
}

/** Drops an entry whose fade-out ended, if it is still leaving. */
export function withoutLeft(entries: readonly PosLineEntry[], key: string): PosLineEntry[] {
  return entries.filter((entry) => !(entry.leaving && entry.line.key === key));
}
