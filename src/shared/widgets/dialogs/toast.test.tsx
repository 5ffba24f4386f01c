/*
 * Checks how long a toast stays, which icon and colour it carries, and what happens when another
 * follows or no host is mounted. Time is faked, so the cases step to the exact millisecond at
 * which a toast should go.
 */
import { act, screen } from '@testing-library/react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';

import { ERROR_TOAST_MS, showToast, TOAST_MS, ToastHost } from './toast';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Running a toast's timer changes the host's state, so the clock moves inside act.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function toast(message: string, options?: { error?: boolean }) {
  act(() => showToast(message, options));
}

describe('showToast', () => {
  it('is dropped silently while no host is mounted', () => {
    expect(() => showToast('Saved')).not.toThrow();
    // A host mounted afterwards must not show the earlier message: toasts are not queued for it.
    renderWithProviders(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    [
      'a plain toast',
      false,
      TOAST_MS,
      'toast-ok-icon',
      'check-circle-outline',
      darkPalette.success,
    ],
    [
      'an error toast',
      true,
      ERROR_TOAST_MS,
      'toast-error-icon',
      'error-outline',
      darkPalette.danger,
    ],
  ])('shows %s with its icon for its time', (_case, error, ms, iconId, glyph, colour) => {
    renderWithProviders(<ToastHost />);
    toast('Saved', { error });
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ testID: iconId, name: glyph }).props.color).toBe(colour);
    // Still shown one millisecond before its time is up, gone on the next.
    advance(ms - 1);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces the toast showing at once, and gives the new one its full time', () => {
    renderWithProviders(<ToastHost />);
    toast('Could not open the link.', { error: true });
    advance(3000);
    toast('Copied');
    expect(screen.queryByText('Could not open the link.')).toBeNull();
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    // The first toast's 4 s run out here; the new one still has time left.
    advance(1500);
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    // The plain toast appeared at 3000 ms; 1500 and 500 more make its full 2000, so it goes at
    // 5000.
    advance(500);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps the dark look on the light theme', () => {
    // The expected colours come from the dark palette although the theme is light.
    renderWithProviders(<ToastHost />, { theme: 'light' });
    toast('Saved');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: darkPalette.surfaceAlt });
    expect(screen.getByText('Saved')).toHaveStyle({ color: darkPalette.text });
  });
});
