/*
 * Checks what the loading, empty and error views draw, in which order, and that they stay
 * scrollable when space is short. Texts are collected with a pattern, so an unexpected extra text
 * fails a test as surely as a missing one. Icons are found by their name prop, because a glyph has
 * no readable text to search for.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, ScrollView, Text } from 'react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';

import { EmptyView, ErrorView, LoadingView } from './state_views';

describe('LoadingView', () => {
  it('without a message shows only the spinner', () => {
    renderWithProviders(<LoadingView />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // The pattern matches a text of one character or more, so this proves there is no text at all.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('shows its message with the spinner', () => {
    renderWithProviders(<LoadingView message="Loading your orders" />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.getByText('Loading your orders')).toBeOnTheScreen();
  });
});

describe('EmptyView', () => {
  it('with a title only shows icon and title, nothing in place of message and action', () => {
    renderWithProviders(<EmptyView title="No orders yet" icon="receipt-long" />);
    // The query also returns nested elements that carry the same name prop, so the test asks for
    // at least one match and not for a count.
    expect(
      within(screen.getByTestId('empty-view-icon')).UNSAFE_queryAllByProps({
        name: 'receipt-long',
      }),
    ).not.toHaveLength(0);
    // The title is the only text apart from the icon glyph.
    expect(screen.queryAllByText(/[a-z]/i).map((node) => node.props.children)).toEqual([
      'No orders yet',
    ]);
  });

  it('shows the icon, then title, message and action in that order', () => {
    renderWithProviders(
      <EmptyView
        title="No orders yet"
        icon="receipt-long"
        message="Your orders will show here."
        action={<Text>Order now</Text>}
      />,
    );
    expect(
      within(screen.getByTestId('empty-view-icon')).UNSAFE_queryAllByProps({
        name: 'receipt-long',
      }),
    ).not.toHaveLength(0);
    // Matches come back in tree order, so comparing the whole array checks the order as well as
    // the texts. The pattern wants a Latin letter, which keeps the icon glyph out.
    expect(screen.queryAllByText(/[a-z]/i).map((node) => node.props.children)).toEqual([
      'No orders yet',
      'Your orders will show here.',
      'Order now',
    ]);
  });
});

describe('ErrorView', () => {
  it.each([
    ['en', 'Retry'],
    ['fil', 'Subukan ulit'],
  ] as const)('labels its retry "%s" by the screen language and calls it', (lang, label) => {
    const onRetry = jest.fn();
    renderWithProviders(<ErrorView message="No internet connection." onRetry={onRetry} />, {
      lang,
    });
    expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
    // The trouble is flagged in the warning colour.
    expect(screen.UNSAFE_getByProps({ name: 'cloud-off' }).props.color).toBe(darkPalette.warning);
    // The button is found by role and label together, so the translated label must be its
    // accessible name too.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('state views in a short space', () => {
  // LoadingView gets a message here because without one it draws a plain View and there would be
  // no ScrollView to find.
  it.each([
    ['loading', <LoadingView key="l" message="Loading" />, 'Loading'],
    ['empty', <EmptyView key="e" title="Nothing" icon="inbox" />, 'Nothing'],
    ['error', <ErrorView key="r" message="Failed" onRetry={() => {}} />, 'Failed'],
  ])('%s scrolls its content instead of overflowing', (_name, view, text) => {
    renderWithProviders(view);
    // Looking for the text within the ScrollView shows that the content is inside the scroll and
    // not beside it.
    expect(within(screen.UNSAFE_getByType(ScrollView)).getByText(text)).toBeOnTheScreen();
  });
});
