import type { Clipboard } from './types';

export const clipboard = {
  async setText(text: string): Promise<void> {
    // Only a secure page (https or the loopback) has the clipboard.
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) {
      throw new Error('The clipboard is not available on this device.');
    }
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;
