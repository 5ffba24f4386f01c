/*
 * Tracks the keyboard's height in state by listening to its show and hide events while the
 * component is mounted.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The height the on-screen keyboard covers, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without this, the listeners would outlive the component and keep setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
