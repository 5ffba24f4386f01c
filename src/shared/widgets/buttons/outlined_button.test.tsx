/*
 * Checks when OutlinedButton can be pressed: it needs an action and must not be busy. One table
 * reads the disabled state given to screen readers, and a second test taps the same button before
 * and after it turns busy.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { OutlinedButton } from './outlined_button';

describe('OutlinedButton', () => {
  it.each<[string, { onPress?: () => void; busy?: boolean }, boolean]>([
    ['with an action', { onPress: () => undefined }, true],
    ['without an action', {}, false],
    ['while busy', { onPress: () => undefined, busy: true }, false],
  ])('%s is enabled: %p', (_name, props, enabled) => {
    renderWithProviders(<OutlinedButton testID="b" label="Cancel" {...props} />);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({
      disabled: !enabled,
    });
  });

  it('runs its action once per tap and none while busy', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <OutlinedButton testID="b" label="Cancel" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('b'));
    // The handler is still passed here, so busy alone has to stop the second tap; the single call
    // counted below is the first tap's.
    rerender(<OutlinedButton testID="b" label="Cancel" onPress={onPress} busy />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
