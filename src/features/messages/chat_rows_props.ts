import type { ReactElement, Ref } from 'react';

import type { ChatMessage } from '@/core/models/message';

/** What the screen asks of the rows. */
export interface ChatRowsHandle {
  /** Scrolls, animated, to the newest message at the foot. */
  showNewest(): void;
}

/** What both platforms' `ChatRows` take: a chat's messages, oldest first, newest at the foot. */
export interface ChatRowsProps {
  testID: string;
  messages: readonly ChatMessage[];
  keyOf: (message: ChatMessage) => string;
  /**
   * Stable (useCallback) and answering a memoised row, so rows already drawn are not drawn again;
   * `previous` is the message shown just above, null over the oldest.
   */
  renderRow: (message: ChatMessage, previous: ChatMessage | null) => ReactElement;
  ref?: Ref<ChatRowsHandle>;
}
