import type { ReactElement, Ref } from 'react';

import type { ChatMessage } from '@/core/models/message';

// The least a bubble takes: one short line and its time, grouped under the one above.
const SMALLEST_ROW_PX = 52;
// The least the chat's bar (56) and its composer or closed banner (60) take of the screen.
const ROUND_THE_ROWS_PX = 116;

/**
 * The newest rows drawn at once: enough to fill the rows' part of a screen of this height, between
 * the bar and the composer, with the smallest rows.
 */
export function firstChatRows(screenHeight: number): number {
  return Math.max(1, Math.ceil((screenHeight - ROUND_THE_ROWS_PX) / SMALLEST_ROW_PX));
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
