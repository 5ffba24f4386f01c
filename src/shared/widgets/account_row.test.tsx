/*
 * Pins down how an account row looks and behaves for each mix of value, subtitle, tap action,
 * trailing view and colours. Each case renders one row with the shared list padding and then reads
 * the result by test id, text or props. The parts carry ids built from the row's own, such as
 * "row-value" and "row-chevron", so a case can tell a part that is missing from one that is merely
 * empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { loadIconFonts, renderWithProviders } from '@/test/render';

import { AccountRow, listRowPadding } from './account_row';

beforeAll(loadIconFonts);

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
    expect(screen.getByTestId('row-value')).toHaveStyle({
      color: darkPalette.textMuted,
      fontSize: 13,
    });
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByTestId('row-chevron')).toBeNull();
    // Plain content: neither a button nor one marked disabled for screen readers.
    expect(screen.getByTestId('row')).not.toBeDisabled();
    expect(screen.getByTestId('row').props.accessibilityState).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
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
    // The press is fired on the title and travels up to the nearest handler, so it reaches the
    // callback only if the title lies inside the pressable.
    fireEvent.press(screen.getByText('Language'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Same height and left padding as the row without a tap action; the right padding of 16 is
    // checked for the tappable row only.
    expect(screen.getByTestId('row')).toHaveStyle({
      minHeight: 54,
      paddingLeft: 20,
      paddingRight: 16,
    });
  });

  it('cuts a long value at 45 % of the row and a long subtitle after two lines', () => {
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
    // The limit is relative: on a row 400 wide the value gets at most 180, and the tail is cut
    // with an ellipsis.
    expect(screen.getByTestId('row-value')).toHaveStyle({ maxWidth: '45%' });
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
    // An empty string must count as no value: a text element drawn for it would still be found by
    // its id.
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
        trailing={<Switch value />}
        padding={listRowPadding}
      />,
    );
    // The lookup itself throws when there is no switch, so reaching the matcher already proves
    // that the trailing view was drawn.
    expect(screen.UNSAFE_getByType(Switch)).toBeDefined();
    expect(screen.queryByTestId('row-value')).toBeNull();
    expect(screen.queryByTestId('row-chevron')).toBeNull();
  });

  // Each entry holds the case name, the colour props, then the expected icon and title colours.
  // The icon takes its own colour first, then the shared one, then the text colour at 0.75
  // opacity. The title ignores the icon colour, so with both given the icon is accent and the
  // title danger.
  it.each([
    ['neither colour', {}, withOpacity(darkPalette.text, 0.75), darkPalette.text],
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
    // The glyph has no readable text to search for, so the icon is found by its name prop.
    expect(screen.UNSAFE_getByProps({ name: 'logout' }).props).toMatchObject({
      size: 22,
      color: icon,
    });
    expect(screen.getByText('Sign out')).toHaveStyle({
      color: title,
      fontSize: 15,
      fontWeight: '600',
    });
  });
});
