// A laid-out receipt as a one-page PDF 1.4 file the size of the thermal paper, written by hand:
// Courier lines placed by absolute text matrices, the two standard fonts not embedded.
import { roundHalfAwayFromZero } from '@/core/json';

const POINTS_PER_MM = 72 / 25.4;
const MARGIN = 4 * POINTS_PER_MM;
const COURIER_ADVANCE = 0.6;
const LINE_SPACING = 1.3;

function hundredth(value: number): number {
  return roundHalfAwayFromZero(value * 100) / 100;
}

/** Nearest hundredth in its shortest decimal form: 7, 7.3, 11.34. */
function num(value: number): string {
  return String(hundredth(value));
}

// Printable ASCII only, with the string delimiters escaped.
function pdfText(line: string): string {
  let out = '';
  for (const char of line) {
    const code = char.charCodeAt(0);
    if (char.length !== 1 || code < 32 || code > 126) continue;
    out += char === '\\' || char === '(' || char === ')' ? `\\${char}` : char;
  }
  return out;
}

function latin1(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** The PDF file of a receipt; 48 columns is 80 mm paper, any other width 58 mm with 32. */
export function receiptPdf(
  lines: readonly string[],
  bold: readonly number[],
  width: number,
): Uint8Array {
  const wide = width === 48;
  const columns = wide ? 48 : 32;
  const pageWidth = (wide ? 80 : 58) * POINTS_PER_MM;
  const fontSize = Math.floor(((pageWidth - 2 * MARGIN) / (columns * COURIER_ADVANCE)) * 10) / 10;
  const step = hundredth(fontSize * LINE_SPACING);
  const pageHeight = Math.max(lines.length, 1) * step + 2 * MARGIN;
  const firstBaseline = pageHeight - MARGIN - fontSize;
  const boldLines = new Set(bold);

  let content = '';
  lines.forEach((line, i) => {
    const font = boldLines.has(i) ? 'F2' : 'F1';
    const baseline = num(firstBaseline - i * step);
    content += `BT /${font} ${num(fontSize)} Tf 1 0 0 1 ${num(MARGIN)} ${baseline} Tm (${pdfText(line)}) Tj ET\n`;
  });

  const bodies = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${num(pageWidth)} ${num(pageHeight)}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let file = '%PDF-1.4\n';
  const offsets: number[] = [];
  bodies.forEach((body, index) => {
    offsets.push(file.length);
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = file.length;
  file += `xref\n0 ${bodies.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${bodies.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return latin1(file);
}
