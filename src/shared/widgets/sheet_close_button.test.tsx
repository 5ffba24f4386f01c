/*
 * Checks the two ways a sheet gets closed: with no action of its own the close button goes back on
 * the surrounding navigation, and with one it runs that action. The first way is driven through
 * SheetTitleRow with a fake navigation object in NavigationContext, so no real navigator is
 * mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { loadIconFonts, renderWithProviders } from '@/test/render';

import { SheetCloseButton } from './sheet_close_button';
import { SheetTitleRow } from './sheet_title_row';

beforeAll(loadIconFonts);

describe('sheet chrome', () => {
  type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

  // The goBack mock is returned beside the navigation object so that a case can count its calls.
  function fakeNavigation(canGoBack: boolean) {
    const goBack = jest.fn();
    // Only the two calls the close button makes.
    const navigation = { canGoBack: () => canGoBack, goBack } as unknown as Navigation;
    return { navigation, goBack };
  }

  // The second column is the expected number of goBack calls: a route that cannot be closed must
  // leave it at 0.
  it.each([
    [true, 1],
    [false, 0],
  ])('closes the current route by default when it can be closed (%p)', (canGoBack, calls) => {
    const { navigation, goBack } = fakeNavigation(canGoBack);
    renderWithProviders(
      <NavigationContext.Provider value={navigation}>
        <SheetTitleRow title="Choose a town" />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('Choose a town')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(goBack).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['en', 'Close'],
    ['fil', 'Isara'],
  ] as const)('in %s names its close button "%s" and runs the action it is given', (lang, name) => {
    const onPressed = jest.fn();
    renderWithProviders(<SheetCloseButton onPressed={onPressed} />, { lang });
    const button = screen.getByRole('button', { name });
    // A wrapper and the icon it draws may both carry the name, so the check asks for at least one
    // match.
    expect(within(button).UNSAFE_queryAllByProps({ name: 'close' })).not.toHaveLength(0);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
