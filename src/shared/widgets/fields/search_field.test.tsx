/*
 * Checks when the search field offers its clear button and which actions call onClear: a press on
 * that button, or the Escape key where that is switched on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { SearchField } from './search_field';

/**
 * The mock is returned even with clearable false, when the field itself gets no onClear. Typing
 * changes nothing here, as onChangeText does nothing and value is fixed.
 */
function renderField(value: string, options: { clearOnEscape?: boolean; clearable?: boolean }) {
  const onClear = jest.fn();
  renderWithProviders(
    <SearchField
      testID="menu-search"
      value={value}
      hint="Search the menu"
      onChangeText={() => undefined}
      onClear={options.clearable === false ? undefined : onClear}
      clearOnEscape={options.clearOnEscape}
    />,
  );
  return onClear;
}

describe('SearchField', () => {
  // The button needs both text and a clear action, so each of the last two rows takes one of them
  // away.
  it.each<[string, string, { clearOnEscape?: boolean; clearable?: boolean }, boolean]>([
    ['text to clear shows the clear button', 'adobo', {}, true],
    ['no text shows none', '', {}, false],
    ['text without a clear action shows none', 'adobo', { clearable: false }, false],
  ])('%s', (_case, value, options, shown) => {
    renderField(value, options);
    expect(screen.queryByTestId('menu-search-clear') !== null).toBe(shown);
  });

  it('clears on its button', () => {
    const onClear = renderField('adobo', {});
    fireEvent.press(screen.getByTestId('menu-search-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // All rows have text and a clear action, leaving the flag and the key as the only differences.
  it.each<[string, boolean, string, number]>([
    ['Escape clears where asked', true, 'Escape', 1],
    ['another key does not', true, 'a', 0],
    ['Escape does nothing unless asked', false, 'Escape', 0],
  ])('%s', (_case, clearOnEscape, key, clears) => {
    const onClear = renderField('adobo', { clearOnEscape });
    fireEvent(screen.getByTestId('menu-search'), 'keyPress', { nativeEvent: { key } });
    expect(onClear).toHaveBeenCalledTimes(clears);
  });
});
