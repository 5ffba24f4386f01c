// What the earnings screen writes for a period's totals and a statement row; the views only lay
// these out.
import { formatManila } from '@/core/dates';
import { formatMoney } from '@/core/money';
import type { PeriodSummary } from '@/core/models/period_summary';
import { StatementEntry } from '@/core/models/statement';
import { ledgerTypeLabel } from '@/core/vocabulary/ledger_type_labels';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { OrderType } from '@/core/vocabulary/order_type';
import type { PaletteSlot } from '@/core/vocabulary/palette_slot';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * The typographic minus U+2212. The tests compare against this code point, so a plain hyphen would
 * break them.
 */
const MINUS = '\u2212';

export type TotalsRow = Readonly<{ label: string; value: string }>;

/** The seller's lines of a statement's totals, in the order the card shows them. */
export function merchantTotalsRows(l10n: AppLocalizations, totals: PeriodSummary): TotalsRow[] {
  const rows: TotalsRow[] = [
    { label: l10n.t('Online Sales', 'Benta online'), value: formatMoney(totals.onlineSales) },
  ];
  // What lies between the seller's gross and the online earning. Sales of 10000 with cancel fees
  // of 300 and earnings of 8800 give 10000 + 300 - 8800 = 1500 taken. The cancel fees must be
  // added, or a seller who earned them would seem to have paid less.
  const taken = totals.onlineSales + totals.cancelFees - totals.onlineEarnings;
  // A zero or negative result leaves the row out, so the fixed minus sign is never put before a
  // negative sum.
  if (taken > 0) {
    rows.push({
      label: l10n.t('Commission and your coupons', 'Komisyon at sarili mong coupon'),
      value: `${MINUS}${formatMoney(taken)}`,
    });
  }
  if (totals.cancelFees !== 0) {
    rows.push({
      label: l10n.t('Cancel fees earned', 'Kinita sa cancel fee'),
      value: `+${formatMoney(totals.cancelFees)}`,
    });
  }
  rows.push({
    label: l10n.t('Online earning', 'Kita online'),
    value: formatMoney(totals.onlineEarnings),
  });
  // The count is a suffix of the walk-in amount, not a row: 4 sales worth 5000 read "₱50.00 · 4
  // sale(s)". Below 1 it is an empty string.
  const count =
    totals.walkinCount >= 1 ? ` · ${totals.walkinCount}${l10n.t(' sale(s)', ' benta')}` : '';
  rows.push({
    label: l10n.t('Walk-in Sales', 'Benta sa walk-in'),
    value: `${formatMoney(totals.walkinSales)}${count}`,
  });
  // The cash and e-wallet split follows only when there is a walk-in total above zero to split;
  // the total row itself is always there.
  if (totals.walkinSales > 0) {
    rows.push(
      { label: l10n.t('Walk-in cash', 'Walk-in na cash'), value: formatMoney(totals.walkinCash) },
      {
        label: l10n.t('Walk-in GCash/Maya', 'Walk-in na GCash/Maya'),
        value: formatMoney(totals.walkinEwallet),
      },
    );
  }
  return rows;
}

/** The two lines under a seller's period card; none without walk-in sales. */
export function salesSplitLines(l10n: AppLocalizations, period: PeriodSummary | null): string[] {
  // Without walk-in sales the split would just repeat the online earning, so both lines go, even
  // when onlineEarnings is above zero.
  if (period === null || period.walkinSales === 0) return [];
  return [
    `${l10n.t('Online earning', 'Kita online')} ${formatMoney(period.onlineEarnings)}`,
    `${l10n.t('Walk-in Sales', 'Benta sa walk-in')} ${formatMoney(period.walkinSales)}`,
  ];
}

/**
 * Colours are palette slot names, not colour values, so this code needs no theme; the tile looks
 * them up in the current palette.
 */
export type EntryLook = Readonly<{
  title: string;
  detail: string;
  icon: MaterialIconName;
  iconColor: PaletteSlot;
  amount: string;
  amountColor: PaletteSlot;
}>;

/**
 * The walk-in kind is tested before isOrder here, in entryDetail and in entryIcon. Keep the three
 * in the same order, so that a row's title, detail and icon agree on what it is.
 */
function entryTitle(l10n: AppLocalizations, entry: StatementEntry): string {
  if (entry.kind === 'walkin') {
    return `${l10n.t('Walk-in sale', 'Walk-in na benta')} · ${entry.code ?? ''}`;
  }
  if (StatementEntry.isOrder(entry)) {
    // The name falls from the code to the order id to the entry's own id: no code and order id 77
    // reads "#77". The ?? operator passes over null and undefined but keeps an empty string.
    const name = entry.code ?? `#${entry.orderId ?? entry.id}`;
    return `${name} · ${OrderType.label(entry.type ?? '', l10n)}`;
  }
  return ledgerTypeLabel(entry.kind, l10n);
}

/**
 * Collects the parts in display order, the Manila time first, and joins them at the end, so a part
 * left out leaves no stray separator.
 */
function entryDetail(l10n: AppLocalizations, entry: StatementEntry, rider: boolean): string {
  const parts = [formatManila(entry.at)];
  const cash = StatementEntry.isCash(entry);
  if (entry.kind === 'walkin') {
    parts.push(cash ? 'Cash on delivery' : 'GCash/Maya');
  } else if (StatementEntry.isOrder(entry)) {
    parts.push(cash ? 'Cash on delivery' : l10n.t('Paid online', 'Bayad online'));
    // A rider sees tips and delivery fee, a seller the sales. Amounts of zero are skipped: a tip
    // of 1000 and a fee of 8000 add "Tips ₱10.00 · Delivery fee ₱80.00".
    if (rider) {
      if (entry.tip > 0) parts.push(`Tips ${formatMoney(entry.tip)}`);
      if (entry.deliveryFee > 0) parts.push(`Delivery fee ${formatMoney(entry.deliveryFee)}`);
    } else if (entry.sales > 0) {
      parts.push(`${l10n.t('Sales', 'Benta')} ${formatMoney(entry.sales)}`);
    }
  } else if (entry.note !== '') {
    parts.push(entry.note);
  }
  return parts.join(' · ');
}

function entryIcon(entry: StatementEntry): MaterialIconName {
  if (entry.kind === 'walkin') return 'point-of-sale';
  if (StatementEntry.isOrder(entry)) return StatementEntry.isCash(entry) ? 'payments' : 'receipt';
  return 'swap-vert';
}

/** One statement row as the list shows it. */
export function entryLook(
  l10n: AppLocalizations,
  entry: StatementEntry,
  rider: boolean,
): EntryLook {
  // One test drives the sign and both colours, so they cannot disagree. A negative amount is
  // negated before formatting, so the sign comes from MINUS alone: -2500 reads "−₱25.00", and 0
  // reads "+₱0.00".
  const negative = entry.amount < 0;
  return {
    title: entryTitle(l10n, entry),
    detail: entryDetail(l10n, entry, rider),
    icon: entryIcon(entry),
    iconColor: negative ? 'warning' : 'accent',
    amount: negative ? `${MINUS}${formatMoney(-entry.amount)}` : `+${formatMoney(entry.amount)}`,
    amountColor: negative ? 'danger' : 'success',
  };
}
