/*
 * Puts text on the clipboard through expo-clipboard, turning a false result into a rejection.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard = {
  async setText(text: string): Promise<void> {
    const done = await ExpoClipboard.setStringAsync(text);
    if (!done) throw new Error('The clipboard refused the text.');
  },
} satisfies Clipboard;
