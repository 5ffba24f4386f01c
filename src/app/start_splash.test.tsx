import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsFil } from '@/l10n/app_localizations';
import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';

import { StartSplash } from './start_splash';

describe('StartSplash', () => {
  it('draws the bare splash on the light background when the device names no scheme', () => {
    render(<StartSplash />);
    const page = StyleSheet.flatten(screen.getByTestId('splash').props.style);
    expect(page.backgroundColor).toBe(buildMovraAppTheme('light').palette.bg);
    expect(screen.queryByTestId('splash-message')).toBeNull();
  });

  it("draws the look the gate hands over: its theme, its language's logo name, its message", () => {
    const theme = buildMovraAppTheme('dark');
    render(
      <StartSplash
        look={{ theme, l10n: new AppLocalizationsFil(), message: 'Kinukuha ang settings…' }}
      />,
    );
    const page = StyleSheet.flatten(screen.getByTestId('splash').props.style);
    expect(page.backgroundColor).toBe(theme.palette.bg);
    expect(screen.getByTestId('splash-message')).toHaveTextContent('Kinukuha ang settings…');
    expect(screen.getByLabelText('Logo ng MovraApp')).toBeOnTheScreen();
  });
});
