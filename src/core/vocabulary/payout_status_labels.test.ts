/*
 * Table tests for a payout's label, colour slot and label with note. The language is chosen by
 * which localization object is passed, so there is no shared language to reset between tests.
 */
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { payoutStatusColorSlot, payoutStatusLabel, payoutStatusText } from './payout_status_labels';

const en = new AppLocalizationsEn();
const fil = new AppLocalizationsFil();

describe('payout status', () => {
  // The last two rows cover the fallback: 'on_hold' keeps its underscore, and 'Paid' with a
  // capital is not taken for 'paid', so it reads 'Paid' instead of 'Sent'.
  it.each([
    ['requested', 'Being reviewed', 'Sinusuri', 'warning'],
    ['approved', 'Approved', 'Approved', 'accent'],
    ['sending', 'Sending…', 'Ipinapadala…', 'accent'],
    ['paid', 'Sent', 'Naipadala na', 'success'],
    [
      'failed',
      'Failed, returned to your balance',
      'Hindi natuloy, naibalik sa balance mo',
      'danger',
    ],
    ['rejected', 'Rejected', 'Rejected', 'danger'],
    ['cancelled', 'Cancelled', 'Kinansela', 'danger'],
    ['on_hold', 'on_hold', 'on_hold', 'textMuted'],
    ['Paid', 'Paid', 'Paid', 'textMuted'],
  ])('%p reads %p / %p in %p', (status, textEn, textFil, slot) => {
    expect(payoutStatusLabel(status, en)).toBe(textEn);
    expect(payoutStatusLabel(status, fil)).toBe(textFil);
    expect(payoutStatusColorSlot(status)).toBe(slot);
  });

  // Only 'requested' shows its note. Empty, null and undefined notes drop the colon too, while
  // blanks add to the space after it: ' blurry ' gives two spaces before the word.
  it.each([
    ['requested', 'ID unclear', 'Being reviewed: ID unclear', 'Sinusuri: ID unclear'],
    // A note of blanks is still a note; it is not trimmed.
    ['requested', '   ', 'Being reviewed:    ', 'Sinusuri:    '],
    ['requested', ' blurry ', 'Being reviewed:  blurry ', 'Sinusuri:  blurry '],
    ['requested', '', 'Being reviewed', 'Sinusuri'],
    ['requested', null, 'Being reviewed', 'Sinusuri'],
    ['requested', undefined, 'Being reviewed', 'Sinusuri'],
    ['rejected', 'ID unclear', 'Rejected', 'Rejected'],
    ['paid', 'ID unclear', 'Sent', 'Naipadala na'],
    ['on_hold', 'ID unclear', 'on_hold', 'on_hold'],
  ])('payoutStatusText of %p with the note %p', (status, note, textEn, textFil) => {
    expect(payoutStatusText(status, note, en)).toBe(textEn);
    expect(payoutStatusText(status, note, fil)).toBe(textFil);
  });
});
