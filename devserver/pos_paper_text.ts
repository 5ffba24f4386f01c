// Text laid out for a thermal printer as the server sends it: fixed-width lines, amounts in
// pesos, and the ESC/POS bytes of the lines in Base64.

export function amount(centavos: number): string {
  const abs = Math.abs(centavos);
  const pesos = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${centavos < 0 ? '-' : ''}${pesos}.${String(abs % 100).padStart(2, '0')}`;
}

export function row(left: string, right: string, width: number): string {
  return `${left}${' '.repeat(Math.max(width - left.length - right.length, 1))}${right}`;
}

export function centre(text: string, width: number): string {
  return `${' '.repeat(Math.max(Math.trunc((width - text.length) / 2), 0))}${text}`;
}

// Receipt printers take plain ASCII in their basic table.
export function ascii(text: string): string {
  return text.normalize('NFD').replace(/[^\x20-\x7e]/g, '');
}

function escpos(lines: readonly string[], bold: ReadonlySet<number>): string {
  const bytes: number[] = [27, 64, 27, 116, 0];
  lines.forEach((line, index) => {
    if (bold.has(index)) bytes.push(27, 69, 1);
    for (const char of line) bytes.push(char.charCodeAt(0));
    bytes.push(10);
    if (bold.has(index)) bytes.push(27, 69, 0);
  });
  bytes.push(27, 100, 4, 29, 86, 66, 0);
  return Buffer.from(bytes).toString('base64');
}

/** The receipt reply of some lines: the lines, the bold ones and the printer bytes. */
export function paperReply(lines: readonly string[], bold: ReadonlySet<number>, width: number) {
  const plain = lines.map(ascii);
  return { width, lines: plain, bold: [...bold], escpos_base64: escpos(plain, bold) };
}
