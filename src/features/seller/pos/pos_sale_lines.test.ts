/*
 * Checks the exact text and bold marks of receipts at 32 and 48 columns, then the printer bytes
 * made from such lines. Small builders turn item lines into a priced sale through posPriceSale, so
 * totals, VAT and discounts come from the real pricing and not from hand-written amounts. The sale
 * then goes through posSaleLines with a store that has official-receipt details or has none, which
 * decides the layout. Expected rows are spelled out to the column, so a change of one space or
 * label fails. Money is in hundredths: 8500 prints as 85.00.
 */
import { posPriceSale } from '@/features/seller/pos/pos_amounts';
import type { PosBir } from '@/features/seller/pos/pos_bir';
import { posEscpos, posEscposBase64 } from '@/features/seller/pos/pos_escpos';
import type { PosDisc, PosLineIn, PosSaleDoc } from '@/features/seller/pos/pos_sale_doc';
import { posSaleLines, type PosLine } from '@/features/seller/pos/pos_sale_lines';
import type { PosStoreDoc } from '@/features/seller/pos/pos_store_doc';

/**
 * The spaces around the phone number are deliberate test data: the header has to trim them before
 * centring. With bir null, this store gets the plain receipt.
 */
const STORE: PosStoreDoc = {
  name: 'Kusina ni Nena',
  address: 'Rizal St, Poblacion',
  phone: ' 0917 123 4567 ',
  bir: null,
};

const BIR: PosBir = {
  regName: 'Nena Santos',
  tin: '123-456-789-000',
  vat: 'vat',
  address: 'Lot 4, Rizal St',
  ptu: 'FP012025-001',
  ptuDate: '2025-01-15',
  min: 'MIN123',
  serial: 'SN9',
};

/**
 * Derives the line total from quantity and unit price, so 2 at 8500 gives 17000 and the fixture
 * can't contradict itself.
 */
function line(name: string, qty: number, unitPrice: number, options: string[] = []): PosLineIn {
  return { name, qty, unitPrice, lineTotal: qty * unitPrice, options };
}

/**
 * Prices the items with a discount when a claim is passed in the overrides, and with VAT only on
 * request. The vat flag has to match the store used in the test, because nothing here links the
 * two.
 */
function sale(items: PosLineIn[], more: Partial<PosSaleDoc> = {}, vat = false): PosSaleDoc {
  const disc = more.disc ?? null;
  const amounts = posPriceSale(
    items.map((item) => item.lineTotal),
    disc !== null,
    vat,
  );
  // Overrides are spread last and win over the defaults, but nothing is recalculated after them:
  // switching to e-wallet still leaves cashReceived at 20000. The default time is UTC and prints
  // eight hours later, as 12:05 PM.
  return {
    label: '01-00000042',
    soldAt: '2025-03-01 04:05:06',
    deviceNo: 1,
    items,
    amounts,
    disc,
    payMethod: 'cash',
    cashReceived: 20000,
    changeDue: 20000 - amounts.total,
    voided: false,
    reprint: false,
    ...more,
  };
}

function texts(lines: PosLine[]): string[] {
  return lines.map((l) => l.text);
}

/**
 * Trims the centring, so expected bold texts can be written without their padding; spaces inside a
 * row, as in the total, remain.
 */
function boldTexts(lines: PosLine[]): string[] {
  return lines.filter((l) => l.bold).map((l) => l.text.trim());
}

const RULE32 = '-'.repeat(32);

describe('the plain receipt', () => {
  // Two at 8500 make 17000, and 20000 in cash leaves 3000 change. The unit price row appears
  // because the quantity is above one. The last check guards the paper width, since a longer line
  // would not fit 32 columns.
  it('lays out a 32-column cash sale of two at 85.00', () => {
    const lines = posSaleLines(sale([line('Tapsilog', 2, 8500)]), STORE, 32, 'en');
    expect(texts(lines)).toEqual([
      '         Kusina ni Nena',
      '      Rizal St, Poblacion',
      '         0917 123 4567',
      RULE32,
      'Receipt no. 01-00000042',
      '2025-03-01 12:05 PM        POS 1',
      RULE32,
      '2 x Tapsilog              170.00',
      '    @ 85.00',
      RULE32,
      'TOTAL                 PHP 170.00',
      'Cash                  PHP 200.00',
      'Change                 PHP 30.00',
      RULE32,
      '    Not an official receipt',
      '           Thank you!',
    ]);
    expect(boldTexts(lines)).toEqual(['Kusina ni Nena', 'TOTAL                 PHP 170.00']);
    expect(lines.every((l) => l.text.length <= 32)).toBe(true);
  });

  // At 48 columns the total row is 7 letters, 32 spaces and 9 characters of money, which adds up
  // to 48. The document still carries a cash amount, so this also proves that the payment method
  // alone decides which rows print.
  it('speaks Filipino, and pays by e-wallet without cash rows', () => {
    const doc = sale([line('Halo-halo', 1, 9000)], { payMethod: 'ewallet' });
    const lines = texts(posSaleLines(doc, STORE, 48, 'fil'));
    expect(lines).toContain(`KABUUAN${' '.repeat(32)}PHP 90.00`);
    expect(lines).toContain(`GCash/Maya${' '.repeat(29)}PHP 90.00`);
    expect(lines.some((l) => l.startsWith('Sukli') || l.startsWith('Cash'))).toBe(false);
    expect(lines).toContain('Resibo blg. 01-00000042');
    expect(lines.at(-1)?.trim()).toBe('Salamat po!');
  });

  // Eleven columns are kept for the amount, leaving 21 for the name. "1 x Chicken inasal" takes
  // 18, and " with" would make it 23, so the name breaks there. The 26-letter word can't fit any
  // row: the quantity stands alone beside the price and the word is cut after 21 letters.
  it('continues a long name indented by four spaces and cuts a long word hard', () => {
    const doc = sale([
      line('Chicken inasal with garlic rice and atchara', 1, 15000, ['Extra rice']),
    ]);
    const lines = texts(posSaleLines(doc, STORE, 32, 'en'));
    const first = lines.indexOf('1 x Chicken inasal        150.00');
    expect(lines.slice(first + 1, first + 4)).toEqual([
      '    with garlic rice and',
      '    atchara',
      '  + Extra rice',
    ]);
    const word = texts(
      posSaleLines(sale([line('Pinakamasarapnapansitbihon', 1, 100)]), STORE, 32, 'en'),
    );
    expect(word).toContain('1 x                         1.00');
    expect(word).toContain('    Pinakamasarapnapansit');
    expect(word).toContain('    bihon');
  });

  // The reprint mark belongs to official receipts, so this plain one shows the void alone. An
  // unreadable time becomes empty text, leaving 27 spaces before the 5 characters of "POS 1".
  // Index 6 is the time row: three header lines, the void mark, a rule and the receipt number come
  // before it. Without a till number that row is wholly empty.
  it('marks a void but never a reprint, and prints an unreadable time as empty', () => {
    const doc = sale([line('Rice', 1, 2000)], { voided: true, reprint: true, soldAt: 'later' });
    const lines = posSaleLines(doc, STORE, 32, 'en');
    expect(boldTexts(lines)).toContain('*** VOID ***');
    expect(texts(lines).some((l) => l.includes('REPRINT'))).toBe(false);
    expect(texts(lines)).toContain(`${' '.repeat(27)}POS 1`);
    const noTill = posSaleLines({ ...doc, deviceNo: null }, STORE, 32, 'en');
    expect(texts(noTill)[6]).toBe('');
  });

  it('folds what it prints and drops what has no ASCII form', () => {
    const doc = sale([line('Café – ₱ × 🍕', 1, 100)]);
    expect(texts(posSaleLines(doc, STORE, 32, 'en'))).toContain('1 x Cafe - P x              1.00');
  });
});

describe('the official receipt', () => {
  const vatStore: PosStoreDoc = { ...STORE, bir: BIR };
  // The empty serial serves the check that the SN row is left out instead of being printed blank.
  const nonVat: PosStoreDoc = { ...STORE, bir: { ...BIR, vat: 'nonvat', serial: '' } };
  const senior: PosDisc = { kind: 'sc', idNo: 'SC-0042', name: 'Lola Basyang' };

  // The trade name follows because it differs from the registered name, and it is not bold. The
  // store's phone does not appear, and the registered address replaces the shop's.
  it('heads with the registered name, the trade name, the VAT TIN and the machine', () => {
    const lines = posSaleLines(sale([line('Rice', 1, 11200)], {}, true), vatStore, 32, 'en');
    expect(
      texts(lines)
        .slice(0, 9)
        .map((l) => l.trim()),
    ).toEqual([
      'Nena Santos',
      'Kusina ni Nena',
      'Lot 4, Rizal St',
      'VAT REG TIN 123-456-789-000',
      'MIN: MIN123',
      'SN: SN9',
      RULE32,
      'INVOICE',
      'Invoice no. 01-00000042',
    ]);
    expect(boldTexts(lines).slice(0, 2)).toEqual(['Nena Santos', 'INVOICE']);
  });

  // A VAT-inclusive 11200 splits into 10000 of sales and 1200 of tax. Blanks fill the row after
  // the label, colon and space: "Sold to" has 7 letters, so 32 - 7 - 2 leaves 23 underscores.
  it('shows the VAT block without a discount, and the blanks and permit at the end', () => {
    const lines = texts(posSaleLines(sale([line('Rice', 1, 11200)], {}, true), vatStore, 32, 'en'));
    const vatable = lines.indexOf('VATable sales             100.00');
    expect(lines.slice(vatable, vatable + 4)).toEqual([
      'VATable sales             100.00',
      'VAT 12%                    12.00',
      'VAT-exempt sales            0.00',
      'Zero-rated sales            0.00',
    ]);
    expect(lines.slice(vatable + 4).map((l) => l.trim())).toEqual([
      RULE32,
      `Sold to: ${'_'.repeat(23)}`,
      `TIN: ${'_'.repeat(27)}`,
      `Address: ${'_'.repeat(23)}`,
      RULE32,
      'PTU no. FP012025-001',
      'Date issued 2025-01-15',
      'Thank you!',
    ]);
    expect(lines.some((l) => l.includes('Not an official'))).toBe(false);
  });

  // From 11200 the 1200 of VAT comes off first, then 20% of the remaining 10000, which is 2000,
  // leaving 8000. Taking 20% of the full price would give 2240 instead. The 10000 base moves to
  // the VAT-exempt row.
  it('takes a senior discount off the VAT-exclusive base and asks for ID and signature', () => {
    const doc = sale([line('Rice', 1, 11200)], { disc: senior }, true);
    const lines = texts(posSaleLines(doc, vatStore, 32, 'en'));
    const subtotal = lines.indexOf('Subtotal                  112.00');
    expect(lines.slice(subtotal, subtotal + 4)).toEqual([
      'Subtotal                  112.00',
      'Less VAT 12%              -12.00',
      'Less 20% Senior disc.     -20.00',
      'TOTAL                  PHP 80.00',
    ]);
    expect(lines).toContain('VAT-exempt sales          100.00');
    const id = lines.indexOf('Senior ID no.: SC-0042');
    expect(lines.slice(id, id + 4)).toEqual([
      'Senior ID no.: SC-0042',
      'Name: Lola Basyang',
      `Signature: ${'_'.repeat(21)}`,
      `Sold to: ${'_'.repeat(23)}`,
    ]);
  });

  // Without VAT there is nothing to remove first, so the discount is a straight 20% of 10000 and
  // the less-VAT row is skipped.
  it('gives a non-VAT store no VAT block, a PWD discount without less-VAT, and a reprint mark', () => {
    const pwd: PosDisc = { kind: 'pwd', idNo: 'P-1', name: 'Juan' };
    const doc = sale([line('Rice', 1, 10000)], { disc: pwd, reprint: true });
    const lines = posSaleLines(doc, nonVat, 32, 'fil');
    const all = texts(lines);
    expect(all.map((l) => l.trim())).toContain('NON-VAT REG TIN 123-456-789-000');
    expect(all.some((l) => l.startsWith('SN'))).toBe(false);
    expect(all.some((l) => l.startsWith('VATable') || l.startsWith('Bawas VAT'))).toBe(false);
    expect(all).toContain('Bawas 20% PWD             -20.00');
    expect(all).toContain('PWD ID blg.: P-1');
    expect(all).toContain(`Pirma: ${'_'.repeat(25)}`);
    expect(boldTexts(lines)).toContain('*** REPRINT ***');
    expect(all.at(-1)?.trim()).toBe('Salamat po!');
  });
});

describe('posEscpos', () => {
  // The bytes are ESC/POS commands in order: 27 64 resets the printer, 27 116 0 picks the code
  // table, 27 100 4 feeds four lines and 29 86 66 0 cuts.
  it('frames an empty receipt with initialise, code table, feed and cut', () => {
    expect([...posEscpos([])]).toEqual([27, 64, 27, 116, 0, 27, 100, 4, 29, 86, 66, 0]);
  });

  // Emphasis is switched on by 27 69 1 before the bold text and off by 27 69 0 after its line
  // feed, so it can't spill into the next line. The second line goes in unfolded and comes out as
  // 101 and 80, the letters e and P.
  it('emphasises bold lines and folds every line again', () => {
    const bytes = posEscpos([
      { text: 'AB', bold: true },
      { text: 'é₱', bold: false },
    ]);
    expect([...bytes]).toEqual([
      27, 64, 27, 116, 0, 27, 69, 1, 65, 66, 10, 27, 69, 0, 101, 80, 10, 27, 100, 4, 29, 86, 66, 0,
    ]);
    expect(posEscposBase64([{ text: 'AB', bold: true }])).toBe(
      Buffer.from(posEscpos([{ text: 'AB', bold: true }])).toString('base64'),
    );
  });
});
