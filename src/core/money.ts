// Money is an integer count of centavos everywhere; these turn it into peso texts and back.
// All arithmetic goes through BigInt so no amount is ever touched by float rounding.
import { roundHalfAwayFromZero } from '@/core/json';

export const PESO_SIGN = '₱';

// A comma only groups thousands: each one is followed by exactly three digits, so "1,00" and
// "12,5" (a decimal comma) are not amounts rather than a hundred times too much.
const TYPED_AMOUNT = /^(\d+(?:,\d{3})*)(?:\.(\d{0,2}))?$/;
const MAX_CENTAVOS = BigInt(Number.MAX_SAFE_INTEGER);

interface Split {
  readonly negative: boolean;
  readonly pesos: bigint;
  readonly centavos: bigint;
}

// A fractional or non-finite input is a caller's bug; show a sane amount rather than throw.
function split(centavos: number): Split {
  const whole = Number.isFinite(centavos) ? roundHalfAwayFromZero(centavos) : 0;
  const magnitude = BigInt(Math.abs(whole));
  return { negative: whole < 0, pesos: magnitude / 100n, centavos: magnitude % 100n };
}

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

function twoDigits(value: bigint): string {
  return value.toString().padStart(2, '0');
}

/** "₱1,234.56"; a negative amount reads "-₱1,234.56", and with showSign a positive one "+₱…". */
export function formatMoney(centavos: number, options: { showSign?: boolean } = {}): string {
  const { negative, pesos, centavos: rest } = split(centavos);
  const isZero = pesos === 0n && rest === 0n;
  const sign = negative && !isZero ? '-' : options.showSign === true && !isZero ? '+' : '';
  return `${sign}${PESO_SIGN}${group(pesos.toString())}.${twoDigits(rest)}`;
}

/** Like formatMoney, without the ".00" of a whole-peso amount: "₱1,500". */
export function formatMoneyShort(centavos: number): string {
  const text = formatMoney(centavos);
  return split(centavos).centavos === 0n ? text.slice(0, -3) : text;
}

/**
 * Reads a typed peso amount ("₱1,234.5", ".75", "12.") into centavos. At most two decimals,
 * no sign, commas only between groups of three digits; null for anything else, and for an
 * amount too large to count exactly.
 */
export function pesosToCentavos(text: string): number | null {
  let cleaned = text.trim().replace(/[₱\s]/g, '');
  if (cleaned === '') return null;
  if (cleaned.startsWith('.')) cleaned = `0${cleaned}`;
  const match = TYPED_AMOUNT.exec(cleaned);
  if (match === null) return null;
  const pesos = BigInt((match[1] ?? '0').replaceAll(',', ''));
  const decimals = BigInt((match[2] ?? '').padEnd(2, '0'));
  const total = pesos * 100n + decimals;
  return total > MAX_CENTAVOS ? null : Number(total);
}

/** The amount as an input field shows it for editing: "12" or "12.50", no sign or grouping. */
export function centavosToInput(centavos: number): string {
  const { negative, pesos, centavos: rest } = split(centavos);
  const minus = negative ? '-' : '';
  return rest === 0n
    ? `${minus}${pesos.toString()}`
    : `${minus}${pesos.toString()}.${twoDigits(rest)}`;
}
