import { ApiException } from '@/core/api_errors';

/** A refused order worth a new quote: cash became impossible, or the recipient was refused. */
export function isFarFromPinRefusal(error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  if (error.code === 'cod_far') return true;
  return (
    error.code === 'validation' &&
    ('contact_name' in error.fields || 'contact_phone' in error.fields)
  );
}
