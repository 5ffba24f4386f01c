import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** What both platforms' `PagedRows` take: the rows a paged list holds so far, in a scroll. */
export interface PagedRowsProps<T> {
  testID: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Stable (useCallback) and answering a memoised row, so held rows are not drawn again. */
  renderItem: (item: T) => ReactNode;
  /** Between rows only. */
  separator: ReactElement;
  header: ReactElement | null;
  footer: ReactElement | null;
  refreshControl: ReactElement<RefreshControlProps>;
  /** Called as a scroll comes near the end (see isNearEnd), as often as it scrolls there. */
  onNearEnd: () => void;
  contentContainerStyle: StyleProp<ViewStyle>;
}
