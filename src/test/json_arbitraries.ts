// fast-check sources of server-like JSON for the lenient readers: mostly objects that use the
// record's own keys, holding values of every type, so a property reaches the readers' branches
// far more often than with random keys.
import * as fc from 'fast-check';

export function jsonWithKeys(keys: readonly string[]): fc.Arbitrary<unknown> {
  const key = fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...keys) },
    { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  );
  const { value } = fc.letrec<{ value: unknown; object: Record<string, unknown> }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double(),
      fc.string({ maxLength: 8 }),
      fc.constantFrom('', '  ', '12', '-3', '4.5', 'true', 'NaN', '2024-05-01T16:30:00Z'),
      tie('object'),
      fc.array(tie('value'), { maxLength: 4 }),
    ),
    object: fc.dictionary(key, tie('value'), { maxKeys: keys.length + 2 }),
  }));
  return fc.oneof(value, fc.anything());
}
