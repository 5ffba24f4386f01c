import { foldMenuText } from '@/core/menu_layout';

import type { PosCartLine } from './pos_cart';

/** Whether an order line holds every word of the filter, in its item's or its options' names. */
export function posLineMatches(line: PosCartLine, query: string): boolean {
  const words = foldMenuText(query)
    .split(/\s+/)
    .filter((word) => word !== '');
  const text = foldMenuText(
    [line.item.name, ...line.options.map((option) => option.name)].join(' '),
  );
  return words.every((word) => text.includes(word));
}
