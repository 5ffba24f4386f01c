import { ApiException } from '@/core/api_errors';

/** The field errors of a refusal, for the fields a form shows; none for other failures. */
export function serverFieldErrors(
  failure: unknown,
  shown: readonly string[],
): Readonly<Record<string, string>> {
  if (!(failure instanceof ApiException)) return {};
  return Object.fromEntries(Object.entries(failure.fields).filter(([key]) => shown.includes(key)));
}
