// Key presses of a hardware keyboard (a counter's USB or Bluetooth keyboard, a desktop browser),
// for views that act on typing without a focused field.

export interface HardwareKeyEvent {
  /** The key's name: "a", "Enter", "Escape", "Backspace". */
  readonly key: string;
  /** The text the key types; "" for keys that type nothing. */
  readonly character: string;
  /** A key-down; false for a release. */
  readonly down: boolean;
  readonly repeat: boolean;
  readonly ctrl: boolean;
  readonly alt: boolean;
  readonly meta: boolean;
  /** A text field has the keyboard focus and takes the key itself. */
  readonly inTextField: boolean;
}

/** Answers whether it handled the key; a handled key goes no further. */
export type HardwareKeyListener = (event: HardwareKeyEvent) => boolean;

export interface HardwareKeys {
  /** The newest listener hears a key first. Answers the function that removes it. */
  subscribe(listener: HardwareKeyListener): () => void;
}
