// Reads an ESC/POS receipt back into its lines, checking the framing the printers rely on: the
// reset and character table first, bold switched on and off around a line, feed and cut last.
const START = [27, 64, 27, 116, 0];
const END = [27, 100, 4, 29, 86, 66, 0];
const BOLD_ON = [27, 69, 1];
const BOLD_OFF = [27, 69, 0];

export interface DecodedReceipt {
  readonly lines: string[];
  readonly bold: number[];
}

function startsWith(bytes: readonly number[], at: number, part: readonly number[]): boolean {
  return part.every((byte, k) => bytes[at + k] === byte);
}

export function decodeEscpos(input: Uint8Array): DecodedReceipt {
  const bytes = [...input];
  if (!startsWith(bytes, 0, START)) throw new Error('No ESC @ / ESC t 0 at the start');
  if (!startsWith(bytes, bytes.length - END.length, END))
    throw new Error('No feed and cut at the end');
  const lines: string[] = [];
  const bold: number[] = [];
  let at = START.length;
  const stop = bytes.length - END.length;
  while (at < stop) {
    const isBold = startsWith(bytes, at, BOLD_ON);
    if (isBold) at += BOLD_ON.length;
    let text = '';
    while (at < stop && bytes[at] !== 10) {
      const byte = bytes[at] ?? 0;
      if (byte < 32 || byte > 126) throw new Error(`Control byte ${byte} inside a line`);
      text += String.fromCharCode(byte);
      at += 1;
    }
    if (bytes[at] !== 10) throw new Error('A line without its line feed');
    at += 1;
    if (isBold) {
      if (!startsWith(bytes, at, BOLD_OFF)) throw new Error('Bold left on after a line');
      at += BOLD_OFF.length;
      bold.push(lines.length);
    }
    lines.push(text);
  }
  return { lines, bold };
}
