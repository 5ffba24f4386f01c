// Receipt lines as the ESC/POS byte stream a thermal printer takes: initialise, the basic
// character table, each line (bold ones emphasised), then feed and cut.
import { base64Encode } from '@/core/base64';

import { posAscii } from './pos_ascii';
import type { PosLine } from './pos_sale_lines';

const ESC = 27;
const GS = 29;
const LF = 10;
const START = [ESC, 64, ESC, 116, 0];
const BOLD_ON = [ESC, 69, 1];
const BOLD_OFF = [ESC, 69, 0];
const END = [ESC, 100, 4, GS, 86, 66, 0];

export function posEscpos(lines: readonly PosLine[]): Uint8Array {
  const bytes: number[] = [...START];
  for (const line of lines) {
    if (line.bold) bytes.push(...BOLD_ON);
    // Folded again, so nothing outside 32..126 reaches the printer whatever the caller built.
    for (const char of posAscii(line.text)) bytes.push(char.charCodeAt(0));
    bytes.push(LF);
    if (line.bold) bytes.push(...BOLD_OFF);
  }
  bytes.push(...END);
  return Uint8Array.from(bytes);
}

export function posEscposBase64(lines: readonly PosLine[]): string {
  return base64Encode(posEscpos(lines));
}
