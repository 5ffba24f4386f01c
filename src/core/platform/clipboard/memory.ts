// The clipboard for tests: what was put on it, and a switch that makes it refuse.
import type { Clipboard } from './types';

export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  refuse = false;

  async setText(text: string): Promise<void> {
    if (this.refuse) throw new Error('The clipboard refused the text.');
    this.text = text;
  }
}
