/*
 * Renders the button with different props and checks its enabled and disabled states, its colours
 * and its label fitting. Opacity is read through a helper that climbs from the button's node to
 * the nearest styled ancestor, and colours are compared with the palettes themselves, so a palette
 * change needs no edit here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { darkPalette, lightPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { loadIconFonts, renderWithProviders } from '@/test/render';

import { GradientButton } from './gradient_button';

/** The style of the frame around the button, which carries its opacity and glow. */
function frameStyle(): ViewStyle {
  // Starts at the parent, so a style on the found node itself is not looked at.
  let node = screen.getByTestId('cta').parent;
  while (node !== null) {
    // Styles may be nested arrays with false entries; flattening merges them into one object,
    // where later entries win.
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.opacity !== undefined) return style;
    node = node.parent;
  }
  // Failing here names the cause, where returning undefined would surface later as a confusing
  // property error.
  throw new Error('no frame with an opacity above the button');
}

// Runs once before the tests, as some of them render an icon.
beforeAll(loadIconFonts);

describe('GradientButton', () => {
  it('is enabled with a press action: full opacity, pink glow, and a tap calls it', () => {
    const onPress = jest.fn();
    renderWithProviders(<GradientButton testID="cta" label="Place order" onPress={onPress} />);
    const frame = frameStyle();
    expect(frame.opacity).toBe(1);
    expect(frame.boxShadow).toEqual([
      { offsetX: 0, offsetY: 8, blurRadius: 18, color: withOpacity(darkPalette.pink, 0.35) },
    ]);
    expect(screen.getByRole('button', { name: 'Place order' })).toBeEnabled();
    fireEvent.press(screen.getByTestId('cta'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Either cause alone disables the button, and the last row combines them.
  it.each([
    ['busy with a press action', { onPress: jest.fn(), busy: true }, true],
    ['without a press action', {}, false],
    ['busy without a press action', { busy: true }, true],
  ])('is disabled %s: 55 %% opacity, no glow, taps ignored', (_case, props, spinner) => {
    renderWithProviders(<GradientButton testID="cta" label="Place order" {...props} />);
    const frame = frameStyle();
    expect(frame.opacity).toBe(0.55);
    expect(frame.boxShadow).toBeUndefined();
    expect(screen.getByTestId('cta')).toBeDisabled();
    fireEvent.press(screen.getByTestId('cta'));
    // Just the first row passes a mock, and the check also narrows the props type so that onPress
    // can be read.
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
    // While busy only the spinner shows; otherwise the label stays.
    expect(screen.queryByTestId('gradient-button-busy') !== null).toBe(spinner);
    expect(screen.queryByText('Place order') !== null).toBe(!spinner);
  });

  // Asks for the light theme by name, so the expected colours must come from lightPalette.
  it('draws the label and icon in the background colour, so it reads on either theme', () => {
    renderWithProviders(
      <GradientButton testID="cta" label="Continue" icon="arrow-forward" onPress={() => {}} />,
      { theme: 'light' },
    );
    expect(screen.getByText('Continue')).toHaveStyle({
      color: lightPalette.bg,
      fontSize: 15,
      fontWeight: '800',
    });
    // The icon is found by its name prop, since it carries no test id or label of its own.
    expect(screen.UNSAFE_getByProps({ name: 'arrow-forward' }).props).toMatchObject({
      size: 20,
      color: lightPalette.bg,
    });
  });

  // The empty row expects exactly false, which relies on both flags defaulting to false and not
  // staying undefined.
  it.each([
    [{ expand: true }, true],
    [{ fit: true }, true],
    [{}, false],
  ])('shrinks the label to fit only when expanded or fitted (%p)', (flags, shrinks) => {
    renderWithProviders(<GradientButton testID="cta" label="Go" onPress={() => {}} {...flags} />);
    expect(screen.getByText('Go').props.adjustsFontSizeToFit).toBe(shrinks);
  });
});
