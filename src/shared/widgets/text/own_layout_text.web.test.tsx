/*
 * Drives the browser's text through two layout events and checks what each does to the text and to
 * the view around it. The first event sets the height state, which moves the text out of the flow
 * and fixes the holder's height; the second must carry the holder along.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { OwnLayoutText } from '@/shared/widgets/text/own_layout_text.web';

const layoutOf = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
});

describe('OwnLayoutText in the browser', () => {
  it('stands in the flow until measured, then floats over a holder of its height', () => {
    const seen: number[] = [];
    renderWithProviders(
      <OwnLayoutText testID="eta" onLayout={(event) => seen.push(event.nativeEvent.layout.height)}>
        ETA ~12 min
      </OwnLayoutText>,
    );
    const text = screen.getByTestId('eta');
    const holder = () => {
      // The nearest host view around the text.
      let node = screen.getByTestId('eta').parent;
      // Component nodes in the rendered tree have a function or object as their type and host
      // views a string, so the climb passes the components between the text and its holder.
      while (node !== null && typeof node.type !== 'string') node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    expect(StyleSheet.flatten(text.props.style).position).toBeUndefined();

    fireEvent(text, 'layout', layoutOf(17));
    expect(StyleSheet.flatten(screen.getByTestId('eta').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
    });
    expect(holder()?.height).toBe(17);

    // A text that wraps to a second line takes its holder along.
    fireEvent(screen.getByTestId('eta'), 'layout', layoutOf(34));
    expect(holder()?.height).toBe(34);
    // The component uses the layout event itself, so the caller's own handler must still get both
    // heights, in order.
    expect(seen).toEqual([17, 34]);
  });
});
