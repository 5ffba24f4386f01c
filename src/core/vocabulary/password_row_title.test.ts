/*
 * Checks the password title for each combination of language and whether a password is already
 * set, four rows in all.
 */
import { passwordRowTitle } from '@/core/vocabulary/password_row_title';
import { EN, FIL } from '@/test/localizations';

describe('passwordRowTitle', () => {
  it.each([
    [EN, true, 'Change password'],
    [EN, false, 'Set a password'],
    [FIL, true, 'Palitan ang password'],
    [FIL, false, 'Maglagay ng password'],
  ])('%s, has password %s → %j', (l10n, hasPassword, expected) => {
    expect(passwordRowTitle(l10n, hasPassword)).toBe(expected);
  });
});
