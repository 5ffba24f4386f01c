/**
 * @jest-environment node
 */
import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { receiptPdf } from '@/features/seller/pos/receipt_pdf';

function text(bytes: Uint8Array): string {
  // Latin-1 gives one character per byte, so positions in this string are byte offsets, which the
  // cross-reference test relies on.
  return Buffer.from(bytes).toString('latin1');
}

/** Reads the file back with a real PDF parser: its one page's size and its content stream. */
async function parsed(bytes: Uint8Array): Promise<{ size: number[]; content: string }> {
  // With throwOnInvalidObject a malformed object fails the test instead of being tolerated by the
  // parser.
  const doc = await PDFDocument.load(bytes, { throwOnInvalidObject: true, updateMetadata: false });
  const pages = doc.getPages();
  expect(pages).toHaveLength(1);
  const page = pages[0]!;
  const stream = doc.context.lookup(page.node.get(PDFName.of('Contents')));
  if (!(stream instanceof PDFRawStream)) throw new Error('no content stream');
  const { width, height } = page.getSize();
  return { size: [width, height], content: Buffer.from(stream.contents).toString('latin1') };
}

/** The shown texts of the content stream, unescaped, with their font and baseline. */
function shown(content: string): { font: string; y: string; text: string }[] {
  // The text group takes a backslash together with the character after it, so an escaped closing
  // parenthesis does not end the match early.
  const object = /BT \/(F\d) [\d.]+ Tf 1 0 0 1 [\d.]+ ([\d.-]+) Tm \(((?:\\.|[^\\)])*)\) Tj ET\n/g;
  return [...content.matchAll(object)].map((m) => ({
    font: m[1]!,
    y: m[2]!,
    text: m[3]!.replace(/\\(.)/g, '$1'),
  }));
}

describe('receiptPdf', () => {
  it('writes a 58 mm page whose lines read back with their fonts and baselines', async () => {
    const bytes = receiptPdf(['STORE', 'a (b) cde'], [0], 32);
    const file = text(bytes);
    expect(file).toContain('/MediaBox [0 0 164.41 41.66]');
    // Index 0 is in the bold list, so this line uses F2. PDF heights count up from the bottom of
    // the page, which is why the first line has the larger baseline.
    expect(file).toContain('BT /F2 7.3 Tf 1 0 0 1 11.34 23.02 Tm (STORE) Tj ET\n');
    expect(bytes.length).toBe(813);
    const { size, content } = await parsed(bytes);
    expect(size[0]).toBeCloseTo(164.41, 2);
    expect(size[1]).toBeCloseTo(41.66, 2);
    expect(shown(content)).toEqual([
      { font: 'F2', y: '23.02', text: 'STORE' },
      { font: 'F1', y: '13.53', text: 'a (b) cde' },
    ]);
  });

  it('writes an 80 mm page for 48 columns', async () => {
    const file = text(receiptPdf(['STORE', 'a (b) cde'], [0], 48));
    expect(file).toContain('/MediaBox [0 0 226.77 40.88]');
    expect(shown(file).map((line) => line.y)).toEqual(['22.54', '13.44']);
    expect(file).toContain('BT /F2 7 Tf ');
  });

  it('keeps the cross-reference offsets on the object headers', () => {
    const file = text(receiptPdf(['STORE', 'a (b) cde'], [0], 32));
    // The table covers seven numbers: the free entry 0 and objects 1 to 6.
    const xref = file.lastIndexOf('xref\n0 7\n');
    expect(file.slice(file.indexOf('startxref\n') + 10).split('\n')[0]).toBe(String(xref));
    // Skips the xref line, the range line and the free entry, leaving one line per object in
    // number order.
    const entries = file.slice(xref).split('\n').slice(3, 9);
    entries.forEach((entry, index) => {
      // The space before the line break matters: a cross-reference entry is exactly 20 bytes long,
      // line end included.
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      expect(file.startsWith(`${index + 1} 0 obj\n`, Number(entry.slice(0, 10)))).toBe(true);
    });
    expect(entries.slice(0, 3).map((entry) => Number(entry.slice(0, 10)))).toEqual([9, 58, 115]);
  });

  it('gives an empty receipt one line of height and an empty stream', async () => {
    const bytes = receiptPdf([], [], 32);
    // The two-line page was 41.66 high with baselines 9.49 apart, and 41.66 - 9.49 gives the 32.17
    // of a single line.
    expect(text(bytes)).toContain('/MediaBox [0 0 164.41 32.17]');
    expect(text(bytes)).toContain('<< /Length 0 >>\nstream\n\nendstream');
    expect((await parsed(bytes)).content).toBe('');
  });

  it('escapes backslashes, drops what is not ASCII and ignores stray bold indexes', async () => {
    // Of the bold indexes, 5 and -1 match no line, and 2 is given twice but prints its line once.
    // The second text loses all its characters yet still gets its own empty entry, so the lines
    // after it keep their place.
    const bytes = receiptPdf(['C:\\x', '₱✓', 'end'], [5, -1, 2, 2], 40);
    const { size, content } = await parsed(bytes);
    // 40 columns still give the narrow page, the same width as 32.
    expect(size[0]).toBeCloseTo(164.41, 2);
    expect(content).toContain('(C:\\\\x)');
    expect(shown(content)).toEqual([
      { font: 'F1', y: expect.any(String), text: 'C:\\x' },
      { font: 'F1', y: expect.any(String), text: '' },
      { font: 'F2', y: expect.any(String), text: 'end' },
    ]);
  });
});
