/** The phone's current locale tag (for example "fil-PH"), or null when the platform hides it. */
export function deviceLocale(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || null;
  } catch {
    return null;
  }
}
