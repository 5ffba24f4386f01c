import type { HardwareKeyEvent, HardwareKeyListener, HardwareKeys } from './types';

/** Listeners newest first, each key offered until one handles it. */
export class KeyListeners implements HardwareKeys {
  private listeners: HardwareKeyListener[] = [];

  subscribe(listener: HardwareKeyListener): () => void {
    // Wrapped, so the same function subscribed twice is removed once per subscription.
    const entry: HardwareKeyListener = (event) => listener(event);
    this.listeners = [entry, ...this.listeners];
    return () => {
      this.listeners = this.listeners.filter((shown) => shown !== entry);
    };
  }

  /** Answers whether a listener handled the key. */
  dispatch(event: HardwareKeyEvent): boolean {
    return this.listeners.some((listener) => listener(event));
  }
}
