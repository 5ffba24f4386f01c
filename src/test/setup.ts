// Gestures have no native handlers under Jest; the library's own setup stands in for them.
import 'react-native-gesture-handler/jestSetup';

// One place for the few library fakes Jest needs; app facilities are faked through their
// in-memory implementations instead.

// The safe-area provider waits for native insets that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The date dialog is a native module; tests answer its open call themselves.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// Nothing is drawn under Jest, so every font counts as loaded: an icon would otherwise load its
// font after the render and draw itself again outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));
