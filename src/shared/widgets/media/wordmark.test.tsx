/*
 * Checks that the wordmark shows the same product name in both languages while the credit line
 * under it is translated.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { Wordmark } from './wordmark';

describe('Wordmark', () => {
  it.each([
    ['en', 'LOCAL DELIVERY BY MOVRAAPP PH'],
    ['fil', 'LOKAL NA DELIVERY NG MOVRAAPP PH'],
  ] as const)('gives the name and, in %s, the credit line', (lang, credit) => {
    renderWithProviders(<Wordmark size={30} />, { lang });
    expect(screen.getByText('MovraApp')).toBeOnTheScreen();
    expect(screen.getByText(credit)).toBeOnTheScreen();
  });
});
