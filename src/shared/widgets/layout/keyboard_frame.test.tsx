/*
 * Renders the frame under each platform name and counts the avoiding views inside it: none on
 * Android, one with "padding" on iOS. Style and content must come through either way.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, Text } from 'react-native';

import { KeyboardFrame } from './keyboard_frame';

function renderFrame() {
  render(
    <KeyboardFrame testID="frame" style={{ flex: 1 }}>
      <Text>Reply</Text>
    </KeyboardFrame>,
  );
  return screen.UNSAFE_queryAllByType(KeyboardAvoidingView);
}

describe('KeyboardFrame', () => {
  // Puts back the real `Platform.OS`, which the test replaces, so one case does not leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', []],
    ['ios', ['padding']],
  ] as const)('on %s lifts its content with %j', (os, behaviours) => {
    jest.replaceProperty(Platform, 'OS', os);
    const avoiding = renderFrame();
    expect(avoiding.map((view) => view.props.behavior)).toEqual(behaviours);
    expect(screen.getByTestId('frame')).toHaveStyle({ flex: 1 });
    expect(screen.getByText('Reply')).toBeOnTheScreen();
  });
});
