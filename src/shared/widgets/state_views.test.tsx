/*
 * Checks the views that stand in for content while it loads, is empty or has failed. Each view
 * gets cases for its texts, colours and icon, with optional parts both left out and given, and the
 * error view also for its retry in two languages. A last table puts all three through the same
 * layout check, since each centres its content in a ScrollView.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, ScrollView, Text } from 'react-native';

import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { loadIconFonts, renderWithProviders } from '@/test/render';

import { EmptyView, ErrorView, LoadingView } from './state_views';

// Passed by reference, so Jest calls it once and waits for any promise it returns before the first
// case starts.
beforeAll(loadIconFonts);

describe('LoadingView', () => {
  it('without a message shows only the accent spinner', () => {
    renderWithProviders(<LoadingView />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(darkPalette.accent);
    // The pattern matches any text of at least one character, so no hits means that no caption was
    // drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('shows its message muted under the spinner', () => {
    renderWithProviders(<LoadingView message="Loading your orders" />);
    expect(screen.getByText('Loading your orders')).toHaveStyle({ color: darkPalette.textMuted });
  });
});

describe('EmptyView', () => {
  it('with a title only shows icon and title, nothing in place of message and action', () => {
    renderWithProviders(<EmptyView title="No orders yet" icon="receipt-long" />);
    const disc = screen.UNSAFE_getByProps({ name: 'receipt-long' });
    expect(disc.props).toMatchObject({ size: 34, color: darkPalette.accent });
    expect(screen.getByText('No orders yet')).toHaveStyle({
      fontWeight: '700',
      textAlign: 'center',
    });
    // The title is the only text apart from the icon glyph.
    expect(screen.queryAllByText(/[a-z]/i).map((node) => node.props.children)).toEqual([
      'No orders yet',
    ]);
  });

  it('draws the icon in a 72-wide accent-tinted circle, then message and action', () => {
    renderWithProviders(
      <EmptyView
        title="No orders yet"
        icon="receipt-long"
        message="Your orders will show here."
        action={<Text>Order now</Text>}
      />,
    );
    // The radius of 36 is half of 72, which makes the square a circle. Fill and border share the
    // accent at different strengths, 0.1 and 0.25, so the ring stands out from the disc.
    expect(screen.getByTestId('empty-view-icon')).toHaveStyle({
      width: 72,
      height: 72,
      borderRadius: 36,
      borderWidth: 1,
      backgroundColor: withOpacity(darkPalette.accent, 0.1),
      borderColor: withOpacity(darkPalette.accent, 0.25),
    });
    expect(screen.getByText('Your orders will show here.')).toHaveStyle({
      color: darkPalette.textMuted,
    });
    expect(screen.getByText('Order now')).toBeOnTheScreen();
  });
});

describe('ErrorView', () => {
  // The const assertion keeps the language codes as literal types instead of widening them to
  // string, as the lang option needs.
  it.each([
    ['en', 'Retry'],
    ['fil', 'Subukan ulit'],
  ] as const)('labels its retry "%s" by the screen language and calls it', (lang, label) => {
    const onRetry = jest.fn();
    renderWithProviders(<ErrorView message="No internet connection." onRetry={onRetry} />, {
      lang,
    });
    expect(screen.getByText('No internet connection.')).toHaveStyle({
      color: darkPalette.textMuted,
    });
    expect(screen.UNSAFE_getByProps({ name: 'cloud-off' }).props).toMatchObject({
      size: 40,
      color: darkPalette.warning,
    });
    // The button is looked up by its translated label, so a label left in the wrong language fails
    // here, before the callback is checked.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('state views in a short space', () => {
  it.each([
    ['loading', <LoadingView key="l" />],
    ['empty', <EmptyView key="e" title="Nothing" icon="inbox" />],
    ['error', <ErrorView key="r" message="Failed" onRetry={() => {}} />],
  ])('%s scrolls its centred content instead of overflowing', (_name, view) => {
    renderWithProviders(view);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // flexGrow lets the content fill a viewport taller than itself, which gives justifyContent
    // room to centre it; content taller than the viewport keeps its height and scrolls.
    expect(scroll.props.contentContainerStyle).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });
});
