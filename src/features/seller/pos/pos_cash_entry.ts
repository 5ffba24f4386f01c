// The charge sheet's cash arithmetic: the quick amounts, the keypad's typing and the checks made
// before a sale is recorded.
import { formatMoney } from '@/core/money';
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { PosPayMethod } from './pos_sale_builder';
import type { PosDisc } from './pos_sale_doc';

const QUICK_CANDIDATES = [10000, 20000, 50000, 100000];
const QUICK_KEPT = 4;
const KEYPAD_MAX_DIGITS = 9;

/** The amount due first, then the round notes at or above it: at most four. */
export function posQuickAmounts(due: number): number[] {
  const kept: number[] = [];
  for (const amount of [due, ...QUICK_CANDIDATES]) {
    if (amount >= due && !kept.includes(amount)) kept.push(amount);
  }
  return kept.slice(0, QUICK_KEPT);
}

/** The cash text after a keypad key ("back" is backspace); whole pesos, at most nine digits. */
export function posKeypadText(current: string, replaceNext: boolean, key: string): string {
  const base = replaceNext ? '' : current;
  const typed = key === 'back' ? base.slice(0, -1) : base + key;
  const result = typed.replace(/^0+/, '');
  return result.length > KEYPAD_MAX_DIGITS ? base : result;
}

export interface PosChargeEntry {
  readonly method: PosPayMethod;
  readonly due: number;
  readonly cashReceived: number;
  readonly discKind: PosDisc['kind'] | 'none';
  readonly idNo: string;
  readonly name: string;
}

export type PosChargeErrors = Readonly<Partial<Record<'cash_received' | 'disc', string>>>;

/** Why the sale cannot be recorded yet; empty when it can. */
export function posChargeErrors(entry: PosChargeEntry, l10n: AppLocalizations): PosChargeErrors {
  if (entry.method === 'cash' && entry.cashReceived < entry.due) {
    const short = formatMoney(entry.due - entry.cashReceived);
    return { cash_received: l10n.t(`Short by ${short}`, `Kulang ng ${short}`) };
  }
  if (entry.discKind !== 'none' && (entry.idNo.trim() === '' || entry.name.trim() === '')) {
    return {
      disc: l10n.t('Enter the ID no. and the name.', 'Ilagay ang ID blg. at ang pangalan.'),
    };
  }
  return {};
}
