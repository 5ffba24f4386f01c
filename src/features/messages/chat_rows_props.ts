import type { ReactElement, Ref } from 'react';

import type { ChatMessage } from '@/core/models/message';

// The least a bubble takes: one short line and its time, grouped under the one above.
const SMALLEST_ROW_PX = 52;

/** The newest rows drawn at once: enough to fill a screen of this height with the smallest rows. */
export function firstChatRows(screenHeight: number): number {
  return Math.max(1, Math.ceil(screenHeight / SMALLEST_ROW_PX));
}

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
