// The rows of the store page's list and where each starts: every row but the head and the
// reviews has a fixed height, so a menu of a thousand items is laid out without measuring one.
import { useCallback, useMemo } from 'react';

import type { MenuEntry } from '@/core/menu_layout';
import { MENU_ROW_HEIGHT } from '@/features/customer/food/menu_item_row';

export const BAR_HEIGHT = 52;
export const COUNT_HEIGHT = 30;
export const MESSAGE_HEIGHT = 132;

export type MenuMessageKind = 'none' | 'emptyTab' | 'emptyMenu';

export type StoreMenuRow =
  | { readonly kind: 'head' }
  | { readonly kind: 'bar' }
  | { readonly kind: 'count'; readonly count: number }
  | { readonly kind: 'item'; readonly entry: MenuEntry; readonly at: number }
  | { readonly kind: 'message'; readonly which: MenuMessageKind }
  | { readonly kind: 'reviews' }
  | { readonly kind: 'tail' };

export function storeMenuRowKey(row: StoreMenuRow): string {
  switch (row.kind) {
    case 'item':
      return `item-${row.entry.category}-${row.entry.item.id}-${row.at}`;
    case 'message':
      return `message-${row.which}`;
    default:
      return row.kind;
  }
}

export interface StoreMenuRowsInput {
  readonly hasBar: boolean;
  readonly searching: boolean;
  readonly entries: readonly MenuEntry[];
  /** The measured heights of the head and the reviews, and the tail's that fills the view. */
  readonly headHeight: number;
  readonly reviewsHeight: number;
  readonly tailHeight: number;
}

export function useStoreMenuRows({
  hasBar,
  searching,
  entries,
  headHeight,
  reviewsHeight,
  tailHeight,
}: StoreMenuRowsInput) {
  const rows = useMemo((): StoreMenuRow[] => {
    const out: StoreMenuRow[] = [{ kind: 'head' }];
    if (hasBar) out.push({ kind: 'bar' });
    if (!hasBar) out.push({ kind: 'message', which: 'emptyMenu' });
    else if (searching && entries.length === 0) out.push({ kind: 'message', which: 'none' });
    else {
      if (searching) out.push({ kind: 'count', count: entries.length });
      if (entries.length === 0) out.push({ kind: 'message', which: 'emptyTab' });
      entries.forEach((entry, at) => out.push({ kind: 'item', entry, at }));
    }
    out.push({ kind: 'reviews' }, { kind: 'tail' });
    return out;
  }, [hasBar, searching, entries]);

  const lengthOf = useCallback(
    (row: StoreMenuRow | undefined): number => {
      switch (row?.kind) {
        case 'head':
          return headHeight;
        case 'bar':
          return BAR_HEIGHT;
        case 'count':
          return COUNT_HEIGHT;
        case 'item':
          return MENU_ROW_HEIGHT;
        case 'message':
          return MESSAGE_HEIGHT;
        case 'reviews':
          return reviewsHeight;
        default:
          return tailHeight;
      }
    },
    [headHeight, reviewsHeight, tailHeight],
  );

  // Rows are of known heights, so offsets are sums: no measuring of the thousand rows.
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let y = 0;
    for (const row of rows) {
      starts.push(y);
      y += lengthOf(row);
    }
    return starts;
  }, [rows, lengthOf]);

  const getItemLayout = useCallback(
    (data: ArrayLike<StoreMenuRow> | null | undefined, index: number) => ({
      length: lengthOf(data?.[index]),
      offset: offsets[index] ?? 0,
      index,
    }),
    [lengthOf, offsets],
  );

  return { rows, offsets, getItemLayout };
}
