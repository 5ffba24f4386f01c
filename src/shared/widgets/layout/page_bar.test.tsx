/*
 * Checks where the bar's back button leads, when it is missing, and that the action runs. A stub
 * navigator is supplied through React Navigation's context, the same one the bar reads, so no real
 * navigator has to be mounted. The stub's `goBack` is returned so that a test can tell whether the
 * bar went through it.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { renderWithProviders } from '@/test/render';

import { PageBar } from './page_bar';

/**
 * The context's value type is taken from its provider's props, with the empty case removed.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A navigator with only the two calls the bar makes. */
function withNavigator(canGoBack: boolean, page: ReactElement) {
  const goBack = jest.fn();
  const navigation = { canGoBack: () => canGoBack, goBack } as unknown as Navigation;
  renderWithProviders(
    <NavigationContext.Provider value={navigation}>{page}</NavigationContext.Provider>,
  );
  return goBack;
}

describe('PageBar', () => {
  it('goes back where the page says, not through the navigator', () => {
    const onBack = jest.fn();
    // The navigator could go back here, so its zero calls show that `onBack` takes precedence, not
    // that there was nowhere to go.
    const goBack = withNavigator(
      true,
      <PageBar testID="addresses" title="Saved" onBack={onBack} />,
    );
    fireEvent.press(screen.getByTestId('addresses-back'));
    expect([onBack.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 0]);
  });

  it('goes back to the page below by default, keyed "page-back"', () => {
    // Without a `testID` the bar uses "page", hence "page-back"; the title's key is separate and
    // gets no suffix.
    const goBack = withNavigator(true, <PageBar title="Help Center" titleTestID="help-bar" />);
    expect(screen.getByTestId('help-bar')).toHaveTextContent('Help Center');
    expect(screen.getByRole('header')).toHaveTextContent('Help Center');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('page-back')).toBeOnTheScreen();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // `false` is a navigator with nothing below, `null` no navigator at all. Both leave the bar
  // without a back target, but through different branches of its lookup.
  it.each<[string, boolean | null]>([
    ['the first page of a navigator', false],
    ['a page shown without a navigator', null],
  ])('shows no back button on %s', (_name, canGoBack) => {
    const bar = <PageBar title="Reviews" />;
    if (canGoBack === null) renderWithProviders(bar);
    else withNavigator(canGoBack, bar);
    expect(screen.getByText('Reviews')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-back')).toBeNull();
  });

  it('runs its action under the action label', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PageBar
        testID="notifications"
        title="Notifications"
        onBack={jest.fn()}
        action={{ icon: 'done-all', label: 'Mark all read', onPress }}
      />,
    );
    // Found by its label, which is all a screen reader has for an icon; the key with "-action" is
    // checked after it.
    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    expect(screen.getByTestId('notifications-action')).toBeOnTheScreen();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
