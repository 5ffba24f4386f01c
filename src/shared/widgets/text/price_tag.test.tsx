/*
 * Checks when a price counts as discounted and what is then drawn: the price alone, or with the
 * struck old price and, given a label, the pill. The amounts go in as centavos and are looked up
 * as formatted pesos, so 12000 is found as ₱120.00. The pill is also tested by itself in both
 * themes.
 */
import { screen } from '@testing-library/react-native';

import { darkPalette, lightPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';
import { borderHue, fillHue } from '@/test/seen_colors';

import { DiscountPill } from './discount_pill';
import { PriceTag } from './price_tag';

describe('PriceTag', () => {
  // The three cases take the early return for a price not below the old one: 12000 against 12000,
  // 15000 against 12000, and 12000 against 0. The label is given each time to show that the
  // comparison decides, not the label.
  it.each([
    ['equals the old one', 12000, 12000, '₱120.00'],
    ['is above the old one', 15000, 12000, '₱150.00'],
    ['has no old one', 12000, 0, '₱120.00'],
  ])('shows only the price when it %s, even with a discount text', (_case, price, was, text) => {
    renderWithProviders(<PriceTag price={price} was={was} discountLabel="20% OFF" size={15} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('discount-pill')).toBeNull();
    // The old price carries a spoken label starting with "Was", so this finds it whatever its
    // amount, even ₱0.00 in the last case.
    expect(screen.queryByLabelText(/^Was /)).toBeNull();
  });

  // Stacking changes the arrangement alone, so both forms must pass the same checks. The label is
  // shown as passed, not worked out from the prices: 2100 off 12000 is 17.5%.
  it.each([false, true])(
    'shows the struck old price and the pill on discount (stacked: %p)',
    (stacked) => {
      renderWithProviders(
        <PriceTag price={9900} was={12000} discountLabel="18% OFF" size={20} stacked={stacked} />,
      );
      expect(screen.getByText('₱99.00')).toBeOnTheScreen();
      const old = screen.getByText('₱120.00');
      expect(old).toHaveStyle({ textDecorationLine: 'line-through' });
      // The strike must stay on the old amount and not spread to the price to pay.
      expect(screen.getByText('₱99.00')).not.toHaveStyle({ textDecorationLine: 'line-through' });
      expect(screen.getByTestId('discount-pill')).toHaveTextContent('18% OFF');
    },
  );

  // An omitted label defaults to the empty string, which drops the pill but keeps the struck
  // price, since the reduction itself is real.
  it('leaves out the pill when the discount has no text', () => {
    renderWithProviders(<PriceTag price={9900} was={12000} size={15} />);
    expect(screen.getByText('₱120.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByTestId('discount-pill')).toBeNull();
  });

  it.each([
    ['en', 'Was ₱120.00'],
    ['fil', 'Dati ₱120.00'],
  ] as const)('reads the old price out as a sentence in %s', (lang, label) => {
    renderWithProviders(<PriceTag price={9900} was={12000} size={15} />, { lang });
    // The sentence is the accessibility label; the visible text stays the bare amount in both
    // languages.
    expect(screen.getByLabelText(label)).toHaveTextContent('₱120.00');
  });

  it('draws the price in the given colour, else in the text colour', () => {
    renderWithProviders(
      <>
        <PriceTag price={100} was={0} size={15} />
        <PriceTag price={250} was={0} size={15} color={lightPalette.accent} />
      </>,
      { theme: 'light' },
    );
    expect(screen.getByText('₱1.00')).toHaveStyle({ color: lightPalette.text });
    expect(screen.getByText('₱2.50')).toHaveStyle({ color: lightPalette.accent });
  });
});

describe('DiscountPill', () => {
  // The expected pink comes from the palette of the theme being rendered, which ties the pill to
  // the active theme.
  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const)('is a pill tinted in the pink of the %s theme', (theme, palette) => {
    renderWithProviders(<DiscountPill text="₱20 OFF" />, { theme });
    expect(screen.getByText('₱20 OFF')).toHaveStyle({ color: palette.pink });
    const pill = screen.getByTestId('discount-pill');
    expect(fillHue(pill)).toBe(palette.pink);
    expect(borderHue(pill)).toBe(palette.pink);
  });
});
