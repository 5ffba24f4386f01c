/*
 * Drives the browser's PlainPressable with a hand-made click event, checking that a press reaches
 * the handler unless the button is disabled, and that its role and disabled state reach the view
 * underneath.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlainPressable } from '@/shared/widgets/buttons/plain_pressable.web';

describe('PlainPressable in the browser', () => {
  it.each([
    ['presses on a click', undefined, 1],
    ['presses when told it is enabled', false, 1],
    ['keeps a click of a disabled button to itself', true, 0],
  ])('%s', (_name, disabled, presses) => {
    const onPress = jest.fn();
    render(
      <PlainPressable testID="button" disabled={disabled} onPress={onPress}>
        <Text>Rate</Text>
      </PlainPressable>,
    );
    // The component calls stopPropagation before it looks at disabled, so the fake event must
    // carry that method in all three cases or the click would throw.
    const click = { stopPropagation: jest.fn() };
    fireEvent(screen.getByTestId('button'), 'click', click);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The card around the button must not open as well.
    expect(click.stopPropagation).toHaveBeenCalledTimes(1);
  });

  it('says it is a button and whether it is disabled', () => {
    render(
      <PlainPressable testID="button" disabled onPress={() => undefined}>
        <Text>Rate</Text>
      </PlainPressable>,
    );
    const button = screen.getByTestId('button');
    expect(button.props.accessibilityRole).toBe('button');
    expect(button.props['aria-disabled']).toBe(true);
  });
});
