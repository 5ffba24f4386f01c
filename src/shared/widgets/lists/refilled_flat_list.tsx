// A FlatList keeps the window of rows it has drawn when its rows are swapped, so a filter that
// replaces every row draws a whole window of new rows in one commit. This one draws only the
// first screen of the new rows for that frame, as a list's own first draw does, and the rest of
// its window after it.
import { useEffect, useState } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { afterFrames } from '@/shared/widgets/layout/after_frames';

export interface RefilledFlatListProps<T> extends Omit<FlatListProps<T>, 'data'> {
  data: readonly T[];
  /** What chose the rows (a category, a filter); a new value starts the window over. */
  rowsKey: unknown;
  initialNumToRender: number;
}

export function RefilledFlatList<T>({ data, rowsKey, ...rest }: RefilledFlatListProps<T>) {
  const [drawnKey, setDrawnKey] = useState(rowsKey);
  const refilled = drawnKey !== rowsKey;
  useEffect(() => {
    if (refilled) return afterFrames.add(() => setDrawnKey(rowsKey));
  }, [refilled, rowsKey]);
  return <FlatList data={refilled ? data.slice(0, rest.initialNumToRender) : data} {...rest} />;
}
