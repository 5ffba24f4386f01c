/*
 * Tests a sheet's close button in two settings: inside a title row, where it falls back to going
 * back on the current route, and by itself, with an action of its own and a name that follows the
 * language. The route is a fake passed through RouteBackContext.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { RouteBackContext } from '@/shared/navigation/route_back_context';
import { renderWithProviders } from '@/test/render';

import { SheetCloseButton } from './sheet_close_button';
import { SheetTitleRow } from '@/shared/widgets/dialogs/sheet_title_row';

describe('sheet chrome', () => {
  // Builds a route with a fixed answer to canGoBack, and hands goBack out separately so that a
  // test can count its calls.
  function fakePage(canGoBack: boolean) {
    const goBack = jest.fn();
    return { page: { canGoBack: () => canGoBack, goBack }, goBack };
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('closes the current route by default when it can be closed (%p)', (canGoBack, calls) => {
    const { page, goBack } = fakePage(canGoBack);
    renderWithProviders(
      <RouteBackContext.Provider value={page}>
        <SheetTitleRow title="Choose a town" />
      </RouteBackContext.Provider>,
    );
    expect(screen.getByText('Choose a town')).toBeOnTheScreen();
    // The button is there and pressed in both cases; when the route cannot go back, the press must
    // simply do nothing.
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
    expect(within(button).UNSAFE_queryAllByProps({ name: 'close' })).not.toHaveLength(0);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
