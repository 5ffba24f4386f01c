/*
 * Checks that a day key becomes a readable date in English and Filipino, and comes back unchanged
 * when it names no real day, as with 2026-02-30.
 */
import { posPdfDayLabel } from './pos_pdf_day_label';

describe('posPdfDayLabel', () => {
  it.each([
    ['2026-05-02', 'May 2, 2026', 'May 2, 2026'],
    ['2026-12-29', 'Dec 29, 2026', 'Dis 29, 2026'],
    ['2026-01-05', 'Jan 5, 2026', 'Ene 5, 2026'],
    ['2026-02-14', 'Feb 14, 2026', 'Peb 14, 2026'],
    ['2026-06-30', 'Jun 30, 2026', 'Hun 30, 2026'],
    ['2026-08-09', 'Aug 9, 2026', 'Ago 9, 2026'],
    ['2024-02-29', 'Feb 29, 2024', 'Peb 29, 2024'],
    ['0999-12-31', 'Dec 31, 0999', 'Dis 31, 0999'],
    ['2026-02-30', '2026-02-30', '2026-02-30'],
    ['2026-13-01', '2026-13-01', '2026-13-01'],
    ['0000-00-00', '0000-00-00', '0000-00-00'],
    ['yesterday', 'yesterday', 'yesterday'],
  ])('%s reads as %s in English and %s in Filipino', (day, english, filipino) => {
    // Comparing both languages as one pair shows both results when either is wrong.
    expect([posPdfDayLabel(day, 'en'), posPdfDayLabel(day, 'fil')]).toEqual([english, filipino]);
  });
});
