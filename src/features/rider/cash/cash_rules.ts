// The words and colours of the rider's cash in hand and remittances, and the checks of the amount
// a rider remits.
import type { CashSummary } from '@/core/models/cash_summary';
import { RemitOnline } from '@/core/models/remit_online';
import type { Remittance } from '@/core/models/remittance';
import { formatMoney } from '@/core/money';
import type { PaletteSlot } from '@/core/vocabulary/palette_slot';
import type { AppLocalizations } from '@/l10n/app_localizations';

export const ONLINE_METHOD = 'paymongo';

/** Danger when locked, warning near the limit, success otherwise; the server decides both. */
export function cashTone(cash: CashSummary): PaletteSlot {
  if (cash.locked) return 'danger';
  return cash.warning ? 'warning' : 'success';
}

/** The amount in hand, and of which limit when there is one. */
export function cashAmountText(l10n: AppLocalizations, cash: CashSummary): string {
  if (cash.limit < 1) return formatMoney(cash.onHand);
  return `${formatMoney(cash.onHand)}${l10n.t(' of ', ' sa ')}${formatMoney(cash.limit)}`;
}

export type ToneText = Readonly<{ text: string; tone: PaletteSlot }>;

/** The cash bar's line about the limit: the lock wins over the warning. */
export function cashLimitNote(
  l10n: AppLocalizations,
  cash: CashSummary,
  businessName: string,
): ToneText | null {
  if (cash.locked) {
    return {
      text: l10n.t(
        `Cash limit reached. Remit to ${businessName} to receive bookings again.`,
        `Naabot ang cash limit. Mag-remit sa ${businessName} para makatanggap ulit ng booking.`,
      ),
      tone: 'danger',
    };
  }
  if (cash.warning) {
    return {
      text: l10n.t('Near the cash limit. Remit soon.', 'Malapit na sa cash limit. Mag-remit na.'),
      tone: 'warning',
    };
  }
  return null;
}

export function pendingRemitText(l10n: AppLocalizations, amount: number): string {
  const money = formatMoney(amount);
  return l10n.t(
    `Remittance of ${money} waiting for admin confirmation`,
    `Remittance na ${money}, hinihintay ang confirmation ng admin`,
  );
}

export function lockedText(l10n: AppLocalizations, limit: number): string {
  const money = formatMoney(limit);
  return l10n.t(
    `Your account is locked: cash in hand reached ${money}. Remit to the admin to receive bookings again.`,
    `Naka-lock ang account mo: umabot na sa ${money} ang cash in hand. Mag-remit sa admin para makatanggap ulit ng booking.`,
  );
}

/** The online terms, when the server offers paying online now. */
export function onlineTerms(cash: CashSummary): RemitOnline | null {
  return cash.remitOnline?.available === true ? cash.remitOnline : null;
}

/** The method chips: paying online first when offered, then the server's ways of reporting. */
export function remitMethodsOf(cash: CashSummary): string[] {
  // A listed online key without terms to pay by would be a report nobody can pay.
  const manual = cash.remitMethods.filter((method) => method !== ONLINE_METHOD);
  return onlineTerms(cash) === null ? manual : [ONLINE_METHOD, ...manual];
}

export function firstRemitMethod(methods: readonly string[]): string {
  if (methods.includes(ONLINE_METHOD)) return ONLINE_METHOD;
  return methods.includes('gcash') ? 'gcash' : (methods[0] ?? 'cash');
}

/** The terms the sheet pays by: only with the online chip chosen and terms in the summary. */
export function termsFor(cash: CashSummary, method: string): RemitOnline | null {
  return method === ONLINE_METHOD ? cash.remitOnline : null;
}

/** Cash handed over, wallet deductions and online payments need no reference or screenshot. */
export function remitNeedsProof(method: string): boolean {
  return method !== 'cash' && method !== 'wallet' && method !== ONLINE_METHOD;
}

const METHOD_LABELS: Readonly<Record<string, string>> = {
  gcash: 'GCash',
  maya: 'Maya',
  bank: 'Bank',
  wallet: 'Wallet',
  [ONLINE_METHOD]: 'Online',
};

export function remitMethodLabel(method: string): string {
  return METHOD_LABELS[method] ?? 'Cash';
}

const paidOnline = (remit: Remittance) => remit.paidOnline || remit.method === ONLINE_METHOD;

export function remitStatusLabel(l10n: AppLocalizations, remit: Remittance): string {
  switch (remit.status) {
    case 'confirmed':
      return l10n.t('Confirmed', 'Na-confirm');
    case 'rejected':
      return l10n.t('Not confirmed', 'Hindi na-confirm');
    case 'expired':
      return l10n.t('Not paid', 'Hindi nabayaran');
    default:
      return paidOnline(remit)
        ? l10n.t('Waiting for the online payment', 'Hinihintay ang online na bayad')
        : l10n.t('Waiting for confirmation', 'Hinihintay ang confirmation');
  }
}

export type RemitMark = Readonly<{
  icon: 'check-circle' | 'cancel' | 'hourglass-empty';
  tone: PaletteSlot;
}>;

export function remitMark(status: string): RemitMark {
  if (status === 'confirmed') return { icon: 'check-circle', tone: 'success' };
  if (status === 'rejected' || status === 'expired') return { icon: 'cancel', tone: 'danger' };
  return { icon: 'hourglass-empty', tone: 'warning' };
}

/** The muted line under a history row, its parts joined with " · ". */
export function remitSubtitle(
  l10n: AppLocalizations,
  remit: Remittance,
  manilaTime: (at: Date) => string,
): string {
  const parts = [remitStatusLabel(l10n, remit)];
  if (paidOnline(remit) && remit.fee > 0) {
    parts.push(`${l10n.t('Fee ', 'Bayad ')}${formatMoney(remit.fee)}`);
  }
  if (remit.referenceNo !== '') parts.push(`Ref ${remit.referenceNo}`);
  if (remit.requestedAt !== null) parts.push(manilaTime(remit.requestedAt));
  if (remit.note !== '') parts.push(remit.note);
  return parts.join(' · ');
}

export type RemitProblem = 'invalid' | 'over' | 'min';

export type RemitCheck = Readonly<{ fee: number; total: number; problem: RemitProblem | null }>;

/** The fee, the total and what is wrong with an amount; `terms` only for paying online. */
export function checkRemitAmount(
  terms: RemitOnline | null,
  onHand: number,
  amount: number | null,
): RemitCheck {
  if (amount === null || amount < 1) return { fee: 0, total: 0, problem: 'invalid' };
  const fee = terms === null ? 0 : RemitOnline.feeFor(terms, amount);
  const total = amount + fee;
  if (amount > onHand) return { fee, total, problem: 'over' };
  if (terms !== null && !RemitOnline.meetsMinimum(terms, amount)) {
    return { fee, total, problem: 'min' };
  }
  return { fee, total, problem: null };
}

export function remitProblemText(
  l10n: AppLocalizations,
  problem: RemitProblem,
  onHand: number,
  minAmount: number,
): string {
  switch (problem) {
    case 'invalid':
      return l10n.t('Invalid amount.', 'Hindi valid na halaga.');
    case 'over':
      return l10n.t(
        `Cannot exceed cash in hand (${formatMoney(onHand)}).`,
        `Hindi puwedeng lumampas sa cash in hand (${formatMoney(onHand)}).`,
      );
    case 'min':
      return l10n.t(
        `The smallest online remittance is ${formatMoney(minAmount)} (amount plus fee).`,
        `Ang pinakamaliit na online na remittance ay ${formatMoney(minAmount)} (halaga kasama ang bayad).`,
      );
  }
}
