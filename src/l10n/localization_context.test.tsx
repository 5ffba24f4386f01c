/*
 * Checks that useL10n hands a component the language of the provider above it and refuses to work
 * without one. A small probe component prints both the language code and a translated text, so one
 * assertion covers both.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lookupAppLocalizations } from './app_localizations';
import { LocalizationProvider, useL10n } from './localization_context';

function Probe() {
  const { t, lang } = useL10n();
  return <Text testID="probe">{`${lang}: ${t('Retry', 'Subukan ulit')}`}</Text>;
}

describe('useL10n', () => {
  it.each([
    ['en', 'en: Retry'],
    ['fil', 'fil: Subukan ulit'],
  ])('speaks %s under its localisation', (code, expected) => {
    render(
      <LocalizationProvider l10n={lookupAppLocalizations(code)}>
        <Probe />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });

  it('throws outside a provider', () => {
    // React reports errors thrown while rendering through console.error. It is silenced for this
    // expected failure and restored in `finally`, even if the assertion fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Probe />)).toThrow(/LocalizationProvider/);
    } finally {
      quiet.mockRestore();
    }
  });
});
