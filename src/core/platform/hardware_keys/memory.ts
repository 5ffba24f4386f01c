// Key presses for tests: `press` offers a key to the listeners as a keyboard would.
import { KeyListeners } from './key_listeners';
import type { HardwareKeyEvent } from './types';

export class MemoryHardwareKeys extends KeyListeners {
  /** A key-down with nothing held and no field focused, unless told otherwise. */
  press(key: string, overrides: Partial<HardwareKeyEvent> = {}): boolean {
    return this.dispatch({
      key,
      character: [...key].length === 1 ? key : '',
      down: true,
      repeat: false,
      ctrl: false,
      alt: false,
      meta: false,
      inTextField: false,
      ...overrides,
    });
  }
}
