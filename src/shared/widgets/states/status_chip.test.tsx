/*
 * Checks the chip's wording, its colours and its icon for a given status word. The expected
 * colours come from the palette by slot name, so the tests hold on to the mapping from status to
 * slot and not to a fixed colour value.
 */
import { screen } from '@testing-library/react-native';

import { darkPalette, lightPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';
import { borderHue, fillHue } from '@/test/seen_colors';

import { StatusChip } from './status_chip';

describe('StatusChip', () => {
  it.each([
    ['en', 'Cooking'],
    ['fil', 'Niluluto'],
  ] as const)('reads the food wording for preparing in %s, whatever the store', (lang, text) => {
    renderWithProviders(<StatusChip status="preparing" />, { lang });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the label it is given instead of its own', () => {
    renderWithProviders(<StatusChip status="preparing" label="Packing" />);
    expect(screen.getByText('Packing')).toBeOnTheScreen();
    // The status's own text must be gone, not merely joined by the given label.
    expect(screen.queryByText('Cooking')).toBeNull();
  });

  // The last row is a status without wording of its own: the raw word is shown, in accent with a
  // plain circle.
  it.each([
    ['cancelled', 'Cancelled', 'danger', 'cancel'],
    ['delivered', 'Delivered', 'success', 'where-to-vote'],
    ['searching', 'Searching', 'warning', 'radar'],
    ['no_show', 'no_show', 'accent', 'circle'],
  ] as const)('tints %s (%s) in %s with its icon', (status, text, slot, icon) => {
    renderWithProviders(<StatusChip testID="chip" status={status} />, { theme: 'light' });
    const tint = lightPalette[slot];
    const chip = screen.getByTestId('chip');
    // The chip fills at 0.14 opacity and borders at 0.4, yet both compare equal to the solid tint,
    // since these helpers look at the hue alone.
    expect(fillHue(chip)).toBe(tint);
    expect(borderHue(chip)).toBe(tint);
    expect(screen.UNSAFE_getByProps({ name: icon }).props.color).toBe(tint);
    expect(screen.getByText(text)).toHaveStyle({ color: tint });
  });

  it('follows the theme it is drawn in', () => {
    // No theme is passed, so this one is drawn in the default dark theme, unlike the light rows
    // above.
    renderWithProviders(<StatusChip testID="chip" status="completed" />);
    expect(screen.getByText('Done')).toHaveStyle({ color: darkPalette.success });
  });
});
