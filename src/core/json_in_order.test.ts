/*
 * Checks that the ordered parse gives the same values as JSON.parse, while asList sees an object's
 * entries in the order the text wrote them. Fixed texts cover nesting, escapes, repeated keys and
 * depth. Generated objects are written out as raw text by objectText, with writtenValues working
 * out the expected list on its own, and JSON.parse serves as the reference for both results and
 * errors.
 */
import * as fc from 'fast-check';

import { asList, asMap } from '@/core/json';
import { listReply } from '@/core/reply_checks';
import { parseJsonInOrder } from '@/core/json_in_order';

/** An object's text with its entries in the order given. */
function objectText(entries: readonly (readonly [string, unknown])[], blank = ''): string {
  // The text is joined by hand because a real object would already have moved integer-like keys to
  // the front and merged repeated ones.
  const parts = entries.map(
    ([key, value]) => `${JSON.stringify(key)}${blank}:${blank}${JSON.stringify(value)}`,
  );
  return `{${blank}${parts.join(`,${blank}`)}${blank}}`;
}

/** What each key reads as, first place and last value, as an object literal would keep them. */
function writtenValues(entries: readonly (readonly [string, unknown])[]): unknown[] {
  // A Map keeps a key's first place when its value is replaced: the entries 2:1, 1:2, 2:3 give [3,
  // 2].
  const values = new Map<string, unknown>();
  for (const [key, value] of entries) values.set(key, value);
  return [...values.values()];
}

/**
 * 4294967294 is the largest key JavaScript treats as an array index and 4294967295 the first it
 * doesn't; '007', '-1' and '1e3' look numeric but keep their written place in a plain object.
 */
const arbKey = fc.oneof(
  fc.nat({ max: 5000 }).map(String),
  fc.constantFrom('0', '007', '-1', '4294967294', '4294967295', '1e3', ' 5', '\u0033'),
  fc.string({ maxLength: 6 }),
);
// As text carries them: JSON has no negative zero.
const arbValue = fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.parse(JSON.stringify(value)));
const arbEntries = fc.array(fc.tuple(arbKey, arbValue), { maxLength: 8 });

describe('parseJsonInOrder', () => {
  it('keeps the written order of integer keys when the object is read as a list', () => {
    const parsed = parseJsonInOrder('{"30":"c","4":"a","100":"b"}');
    expect(JSON.parse('{"30":"c","4":"a","100":"b"}')).toEqual(parsed);
    expect(asList(parsed)).toEqual(['c', 'a', 'b']);
    // Read by key, and written out, it is the object JSON.parse makes.
    expect(asMap(parsed)['4']).toBe('a');
    expect(JSON.stringify(parsed)).toBe('{"4":"a","30":"c","100":"b"}');
  });

  it('keeps the order of rows nested anywhere in a reply', () => {
    const text =
      '{"ok":true,"data":{"orders":{"30":{"id":30},"4":{"id":4},"x":{"id":1},"100":{"id":100}}}}';
    const data = asMap(parseJsonInOrder(text)).data;
    expect(listReply(data, 'orders').map((row) => asMap(row).id)).toEqual([30, 4, 1, 100]);
    const listed = parseJsonInOrder('[{"2":"b","1":"a"}, {"9":[{"8":"x","7":"y"}]}]');
    expect(asList((listed as unknown[])[0])).toEqual(['b', 'a']);
    expect(asList(asList(asMap((listed as unknown[])[1])['9'])[0])).toEqual(['x', 'y']);
  });

  // Without the kept order the last row would read a, b, h, since JavaScript puts 3 and 20 before
  // sha256.
  it.each([
    ['escaped digits', String.raw`{"b":1,"\u0031\u0030":"x","\u0035":"y"}`, [1, 'x', 'y']],
    ['digits mixed with escapes', String.raw`{"3\u0030":"c","4":"a"}`, ['c', 'a']],
    ['a blank before the colon', '{"9" :"z","1"\n:"a"}', ['z', 'a']],
    ['beside keys that end in a digit', '{"sha256":"h","20":"b","3":"a"}', ['h', 'b', 'a']],
  ])('keeps the order of integer keys written with %s', (_, text, values) => {
    expect(asList(parseJsonInOrder(text))).toEqual(values);
  });

  it('reads "__proto__" as a key and a repeated key as JSON.parse does', () => {
    const text = '{"2":1,"__proto__":{"polluted":true},"1":2,"2":3}';
    const parsed = parseJsonInOrder(text) as Record<string, unknown>;
    // Plain assignment to __proto__ would replace the prototype instead of adding a key, so both
    // the prototype and the key list are checked.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(Object.keys(JSON.parse(text) as object));
    expect(parsed).toEqual(JSON.parse(text));
    expect(asList(parsed)).toEqual([3, { polluted: true }, 2]);
  });

  it('reads any object in the order written, with or without blanks', () => {
    fc.assert(
      fc.property(arbEntries, fc.constantFrom('', ' ', '\n\t '), (entries, blank) => {
        const text = objectText(entries, blank);
        const parsed = parseJsonInOrder(text);
        expect(parsed).toEqual(JSON.parse(text));
        expect(asList(parsed)).toEqual(writtenValues(entries));
      }),
    );
  });

  it('gives the value JSON.parse gives for any JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        expect(parseJsonInOrder(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  it('throws exactly where JSON.parse throws', () => {
    const arbNearJson = fc
      .tuple(arbEntries, fc.nat(), fc.string({ maxLength: 2 }), fc.nat({ max: 2 }))
      .map(([entries, at, insert, cut]) => {
        const text = objectText(entries, ' ');
        // The extra 1 lets the edit fall at the very end of the text too.
        const place = at % (text.length + 1);
        return text.slice(0, place) + insert + text.slice(place + cut);
      });
    fc.assert(
      fc.property(fc.oneof(arbNearJson, fc.string()), (text) => {
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          // The reader's own NotJson isn't a SyntaxError, so this also shows that its failures are
          // handed on to JSON.parse.
          expect(() => parseJsonInOrder(text)).toThrow(SyntaxError);
          return;
        }
        expect(parseJsonInOrder(text)).toEqual(expected);
      }),
    );
  });

  it('reads text nested deeper than it can follow as JSON.parse does', () => {
    // The innermost key "1" sends the text to the ordered reader, where value and list call each
    // other once per level. When that runs out of stack, the error is caught and JSON.parse reads
    // the text from the start.
    const depth = 50_000;
    const text = `${'['.repeat(depth)}{"1":0}${']'.repeat(depth)}`;
    // Walked down by hand: a deep comparison would itself run out of stack.
    let inner = parseJsonInOrder(text);
    let levels = 0;
    while (Array.isArray(inner) && inner.length === 1) {
      inner = inner[0] as unknown;
      levels += 1;
    }
    expect([levels, inner]).toEqual([depth, { 1: 0 }]);
  });
});
