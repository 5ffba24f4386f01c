import { ApiException } from '@/core/api_errors';

/** A checked form's messages by field; null or missing where the field passed. */
export type FieldErrors = Readonly<Record<string, string | null | undefined>>;

/** Whether any field of a checked form has a message to show, so the form must not be sent. */
export function hasFieldErrors(errors: FieldErrors): boolean {
  return Object.values(errors).some((error) => error !== null && error !== undefined);
}

/** The field errors of a refusal, for the fields a form shows; none for other failures. */
export function serverFieldErrors(
  failure: unknown,
  shown: readonly string[],
): Readonly<Record<string, string>> {
  if (!(failure instanceof ApiException)) return {};
  return Object.fromEntries(Object.entries(failure.fields).filter(([key]) => shown.includes(key)));
}

/**
 * The texts of a refusal's field errors for the fields a form does not show, each once, in the
 * server's words ("At most 2000 characters."); empty when there are none.
 */
export function unshownFieldTexts(failure: unknown, shown: readonly string[]): readonly string[] {
  if (!(failure instanceof ApiException)) return [];
  const texts = Object.entries(failure.fields)
    .filter(([key, text]) => !shown.includes(key) && text.trim() !== '')
    .map(([, text]) => text.trim());
  return [...new Set(texts)];
}
