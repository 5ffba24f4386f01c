/*
 * Checks when the tabs stand in a bottom bar and when in a side rail, which labels the rail shows,
 * and that a tap is only reported. The window size is set through Dimensions, which the scaffold
 * follows, so a test can turn the phone before or after rendering. Tab 1 is the selected one in
 * every scaffold rendered here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { loadIconFonts, renderWithProviders } from '@/test/render';

import { RoleNavScaffold, type RoleNavDestination } from './role_nav_scaffold';

function destinations(count: number): RoleNavDestination[] {
  return Array.from({ length: count }, (_, index) => ({
    label: `Tab ${index}`,
    icon: (color: string) => <MaterialIcons name="home" size={24} color={color} />,
  }));
}

/**
 * Runs inside act, so a scaffold already on screen has switched form by the time this returns.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

function renderScaffold(count: number, onSelect: (index: number) => void = () => {}) {
  renderWithProviders(
    <RoleNavScaffold selectedIndex={1} onSelect={onSelect} destinations={destinations(count)}>
      <Text testID="body">body</Text>
    </RoleNavScaffold>,
  );
}

beforeAll(() => loadIconFonts());
// Dimensions is shared by the tests, so the upright size is put back for the next one.
afterEach(() => setWindow(390, 844));

describe('RoleNavScaffold.useRail', () => {
  // The limits are what count: 520 high is already too high and 599 wide too narrow, while 600 by
  // 519 just passes; 600 by 600 fails for not being wider than high.
  it.each<[number, number, boolean]>([
    [800, 500, true],
    [700, 520, false],
    [599, 400, false],
    [600, 600, false],
    [600, 519, true],
    [390, 844, false],
  ])('%i by %i: rail %p', (width, height, rail) => {
    expect(RoleNavScaffold.useRail({ width, height })).toBe(rail);
  });
});

describe('RoleNavScaffold', () => {
  it('puts the tabs in a bottom bar on an upright phone', () => {
    setWindow(390, 844);
    renderScaffold(5);
    expect(screen.getByTestId('role-nav-bar')).toBeTruthy();
    expect(screen.queryByTestId('role-nav-rail')).toBeNull();
    expect(screen.getAllByText(/^Tab \d$/)).toHaveLength(5);
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  it('switches to the rail when the phone turns', () => {
    setWindow(390, 844);
    renderScaffold(3);
    setWindow(844, 390);
    expect(screen.getByTestId('role-nav-rail')).toBeTruthy();
    expect(screen.queryByTestId('role-nav-bar')).toBeNull();
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  // Five tabs need 72 * 5 + 24 = 384 for all labels; one less leaves only the selected tab's.
  it.each<[number, string[]]>([
    [384, ['Tab 0', 'Tab 1', 'Tab 2', 'Tab 3', 'Tab 4']],
    [383, ['Tab 1']],
  ])('in the rail at height %i shows the labels %p', (height, labels) => {
    setWindow(800, height);
    renderScaffold(5);
    expect(screen.getByTestId('role-nav-rail')).toBeTruthy();
    expect(screen.queryAllByText(/^Tab \d$/).map((node) => node.props.children)).toEqual(labels);
  });

  it('reports a tapped tab and leaves the selection to the caller', () => {
    const onSelect = jest.fn();
    renderScaffold(3, onSelect);
    fireEvent.press(screen.getByTestId('role-nav-item-2'));
    expect(onSelect).toHaveBeenCalledWith(2);
    // Tab 1 stays selected, because the scaffold keeps no selection of its own and nothing here
    // changes the prop.
    expect(screen.getByTestId('role-nav-item-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('role-nav-item-2').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});
