/** A checked form's messages by field; null or missing where the field passed. */
export type FieldErrors = Readonly<Record<string, string | null | undefined>>;

/** Whether any field of a checked form has a message to show, so the form must not be sent. */
export function hasFieldErrors(errors: FieldErrors): boolean {
  return Object.values(errors).some((error) => error !== null && error !== undefined);
}
