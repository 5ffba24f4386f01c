// Written times are the ISO-8601 text of the UTC instant, which parseIso reads back unchanged.

export function isoText(instant: Date | null): string | null {
  return instant === null ? null : instant.toISOString();
}
