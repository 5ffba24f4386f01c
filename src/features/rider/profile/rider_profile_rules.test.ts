/*
 * Checks the text rules of the rider's account page in English and Filipino, without rendering a
 * screen. Profiles and cash summaries are built through their fromJson readers, so the cases also
 * pass through the parsing of server fields such as rating_count and plate_no.
 */
import { CashSummary } from '@/core/models/cash_summary';
import { RiderProfile } from '@/core/models/user';
import { EN, FIL } from '@/test/localizations';

import {
  cashRowSubtitle,
  ratingsSubtitle,
  riderDocRows,
  riderStatusLabel,
  vehicleSubtitle,
} from './rider_profile_rules';

/**
 * The spread comes after the default status, so a case may replace 'approved' with its own value.
 * An unreadable profile throws here, which also narrows the type for the callers.
 */
const profile = (json: Record<string, unknown>) => {
  const read = RiderProfile.fromJson({ status: 'approved', ...json });
  if (read === null) throw new Error('no profile');
  return read;
};

describe('the rider account rows', () => {
  // A rating of 4.75 is shown as 4.8, since toFixed(1) rounds this exact tie up. A count of 1
  // changes only the English wording.
  it.each([
    [{ rating: null }, 'No ratings yet', 'Wala pang rating'],
    [{ rating: 4.75, rating_count: 1 }, '★ 4.8 · 1 rating', '★ 4.8 · 1 rating'],
    [{ rating: 4.6, rating_count: 12 }, '★ 4.6 · 12 ratings', '★ 4.6 · 12 rating'],
  ])('rating %o', (json, en, fil) => {
    expect([ratingsSubtitle(EN, profile(json)), ratingsSubtitle(FIL, profile(json))]).toEqual([
      en,
      fil,
    ]);
  });

  // The expired flag is passed in by each case, not worked out from the date, so the results don't
  // depend on the day the tests run.
  it.each([
    ['with a plate', { plate_no: ' 123 VVA ' }, false, 'Motorcycle · 123 VVA', false],
    ['without a plate', { plate_no: '  ' }, false, 'Motorcycle', false],
    [
      'an expired licence',
      { license_expiry: '2020-01-01' },
      true,
      'License expiry: 2020-01-01',
      true,
    ],
  ])('vehicle %s', (_case, json, expired, text, danger) => {
    expect(vehicleSubtitle(EN, profile(json), 'Motorcycle', expired)).toEqual({
      text,
      expired: danger,
    });
  });

  // A status with no label of its own, such as 'on_leave', comes back unchanged in both languages.
  it.each([
    ['approved', 'Approved', 'Aprubado'],
    ['pending', 'Pending review', 'Pending review'],
    ['suspended', 'Suspended', 'Suspended'],
    ['on_leave', 'on_leave', 'on_leave'],
  ])('status %s', (status, en, fil) => {
    expect([riderStatusLabel(EN, status), riderStatusLabel(FIL, status)]).toEqual([en, fil]);
  });

  // Amounts are in hundredths: 5000 reads as ₱50.00 and 10000 as ₱100.00. A limit of 0 counts as
  // having none.
  it('shows the cash against its limit only when there is one, and nothing before a summary', () => {
    expect(cashRowSubtitle(EN, null)).toBeNull();
    expect(cashRowSubtitle(EN, CashSummary.fromJson({ on_hand: 5000, limit: 0 }))).toBe('₱50.00');
    expect(cashRowSubtitle(FIL, CashSummary.fromJson({ on_hand: 5000, limit: 10000 }))).toBe(
      '₱50.00 sa ₱100.00',
    );
  });

  // The selfie and orcr keys are absent from the input while vehicle and permit are null; both
  // forms give onFile false.
  it('lists the documents in order, a null id as missing, the optional ones as optional', () => {
    const rows = riderDocRows(EN, profile({ docs: { license: 5, vehicle: null, permit: null } }));
    expect(rows.map((row) => [row.key, row.onFile, row.missing])).toEqual([
      ['license', true, 'None'],
      ['vehicle', false, 'None'],
      ['selfie', false, 'None'],
      ['permit', false, 'Optional'],
      ['orcr', false, 'Optional'],
    ]);
  });
});
