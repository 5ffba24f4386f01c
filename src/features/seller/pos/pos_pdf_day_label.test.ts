import { posPdfDayLabel } from './pos_pdf_day_label';

describe('posPdfDayLabel', () => {
  it.each([
    ['2026-05-02', 'May 2, 2026'],
    ['2024-02-29', 'Feb 29, 2024'],
    ['0999-12-31', 'Dec 31, 0999'],
    ['2026-02-30', '2026-02-30'],
    ['2026-13-01', '2026-13-01'],
    ['0000-00-00', '0000-00-00'],
    ['yesterday', 'yesterday'],
  ])('%s reads as %s', (day, label) => {
    expect(posPdfDayLabel(day)).toBe(label);
  });
});
