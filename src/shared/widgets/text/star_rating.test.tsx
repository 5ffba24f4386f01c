/*
 * Checks the text a rating reads as for each mix of present and missing average and count, in
 * English and Filipino.
 */
import { screen } from '@testing-library/react-native';

import type { LangCode } from '@/l10n/app_localizations';
import { renderWithProviders } from '@/test/render';

import { StarRating } from './star_rating';

describe('StarRating', () => {
  // 4.26 rounds to 4.3, and the count follows without a space because the gap between them is
  // styling. With no average, a count of 12 is ignored.
  it.each<[number | null, number | null, LangCode, string]>([
    [4.26, 12, 'en', '4.3(12)'],
    [4, null, 'en', '4.0'],
    [null, 12, 'en', 'New'],
    [null, null, 'fil', 'Bago'],
  ])('average %j with count %j (%s) reads %s', (average, count, lang, text) => {
    renderWithProviders(
      <StarRating testID="rating" average={average} count={count} fontSize={13} />,
      {
        lang,
      },
    );
    expect(screen.getByTestId('rating')).toHaveTextContent(text, { exact: false });
  });
});
