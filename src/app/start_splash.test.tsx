/*
 * Renders the start's splash with no providers around it and checks that, without a dark scheme
 * from the device, it takes the light palette and shows no message.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';

import { StartSplash } from './start_splash';

describe('StartSplash', () => {
  it('draws the bare splash on the light background when the device names no scheme', () => {
    render(<StartSplash />);
    const page = StyleSheet.flatten(screen.getByTestId('splash').props.style);
    expect(page.backgroundColor).toBe(buildMovraAppTheme('light').palette.bg);
    expect(screen.queryByTestId('splash-message')).toBeNull();
  });
});
