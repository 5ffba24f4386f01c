// What a payout costs and when money may leave a wallet on the stand-in; the configuration tells
// the app the same minimum, hold and lock.
export const PAYOUT_METHODS: readonly string[] = ['gcash', 'maya', 'bank'];
/** The smallest payout, centavos. */
export const PAYOUT_MINIMUM = 20000;
/** How long new earnings wait before they may be withdrawn. */
export const PAYOUT_HOLD_HOURS = 24;
/** How long withdrawals stay locked after the payout account changes. */
export const PAYOUT_LOCK_DAYS = 3;

const TRANSFER_FEE: Readonly<Record<string, number>> = { gcash: 1000, maya: 1000, bank: 2500 };
/** The service's own share, in basis points of the amount. */
const PLATFORM_BPS = 100;
export const PLATFORM_FEE_LABEL = '1%';

export interface PayoutFees {
  readonly transfer: number;
  readonly platform: number;
  /** What reaches the account; never below 0. */
  readonly net: number;
}

export function payoutFees(method: string, amount: number): PayoutFees {
  if (amount <= 0) return { transfer: 0, platform: 0, net: 0 };
  const transfer = TRANSFER_FEE[method] ?? TRANSFER_FEE.bank ?? 0;
  const platform = Math.round((amount * PLATFORM_BPS) / 10000);
  return { transfer, platform, net: Math.max(0, amount - transfer - platform) };
}

/** E-wallet payouts go out at once; bank payouts are reviewed by the team first. */
export function isInstant(method: string): boolean {
  return method !== 'bank';
}

export const BANKS: readonly { readonly bic: string; readonly name: string }[] = [
  { bic: 'BNORPHMM', name: 'BDO Unibank' },
  { bic: 'BOPIPHMM', name: 'Bank of the Philippine Islands' },
  { bic: 'MBTCPHMM', name: 'Metrobank' },
  { bic: 'LBPHPHMM', name: 'Land Bank of the Philippines' },
  { bic: 'PNBMPHMM', name: 'Philippine National Bank' },
  { bic: 'UBPHPHMM', name: 'UnionBank of the Philippines' },
  { bic: 'RCBCPHMM', name: 'RCBC' },
  { bic: 'SETCPHMM', name: 'Security Bank' },
];
