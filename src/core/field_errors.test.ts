/*
 * Pins that null and undefined both count as passed, and that a single message among passing
 * fields makes the form fail.
 */
import { hasFieldErrors } from './field_errors';

describe('hasFieldErrors', () => {
  it.each<[string, Record<string, string | null | undefined>, boolean]>([
    ['no fields', {}, false],
    ['every field passed', { name: null, phone: undefined }, false],
    ['one field failed among passing ones', { name: null, phone: 'Enter the number.' }, true],
  ])('%s: %s', (_name, errors, expected) => {
    expect(hasFieldErrors(errors)).toBe(expected);
  });
});
