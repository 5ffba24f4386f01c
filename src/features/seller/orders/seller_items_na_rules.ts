// What the items sheet lists and sends: lines without a server id are left out, and only the
// lines kept below their full quantity go to the server.
import type { OrderItem } from '@/core/models/order_item';
import type { AppLocalizations } from '@/l10n/app_localizations';

export interface SheetLine {
  readonly id: number;
  /** The ordered quantity; below 1 counts as 1. */
  readonly full: number;
  readonly item: OrderItem;
}

export function sheetLines(lines: readonly OrderItem[]): SheetLine[] {
  return lines
    .filter((item) => item.id >= 1)
    .map((item) => ({ id: item.id, full: Math.max(1, item.qty), item }));
}

/** The lines kept below their full quantity, in line order (0 for a line taken out). */
export function loweredLines(
  lines: readonly SheetLine[],
  want: ReadonlyMap<number, number>,
): Map<number, number> {
  const lowered = new Map<number, number>();
  for (const line of lines) {
    const kept = want.get(line.id) ?? line.full;
    if (kept < line.full) lowered.set(line.id, kept);
  }
  return lowered;
}

export function itemsLeftText(l10n: AppLocalizations, left: number): string {
  return l10n.t(left === 1 ? '1 item left' : `${left} items left`, `${left} item ang matitira`);
}
