/*
 * Checks that the gradient button's look, accessibility state and tap handling agree for each mix
 * of press action and busy flag. The dimming and the glow sit on a frame around the pressable, so
 * a helper climbs from the button to that frame and reads both there. The remaining cases cover
 * the theme colours, updates of a mounted button and the shrinking of the label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { darkPalette, lightPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';
import { glowHue, opacityOf } from '@/test/seen_colors';

import { GradientButton } from './gradient_button';

/** How the button is seen, from the frame around it: dimmed or not, and the colour it glows in. */
function look(): { dimmed: boolean; glow: string | null } {
  // Components have a function or an object as their type and only host elements a string, so the
  // climb skips wrappers and stops at the first host element above the button.
  let frame = screen.getByTestId('cta').parent;
  while (frame !== null && typeof frame.type !== 'string') frame = frame.parent;
  if (frame === null) throw new Error('the button has no frame');
  // An enabled frame has opacity 1 and a disabled one 0.55, so anything below 1 counts as dimmed.
  return { dimmed: opacityOf(frame) < 1, glow: glowHue(frame) };
}

describe('GradientButton', () => {
  it('is enabled with a press action: not dimmed, glowing pink, and a tap calls it', () => {
    const onPress = jest.fn();
    renderWithProviders(<GradientButton testID="cta" label="Place order" onPress={onPress} />);
    expect(look()).toEqual({ dimmed: false, glow: darkPalette.pink });
    expect(screen.getByRole('button', { name: 'Place order' })).toBeEnabled();
    fireEvent.press(screen.getByTestId('cta'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the spinner is expected. It follows the busy flag alone, so a
  // button without a press action is disabled but keeps its label.
  it.each([
    ['busy with a press action', { onPress: jest.fn(), busy: true }, true],
    ['without a press action', {}, false],
    ['busy without a press action', { busy: true }, true],
  ])('is disabled %s: dimmed, no glow, taps ignored', (_case, props, spinner) => {
    renderWithProviders(<GradientButton testID="cta" label="Place order" {...props} />);
    expect(look()).toEqual({ dimmed: true, glow: null });
    // The name still matches while busy, when the label text is gone, because it comes from the
    // accessibility label.
    const button = screen.getByRole('button', { name: 'Place order' });
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState).toMatchObject({ busy: spinner });
    fireEvent.press(screen.getByTestId('cta'));
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
    // While busy only the spinner shows; otherwise the label stays.
    expect(screen.queryByTestId('gradient-button-busy') !== null).toBe(spinner);
    expect(screen.queryByText('Place order') !== null).toBe(!spinner);
  });

  it('draws the label and icon in the background colour, so it reads on either theme', () => {
    renderWithProviders(
      <GradientButton testID="cta" label="Continue" icon="arrow-forward" onPress={() => {}} />,
      { theme: 'light' },
    );
    expect(screen.getByText('Continue')).toHaveStyle({ color: lightPalette.bg });
    expect(screen.UNSAFE_getByProps({ name: 'arrow-forward' }).props.color).toBe(lightPalette.bg);
  });

  it('follows a new label and a press action that comes or goes, keeping its icon', () => {
    const view = renderWithProviders(
      <GradientButton testID="cta" label="Charge ₱90.00" icon="point-of-sale" />,
    );
    // The button is first mounted without a press action, so the first step enables it, the second
    // changes only the label and the callback, and the third disables it again.
    const steps: [string, (() => void) | undefined, boolean][] = [
      ['Charge ₱180.00', () => {}, false],
      ['Charge ₱270.00', () => {}, false],
      ['Charge ₱0.00', undefined, true],
    ];
    for (const [label, onPress, dimmed] of steps) {
      view.rerender(
        <GradientButton testID="cta" label={label} icon="point-of-sale" onPress={onPress} />,
      );
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(look().dimmed).toBe(dimmed);
      expect(screen.UNSAFE_getByProps({ name: 'point-of-sale' }).props.color).toBe(darkPalette.bg);
    }
  });

  it.each([
    [{ expand: true }, true],
    [{ fit: true }, true],
    [{}, false],
  ])('shrinks the label to fit only when expanded or fitted (%p)', (flags, shrinks) => {
    // The comparison is strict: without either flag the prop must be false, and undefined would
    // fail.
    renderWithProviders(<GradientButton testID="cta" label="Go" onPress={() => {}} {...flags} />);
    expect(screen.getByText('Go').props.adjustsFontSizeToFit).toBe(shrinks);
  });
});
