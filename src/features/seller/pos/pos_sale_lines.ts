// The phone's own receipt layout at 32 or 48 columns: the plain sales receipt, or the official
// receipt (BIR invoice) when the store document carries the official-receipt details.
import {
  AppLocalizationsEn,
  AppLocalizationsFil,
  type AppLocalizations,
} from '@/l10n/app_localizations';

import { posAscii } from './pos_ascii';
import { PosBir } from './pos_bir';
import type { PosSaleDoc } from './pos_sale_doc';
import type { PosStoreDoc } from './pos_store_doc';
import { posAmount, posCenter, posMoney, posRow, posStamp, posWrap } from './pos_text';

/**
 * One printed row, already wrapped, padded and folded for its paper width.
 */
export type PosLine = Readonly<{ text: string; bold: boolean }>;

// Room left at the right of an item row for its amount.
const AMOUNT_COLUMNS = 11;

function plain(text: string): PosLine {
  return { text, bold: false };
}

function bold(text: string): PosLine {
  return { text, bold: true };
}

/** A receipt's own language: Filipino for "fil", English for any other code. */
function receiptLanguage(lang: string): AppLocalizations {
  return lang === 'fil' ? new AppLocalizationsFil() : new AppLocalizationsEn();
}

/** A labelled line to write on by hand: "Name: ______". */
function blankLine(label: string, width: number): PosLine {
  // The 2 stands for the colon and the space. "Signature" on 32 columns gets 32 - 9 - 2 = 21
  // underscores; a very long label still gets 4, even if the row then runs past the width.
  return plain(`${label}: ${'_'.repeat(Math.max(width - label.length - 2, 4))}`);
}

/**
 * Wraps before centring, so each piece of a long text is centred by itself.
 */
function centred(text: string, width: number): PosLine[] {
  return posWrap(text, width).map((line) => plain(posCenter(line, width)));
}

/**
 * Registered name and address take precedence over the shop's own when they are filled in; an
 * empty one falls back to the store's.
 */
function header(store: PosStoreDoc, width: number, l10n: AppLocalizations): PosLine[] {
  const bir = store.bir;
  const lines: PosLine[] = [];
  const regName = bir === null ? '' : bir.regName;
  const name = regName !== '' ? regName : store.name;
  posWrap(posAscii(name), width).forEach((line, index) => {
    const text = posCenter(line, width);
    // Only the first row of a wrapped name is bold.
    lines.push(index === 0 ? bold(text) : plain(text));
  });
  // Compares the folded forms, since names that differ just in accents would print as the same
  // line twice.
  if (regName !== '' && posAscii(regName) !== posAscii(store.name)) {
    lines.push(...centred(posAscii(store.name), width));
  }
  const address = bir !== null && bir.address !== '' ? bir.address : store.address;
  lines.push(...centred(posAscii(address), width));
  // A plain receipt ends its header with the phone, if one is left after trimming; the tax rows
  // below need bir to be set.
  if (bir === null) {
    const phone = posAscii(store.phone).trim();
    if (phone !== '') lines.push(plain(posCenter(phone, width)));
    return lines;
  }
  const tinLabel = PosBir.isVat(bir) ? 'VAT REG TIN ' : 'NON-VAT REG TIN ';
  lines.push(...centred(tinLabel + posAscii(bir.tin), width));
  lines.push(plain(posCenter(`${l10n.t('MIN', 'MIN')}: ${posAscii(bir.min)}`, width)));
  if (bir.serial !== '') {
    lines.push(plain(posCenter(`${l10n.t('SN', 'SN')}: ${posAscii(bir.serial)}`, width)));
  }
  return lines;
}

function itemLines(sale: PosSaleDoc, width: number): PosLine[] {
  const lines: PosLine[] = [];
  for (const item of sale.items) {
    // Wrapping to the width less the amount's columns keeps the name clear of the price: 21
    // columns on 32, 37 on 48. Continuation rows keep this narrow width, so their four-space
    // indent still fits.
    const pieces = posWrap(`${item.qty} x ${posAscii(item.name)}`, width - AMOUNT_COLUMNS);
    // The fallback covers a wrap that returns no pieces, so the amount prints anyway.
    lines.push(plain(posRow(pieces[0] ?? '', posAmount(item.lineTotal), width)));
    for (const piece of pieces.slice(1)) lines.push(plain(`    ${piece}`));
    // For a single unit the unit price would repeat the line total, so it is left out.
    if (item.qty > 1) lines.push(plain(`    @ ${posAmount(item.unitPrice)}`));
    for (const option of item.options) {
      // Wraps two columns short to make room for the two-space indent added to each piece.
      for (const piece of posWrap(`+ ${posAscii(option)}`, width - 2)) {
        lines.push(plain(`  ${piece}`));
      }
    }
  }
  return lines;
}

/**
 * Without a claim the block starts at the total. With one, it shows how the total came about:
 * gross, less VAT if there was any, less the discount. The deductions are stored as positive
 * amounts and negated here for print.
 */
function amountLines(sale: PosSaleDoc, width: number, l10n: AppLocalizations): PosLine[] {
  const { amounts, disc } = sale;
  const lines: PosLine[] = [];
  if (disc !== null) {
    lines.push(plain(posRow(l10n.t('Subtotal', 'Subtotal'), posAmount(amounts.gross), width)));
    if (amounts.lessVat !== 0) {
      const label = l10n.t('Less VAT 12%', 'Bawas VAT 12%');
      lines.push(plain(posRow(label, posAmount(-amounts.lessVat), width)));
    }
    const label =
      disc.kind === 'pwd'
        ? l10n.t('Less 20% PWD disc.', 'Bawas 20% PWD')
        : l10n.t('Less 20% Senior disc.', 'Bawas 20% Senior');
    lines.push(plain(posRow(label, posAmount(-amounts.discount), width)));
  }
  lines.push(bold(posRow(l10n.t('TOTAL', 'KABUUAN'), posMoney(amounts.total), width)));
  // Any method other than cash prints as one e-wallet row for the full total, ignoring the stored
  // cash and change.
  if (sale.payMethod === 'cash') {
    lines.push(plain(posRow(l10n.t('Cash', 'Cash'), posMoney(sale.cashReceived), width)));
    lines.push(plain(posRow(l10n.t('Change', 'Sukli'), posMoney(sale.changeDue), width)));
  } else {
    lines.push(plain(posRow(l10n.t('GCash/Maya', 'GCash/Maya'), posMoney(amounts.total), width)));
  }
  return lines;
}

/**
 * Builds the end of an official receipt: the VAT breakdown for VAT-registered stores, the discount
 * holder's details, the buyer's blanks and the permit. The same rule object is reused between the
 * sections, which is fine because rows are read-only.
 */
function officialFooter(
  sale: PosSaleDoc,
  bir: PosBir,
  width: number,
  l10n: AppLocalizations,
): PosLine[] {
  const rule = plain('-'.repeat(width));
  const { amounts, disc } = sale;
  const lines: PosLine[] = [];
  if (PosBir.isVat(bir)) {
    lines.push(
      rule,
      plain(posRow(l10n.t('VATable sales', 'VATable sales'), posAmount(amounts.vatable), width)),
      plain(posRow(l10n.t('VAT 12%', 'VAT 12%'), posAmount(amounts.vat), width)),
      plain(
        posRow(l10n.t('VAT-exempt sales', 'VAT-exempt sales'), posAmount(amounts.vatExempt), width),
      ),
      plain(posRow(l10n.t('Zero-rated sales', 'Zero-rated sales'), posAmount(0), width)),
    );
  }
  lines.push(rule);
  // The holder's ID and name come from the claim, but the signature is left as a blank to sign on
  // paper.
  if (disc !== null) {
    const idLabel =
      disc.kind === 'pwd'
        ? l10n.t('PWD ID no.', 'PWD ID blg.')
        : l10n.t('Senior ID no.', 'Senior ID blg.');
    lines.push(plain(`${idLabel}: ${posAscii(disc.idNo)}`));
    const name = `${l10n.t('Name', 'Pangalan')}: ${posAscii(disc.name)}`;
    // Long names wrap instead of being cut. Passing plain straight to map works because it takes
    // one parameter and ignores the index.
    lines.push(...posWrap(name, width).map(plain));
    lines.push(blankLine(l10n.t('Signature', 'Pirma'), width));
  }
  lines.push(
    blankLine(l10n.t('Sold to', 'Sold to'), width),
    blankLine(l10n.t('TIN', 'TIN'), width),
    blankLine(l10n.t('Address', 'Address'), width),
    rule,
    ...centred(`${l10n.t('PTU no.', 'PTU blg.')} ${posAscii(bir.ptu)}`, width),
  );
  // The permit number always has its row, while an empty issue date drops the whole row, label
  // included.
  if (bir.ptuDate !== '') {
    const issued = `${l10n.t('Date issued', 'Petsa ng pagbigay')} ${posAscii(bir.ptuDate)}`;
    lines.push(plain(posCenter(issued, width)));
  }
  lines.push(plain(posCenter(l10n.t('Thank you!', 'Salamat po!'), width)));
  return lines;
}

/** The lines of one sale's receipt. */
export function posSaleLines(
  sale: PosSaleDoc,
  store: PosStoreDoc,
  width: number,
  lang: string,
): PosLine[] {
  const l10n = receiptLanguage(lang);
  const bir = store.bir;
  const rule = plain('-'.repeat(width));
  // The header returns a fresh array, and the rest of the receipt is appended to it in print
  // order.
  const lines = header(store, width, l10n);
  // A void is marked on both kinds of receipt, a reprint just on the official one.
  if (sale.voided) lines.push(bold(posCenter('*** VOID ***', width)));
  if (bir !== null && sale.reprint) lines.push(bold(posCenter('*** REPRINT ***', width)));
  lines.push(rule);
  if (bir !== null) lines.push(bold(posCenter(l10n.t('INVOICE', 'INVOICE'), width)));
  const numberLabel =
    bir !== null ? l10n.t('Invoice no.', 'Invoice blg.') : l10n.t('Receipt no.', 'Resibo blg.');
  lines.push(plain(`${numberLabel} ${posAscii(sale.label)}`));
  // Turns the stored UTC text into Philippine time: 2025-03-01 04:05:06 prints as 2025-03-01 12:05
  // PM. Text it can't read gives an empty stamp.
  const stamp = posStamp(sale.soldAt);
  lines.push(
    plain(
      sale.deviceNo !== null && sale.deviceNo >= 1
        ? posRow(stamp, `${l10n.t('POS', 'POS')} ${sale.deviceNo}`, width)
        : stamp,
    ),
  );
  // Items and amounts are laid out the same way for both kinds; they differ only in the header,
  // the number's label and what follows from here.
  lines.push(rule, ...itemLines(sale, width), rule, ...amountLines(sale, width, l10n));
  if (bir === null) {
    lines.push(
      rule,
      plain(posCenter(l10n.t('Not an official receipt', 'Hindi opisyal na resibo'), width)),
      plain(posCenter(l10n.t('Thank you!', 'Salamat po!'), width)),
    );
    return lines;
  }
  lines.push(...officialFooter(sale, bir, width, l10n));
  return lines;
}
