/**
 * @jest-environment node
 */
import { num, objectAt, text, textOrNull } from './json_readers';

describe('json readers', () => {
  // Zero is kept and not replaced by the fallback, while NaN and infinity give way to it although
  // their type is number. The text "12" isn't converted.
  it.each([
    [12.5, 7, 12.5],
    [0, 7, 0],
    [Number.NaN, 7, 7],
    [Number.POSITIVE_INFINITY, 7, 7],
    ['12', 7, 7],
    [null, 7, 7],
    [undefined, 7, 7],
  ])('num(%p) with fallback %p reads %p', (value, fallback, read) => {
    expect(num(value, fallback)).toBe(read);
  });

  it('reads a missing number as 0 without a fallback', () => {
    expect(num(undefined)).toBe(0);
  });

  // An empty string and a wrong kind both read as '' through text; only textOrNull tells them
  // apart.
  it.each([
    ['ok', 'ok', 'ok'],
    ['', '', ''],
    [3, '', null],
    [null, '', null],
    [undefined, '', null],
  ])('text(%p) reads %p, textOrNull %p', (value, asText, asTextOrNull) => {
    expect(text(value)).toBe(asText);
    expect(textOrNull(value)).toBe(asTextOrNull);
  });

  // A list counts as no object here.
  it.each([
    [{ a: { b: 1 } }, { b: 1 }],
    [{ a: [1] }, {}],
    [{ a: null }, {}],
    [{}, {}],
  ])('objectAt(%p, "a") reads %p', (record, read) => {
    expect(objectAt(record, 'a')).toEqual(read);
  });
});
