// The payout screens' shared rules: the payout settings with their fallbacks, naming and
// describing a destination, why money is on hold, and whether entered details replace the
// saved account.
import type { AppConfig } from '@/core/config/app_config';
import { PayoutsCfg } from '@/core/config/pricing_sections';
import { formatManila } from '@/core/dates';
import type { PayoutAccount } from '@/core/models/payout_account';
import { formatMoney } from '@/core/money';
import { maskPayoutNo } from '@/core/payout_number';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** Between the parts of a payout line. */
export const PAYOUT_SEPARATOR = ' · ';

const FALLBACK_LOCK_DAYS = 3;
const FALLBACK_HOLD_HOURS = 24;
const FALLBACK_PAYOUTS = PayoutsCfg.fromJson({});

/** The configuration's payout settings; the built-in ones without a configuration. */
export function payoutsCfgOf(config: AppConfig | null): PayoutsCfg {
  return config?.payouts ?? FALLBACK_PAYOUTS;
}

/** The account's own lock days when it has some, else the configuration's, else 3. */
export function payoutLockDaysOf(config: AppConfig | null, account: PayoutAccount | null): number {
  if (account !== null && account.lockDays > 0) return account.lockDays;
  const configured = config?.features.payoutAccountLockDays ?? 0;
  return configured > 0 ? configured : FALLBACK_LOCK_DAYS;
}

export function businessNameOf(config: AppConfig | null): string {
  return config?.business.name ?? 'MovraApp';
}

export function payoutMethodName(
  l10n: AppLocalizations,
  method: string | null | undefined,
  bankName?: string | null,
): string {
  switch (method) {
    case null:
    case undefined:
      return '';
    case 'gcash':
      return 'GCash';
    case 'maya':
      return 'Maya';
    case 'bank': {
      const name = (bankName ?? '').trim();
      return name === '' ? l10n.t('Bank', 'Bangko') : name;
    }
    default:
      return method.toUpperCase();
  }
}

/** The method inside a sentence ("your bank"). */
export function payoutMethodWord(
  l10n: AppLocalizations,
  method: string | null | undefined,
): string {
  return method === 'bank' ? l10n.t('bank', 'bangko') : payoutMethodName(l10n, method);
}

export function payoutMethodIcon(method: string | null | undefined): MaterialIconName {
  return method === 'bank' ? 'account-balance' : 'smartphone';
}

/** "GCash · 09•••4567": the account pages' payout row. */
export function payoutRowSubtitle(
  l10n: AppLocalizations,
  method: string | null | undefined,
  number: string | null | undefined,
  bankName?: string | null,
): string {
  return `${payoutMethodName(l10n, method, bankName)}${PAYOUT_SEPARATOR}${maskPayoutNo(number)}`;
}

/** "GCash 09•••4567", without the parts that are empty. */
export function payoutDestination(
  l10n: AppLocalizations,
  method: string | null | undefined,
  number: string | null | undefined,
  bankName?: string | null,
): string {
  return [payoutMethodName(l10n, method, bankName), maskPayoutNo(number)]
    .filter((part) => part !== '')
    .join(' ');
}

export interface HoldFigures {
  readonly role: string;
  readonly cashOwed: number;
  readonly holdHours: number;
  readonly nextUnlockAt: Date | null;
  readonly onHold: number;
}

/** Why money is on hold, most general reason first. */
export function payoutHoldReasons(l10n: AppLocalizations, figures: HoldFigures): string[] {
  const { role, cashOwed, holdHours, nextUnlockAt, onHold } = figures;
  const reasons: string[] = [];
  if (role !== 'rider' || cashOwed < onHold) {
    const hours = holdHours > 0 ? holdHours : FALLBACK_HOLD_HOURS;
    reasons.push(
      l10n.t(
        `New earnings unlock after ${hours} h`,
        `Magagamit ang bagong kita pagkalipas ng ${hours} oras`,
      ),
    );
  }
  if (role === 'seller') {
    reasons.push(
      l10n.t(
        "Cash-order earnings wait for the rider's cash remittance",
        'Hinihintay ng kita sa cash na order ang cash remittance ng rider',
      ),
    );
  }
  if (role === 'rider' && cashOwed > 0) {
    reasons.push(
      l10n.t(
        `Cash in hand owed ${formatMoney(cashOwed)}`,
        `Utang na cash in hand ${formatMoney(cashOwed)}`,
      ),
    );
  }
  if (nextUnlockAt !== null) {
    const when = formatManila(nextUnlockAt);
    reasons.push(l10n.t(`Next unlock: ${when}`, `Susunod na unlock: ${when}`));
  }
  return reasons;
}

export interface EnteredAccount {
  readonly method: string;
  readonly name: string;
  /** Normalised. */
  readonly number: string;
  readonly bankCode: string | null;
}

/** Saving would replace a saved account with other details, which locks withdrawals. */
export function payoutAccountChanged(account: PayoutAccount, entered: EnteredAccount): boolean {
  if (!account.hasAccount) return false;
  if (entered.method !== (account.method ?? '')) return true;
  if (entered.name.trim() !== account.accountName.trim()) return true;
  if (maskPayoutNo(entered.number) !== account.accountNoMasked) return true;
  if (entered.method !== 'bank') return false;
  return (entered.bankCode ?? '') !== account.bic;
}

/** "Withdrawals locked until …" of a locked account: its lock's end, else its review's. */
export function lockedUntilText(l10n: AppLocalizations, account: PayoutAccount): string {
  const when = formatManila(account.lockedUntil ?? account.reviewUntil);
  return l10n.t(
    `Withdrawals locked until ${when}`,
    `Naka-lock ang mga withdrawal hanggang ${when}`,
  );
}
