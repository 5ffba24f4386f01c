// Some parts exist as soon as the server sends an object for them, even an empty one, so
// "is this an object" has to be told apart from asMap's empty fallback.

export function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
