/*
 * Renders AccountRow with different optional props and checks what each combination shows, hides
 * or colours. A row given testID "row" exposes ids derived from it, row-value and row-chevron, so
 * these assertions depend on the suffixes the component builds. Absence is checked with queryBy
 * lookups, which return null where getBy would throw. The cases share no state: each renders its
 * own row, and the tap test makes its own mock.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';
import { hueOf } from '@/test/seen_colors';

import { AccountRow, listRowPadding } from './account_row';

describe('AccountRow', () => {
  it('with a value and no tap action shows the value, no chevron, and is no button', () => {
    renderWithProviders(
      <AccountRow
        testID="row"
        icon="language"
        title="Language"
        value="English"
        padding={listRowPadding}
      />,
    );
    expect(screen.getByTestId('row-value')).toHaveTextContent('English');
    expect(screen.queryByTestId('row-chevron')).toBeNull();
    // Plain content: neither a button nor one marked disabled for screen readers.
    expect(screen.getByTestId('row')).not.toBeDisabled();
    expect(screen.getByTestId('row').props.accessibilityState).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
    // The 20 comes from listRowPadding.left by way of paddingOf; 54 is the row's own minimum
    // height, whatever padding the caller passes.
    expect(screen.getByTestId('row')).toHaveStyle({ minHeight: 54, paddingLeft: 20 });
  });

  it('with a tap action adds the chevron and takes taps over the whole row', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <AccountRow
        testID="row"
        icon="language"
        title="Language"
        value="English"
        onPress={onPress}
        padding={listRowPadding}
      />,
    );
    expect(screen.getByTestId('row-chevron')).toBeOnTheScreen();
    const button = screen.getByRole('button');
    expect(within(button).getByText('Language')).toBeOnTheScreen();
    expect(within(button).getByText('English')).toBeOnTheScreen();
    // The title and the value have no handler of their own, so each press climbs to the row's
    // frame; two presses must give two calls.
    fireEvent.press(screen.getByText('Language'));
    fireEvent.press(screen.getByText('English'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('cuts a long value after one line and a long subtitle after two', () => {
    renderWithProviders(
      <AccountRow
        testID="row"
        icon="store"
        title="Store"
        subtitle="A subtitle long enough to wrap onto a second line and then be cut"
        value="A value far too long for the row"
        padding={listRowPadding}
      />,
    );
    expect(screen.getByTestId('row-value').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText(/^A subtitle/).props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
  });

  it('gives an empty subtitle or value no room at all', () => {
    renderWithProviders(
      <AccountRow
        testID="row"
        icon="store"
        title="Store"
        subtitle=""
        value=""
        padding={listRowPadding}
      />,
    );
    // An empty string counts as absent, the same as undefined. Without onPress there is no chevron
    // either, so nothing follows the title.
    expect(screen.queryByTestId('row-value')).toBeNull();
    // The title is the only text left beside the icon glyph.
    expect(screen.queryAllByText(/[a-z]/i).map((node) => node.props.children)).toEqual(['Store']);
  });

  it('shows a trailing view instead of value and chevron, even with a tap action', () => {
    renderWithProviders(
      <AccountRow
        testID="row"
        icon="dark-mode"
        title="Dark mode"
        value="On"
        onPress={() => {}}
        trailing={<Switch testID="row-switch" value />}
        padding={listRowPadding}
      />,
    );
    expect(screen.getByTestId('row-switch')).toBeOnTheScreen();
    expect(screen.queryByTestId('row-value')).toBeNull();
    expect(screen.queryByTestId('row-chevron')).toBeNull();
  });

  // The icon falls back from iconColor to color to the palette's text colour, while the title
  // never looks at iconColor. In the last case the icon is therefore accent and the title stays
  // danger.
  it.each([
    ['neither colour', {}, darkPalette.text, darkPalette.text],
    ['a colour', { color: darkPalette.danger }, darkPalette.danger, darkPalette.danger],
    [
      'an icon colour too',
      { color: darkPalette.danger, iconColor: darkPalette.accent },
      darkPalette.accent,
      darkPalette.danger,
    ],
  ])('colours icon and title with %s', (_case, colours, icon, title) => {
    renderWithProviders(
      <AccountRow icon="logout" title="Sign out" padding={listRowPadding} {...colours} />,
    );
    // Without a colour the icon is drawn in palette.text at 0.75 opacity, so hueOf is applied
    // before comparing with the solid palette entry. The row has no testID here, hence the lookup
    // by glyph name.
    expect(hueOf(screen.UNSAFE_getByProps({ name: 'logout' }).props.color)).toBe(icon);
    expect(screen.getByText('Sign out')).toHaveStyle({ color: title });
  });
});
