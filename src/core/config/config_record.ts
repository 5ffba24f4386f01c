// Base of the configuration's section records: the fields are declared once, as a type, and a
// section adds only its readers and derived values.

/** A class whose instances hold the given fields, read-only. */
export function configRecord<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (fields: T) => Readonly<T>;
}

/** The value, or the nearer end of min … max when it lies outside. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
