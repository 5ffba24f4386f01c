/*
 * Pins the exact wording of the unsent-sales note in both languages for none, one and several:
 * zero gives null, so no note is shown, and one has its own singular sentence.
 */
import { unsentTillNote } from '@/shared/widgets/dialogs/log_out_confirm';
import { EN, FIL } from '@/test/localizations';

describe('the sign-out note on what the till still holds', () => {
  it.each([
    ['en', 0, null],
    ['fil', 0, null],
    [
      'en',
      1,
      '1 till sale or void is not yet with the server. It stays on this phone and is sent when you sign in again here.',
    ],
    [
      'en',
      3,
      '3 till sales or voids are not yet with the server. They stay on this phone and are sent when you sign in again here.',
    ],
    [
      'fil',
      1,
      'May 1 benta o void sa till na wala pa sa server. Mananatili ito sa phone na ito at ipapadala kapag nag-sign in ka ulit dito.',
    ],
    [
      'fil',
      3,
      'May 3 benta o void sa till na wala pa sa server. Mananatili ang mga ito sa phone na ito at ipapadala kapag nag-sign in ka ulit dito.',
    ],
  ] as const)('%s with %p unsent', (lang, count, note) => {
    // Whole sentences are compared, so a change of wording in the code has to be made in this
    // table as well.
    expect(unsentTillNote(lang === 'en' ? EN : FIL, count)).toBe(note);
  });
});
