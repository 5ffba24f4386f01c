// Payout account numbers: how they are typed, checked and masked. The stand-in masks with the
// same function, so the app can tell an unchanged number from the server's masked copy.

/** The mask between the kept ends of a number. */
const MASK = '•••';

/** The kept ends of a number: the first 2 and last 4 from 8 characters on, else the last 2. */
export function maskPayoutNo(number: string | null | undefined): string {
  const text = number ?? '';
  if (text === '' || text.includes('•')) return text;
  if (text.length >= 8) return `${text.slice(0, 2)}${MASK}${text.slice(-4)}`;
  if (text.length >= 2) return `${MASK}${text.slice(-2)}`;
  return `${MASK}${text}`;
}

/** A mobile number without blanks or hyphens, a leading +63 or 63 written as 0. */
export function normalizePayoutMobile(text: string): string {
  const bare = text.replace(/[\s-]/g, '');
  const international = /^\+?63(\d{10})$/.exec(bare);
  return international === null ? bare : `0${international[1]}`;
}

/** What is checked and sent: a bank number keeps its hyphens, an e-wallet number is a mobile. */
export function normalizePayoutNumber(method: string, text: string): string {
  const trimmed = text.trim();
  return method === 'bank' ? trimmed.replace(/\s/g, '') : normalizePayoutMobile(trimmed);
}

/** An e-wallet takes 11 digits from "09"; a bank 6 to 20 digits or hyphens, 6 of them digits. */
export function validPayoutNumber(method: string, normalized: string): boolean {
  if (method !== 'bank') return /^09\d{9}$/.test(normalized);
  if (!/^[\d-]{6,20}$/.test(normalized)) return false;
  return normalized.replace(/-/g, '').length >= 6;
}
