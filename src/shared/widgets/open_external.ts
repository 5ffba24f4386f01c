import { Linking } from 'react-native';

// Only these schemes leave the app; anything else (javascript:, file:, intent:, content:) is refused.
const ALLOWED_SCHEMES = new Set(['https', 'tel', 'mailto', 'gcash', 'paymaya', 'maya', 'market']);

export function isAllowedExternalUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] !== undefined && ALLOWED_SCHEMES.has(match[1].toLowerCase());
}

/** Opens a link in another app; answers whether it was handed over. */
export async function openExternal(url: string): Promise<boolean> {
  if (!isAllowedExternalUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** Dials a number in the phone app; only digits and a leading "+" are kept. */
export function callPhone(number: string): Promise<boolean> {
  const digits = number.trim().replace(/(?!^\+)[^\d]/g, '');
  if (digits.replace('+', '') === '') return Promise.resolve(false);
  return openExternal(`tel:${digits}`);
}
