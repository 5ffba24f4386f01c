/*
 * Checks the tab frame from the outside: where its buttons stand for a window size, which labels
 * it draws, which tab is selected and when a page is first made. The pages come from `tabs`,
 * numbered from 0, each with a button that jumps to the first, and `renderScaffold` mounts them
 * with the second one selected. `setWindow` changes the dimensions before or after mounting; they
 * outlive a test, so the upright size is put back after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { RoleNavScaffold, type RoleNavTab } from './role_nav_scaffold';

function tabs(count: number): RoleNavTab<string>[] {
  return Array.from({ length: count }, (_, index) => ({
    name: `tab-${index}`,
    icon: 'home',
    label: `Tab ${index}`,
    render: ({ jumpTo }) => (
      <Pressable testID={`to-first-${index}`} onPress={() => jumpTo('tab-0')}>
        <Text testID={`body-${index}`}>body {index}</Text>
      </Pressable>
    ),
  }));
}

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * Starting at tab-1 leaves tab-0 unopened, so a jump to it is a real change of selection. An
 * omitted `lazy` is passed on as undefined, which gives the frame's own default.
 */
function renderScaffold(count: number, { lazy }: { lazy?: boolean } = {}) {
  renderWithProviders(<RoleNavScaffold tabs={tabs(count)} initialTab="tab-1" lazy={lazy} />, {
    navigation: true,
  });
}

/**
 * A page that was left stays mounted under `display: 'none'`, which the default queries skip, so
 * hidden elements are counted here.
 */
const made = (index: number) =>
  screen.queryByTestId(`body-${index}`, { includeHiddenElements: true }) !== null;

const item = (index: number) => screen.getByTestId(`role-nav-item-${index}`);

afterEach(() => setWindow(390, 844));

describe('RoleNavScaffold', () => {
  it('puts the tabs in a bottom bar on an upright phone, with their names', () => {
    setWindow(390, 844);
    renderScaffold(5);
    expect(screen.getByTestId('role-nav-bar')).toBeTruthy();
    expect(screen.queryByTestId('role-nav-rail')).toBeNull();
    expect(screen.getAllByText(/^Tab \d$/)).toHaveLength(5);
    expect(item(3)).toHaveAccessibleName('Tab 3');
    expect(screen.getByTestId('body-1')).toBeTruthy();
  });

  it('switches to the rail when the phone turns', () => {
    setWindow(390, 844);
    renderScaffold(3);
    // Turned while mounted: the frame has to follow the new size without being rendered anew by
    // the test.
    setWindow(844, 390);
    expect(screen.getByTestId('role-nav-rail')).toBeTruthy();
    expect(screen.queryByTestId('role-nav-bar')).toBeNull();
    expect(screen.getByTestId('body-1')).toBeTruthy();
  });

  it.each<[number, string[]]>([
    [384, ['Tab 0', 'Tab 1', 'Tab 2', 'Tab 3', 'Tab 4']],
    [383, ['Tab 1']],
  ])('in the rail at height %i shows the labels %p', (height, labels) => {
    // Both heights give the rail with five tabs; one unit less than 384 leaves only the selected
    // tab, tab-1, with its label.
    setWindow(800, height);
    renderScaffold(5);
    expect(screen.getByTestId('role-nav-rail')).toBeTruthy();
    expect(screen.queryAllByText(/^Tab \d$/).map((node) => node.props.children)).toEqual(labels);
  });

  it('opens a tapped tab, and a page can move the selection', async () => {
    renderScaffold(3);
    expect(item(1)).toBeSelected();
    expect(screen.queryByTestId('body-2')).toBeNull();

    await act(async () => {
      fireEvent.press(item(2));
    });
    expect(item(2)).toBeSelected();
    expect(item(1)).not.toBeSelected();
    expect(screen.getByTestId('body-2')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('to-first-2'));
    });
    expect(item(0)).toBeSelected();
    expect(screen.getByTestId('body-0')).toBeTruthy();
  });

  it('makes a page when its tab is first opened and keeps it made after leaving', async () => {
    renderScaffold(3);
    expect([made(0), made(1), made(2)]).toEqual([false, true, false]);
    await act(async () => {
      fireEvent.press(item(2));
    });
    await act(async () => {
      fireEvent.press(item(0));
    });
    // Missing for the default query yet still made in the line below: the page is hidden, not
    // unmounted.
    expect(screen.queryByTestId('body-2')).toBeNull();
    expect([made(0), made(1), made(2)]).toEqual([true, true, true]);
  });

  it('makes every page at once when told not to wait', () => {
    renderScaffold(3, { lazy: false });
    expect(item(1)).toBeSelected();
    expect([made(0), made(1), made(2)]).toEqual([true, true, true]);
  });
});
