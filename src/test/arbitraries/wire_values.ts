// fast-check sources of field values as the lenient readers can produce them, so a record built
// from them survives a trip through its written form and JSON text unchanged.
import * as fc from 'fast-check';

/** A time as parseIso gives it: a valid instant with a four-digit year, to the millisecond. */
export const arbInstant: fc.Arbitrary<Date> = fc.date({
  min: new Date('1990-01-01T00:00:00.000Z'),
  max: new Date('2099-12-31T23:59:59.999Z'),
  noInvalidDate: true,
});

export const arbInstantOrNull: fc.Arbitrary<Date | null> = fc.option(arbInstant, { nil: null });

/** Any text, the empty one included. */
export const arbText: fc.Arbitrary<string> = fc.string({ maxLength: 12 });

/** "Text or null" never holds an empty text: the reader turns it into null. */
export const arbTextOrNull: fc.Arbitrary<string | null> = fc.option(
  fc.string({ minLength: 1, maxLength: 12 }),
  { nil: null },
);

/** Integers and centavos; large ones too, up to what a JS number holds exactly. */
export const arbInt: fc.Arbitrary<number> = fc.oneof(
  fc.integer({ min: -100_000, max: 10_000_000 }),
  fc.maxSafeInteger(),
);

/** The id of a record in a list: 1 or more, the rows list readers keep. */
export const arbRecordId: fc.Arbitrary<number> = fc.oneof(
  fc.integer({ min: 1, max: 10_000_000 }),
  fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
);

export const arbIntOrNull: fc.Arbitrary<number | null> = fc.option(arbInt, { nil: null });

/** A finite real; JSON text has no negative zero, so neither does this. */
export const arbReal: fc.Arbitrary<number> = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .map((value) => (value === 0 ? 0 : value));

/** A vocabulary word: mostly ones the app knows, sometimes a word it doesn't. */
export function arbWord(...known: string[]): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...known) },
    { weight: 1, arbitrary: arbText },
  );
}

/** A JSON value as it arrives in text, so negative zero is already plain zero. */
export const arbJsonValue: fc.Arbitrary<unknown> = fc
  .jsonValue({ maxDepth: 2 })
  .map((value) => JSON.parse(JSON.stringify(value)) as unknown);
