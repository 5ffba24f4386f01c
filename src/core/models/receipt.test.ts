/*
 * Checks how receipt JSON is read, both as a page of rows with a paging cursor and as printable
 * paper with bold lines. The cases focus on gaps: null rows, missing cursors, absent fields and
 * lines that are not text.
 */
import { ReceiptItem, ReceiptPage, ReceiptPaper } from './receipt';

describe('ReceiptItem and ReceiptPage', () => {
  it('reads a row and keeps the cursor', () => {
    const page = ReceiptPage.fromJson({
      receipts: [
        {
          id: '7',
          label: 'OR R-7',
          what: 'Order MV-7',
          amount: 12050,
          issued_at: '2025-03-01T02:00:00Z',
        },
        null,
      ],
      next_before: '7',
    });
    expect(page.receipts[0]).toEqual({
      id: 7,
      label: 'OR R-7',
      what: 'Order MV-7',
      amount: 12050,
      issuedAt: new Date('2025-03-01T02:00:00Z'),
    });
    // A null row keeps its place as an item of defaults instead of being dropped.
    expect(page.receipts[1]).toEqual({ id: 0, label: '', what: '', amount: 0, issuedAt: null });
    // The cursor stays a string, although the row's id "7" is read as a number.
    expect(page.nextBefore).toBe('7');
  });

  it.each([[undefined], [null], ['']])('reads no cursor from %p', (cursor) => {
    expect(ReceiptPage.fromJson({ receipts: [], next_before: cursor }).nextBefore).toBeNull();
  });

  it('reads an id alone with the defaults', () => {
    expect(ReceiptItem.fromJson({ id: 3 }).label).toBe('');
  });
});

describe('ReceiptPaper', () => {
  it('defaults to series R and prints a null line as an empty one', () => {
    // The bold list holds line indexes from 0. Index 9 has no line here and does no harm.
    const paper = ReceiptPaper.fromJson({ lines: ['MovraApp', null, 7], bold: [0, 9] });
    expect(paper).toMatchObject({ series: 'R', no: 0, lines: ['MovraApp', '', '7'] });
    expect([0, 1, 2].map((i) => ReceiptPaper.isBold(paper, i))).toEqual([true, false, false]);
  });
});
