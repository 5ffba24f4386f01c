// Browser: the document's key presses, heard before the focused element, so a handled key
// neither types, scrolls the page nor presses a focused button.
import { KeyListeners } from './key_listeners';
import type { HardwareKeys } from './types';

function inTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

const listeners = new KeyListeners();
let attached = false;
// The keys whose press a listener handled, until they are released.
const handledDown = new Set<string>();

/** The physical key, the same on press and release whatever Shift does to its name. */
function keyOf(event: KeyboardEvent): string {
  return event.code === '' ? event.key : event.code;
}

function onKey(event: KeyboardEvent): void {
  const handled = listeners.dispatch({
    key: event.key,
    // A key that types text has a one-character name (an emoji's is two code units).
    character: [...event.key].length === 1 ? event.key : '',
    down: event.type === 'keydown',
    repeat: event.repeat,
    ctrl: event.ctrlKey,
    alt: event.altKey,
    meta: event.metaKey,
    inTextField: inTextField(event.target),
  });
  if (!handled) return;
  handledDown.add(keyOf(event));
  event.preventDefault();
  event.stopPropagation();
}

// A handled key's release goes no further either: the page's own Escape on release (a modal's)
// would otherwise leave the layer below the one the press already closed.
function onKeyUp(event: KeyboardEvent): void {
  if (!handledDown.delete(keyOf(event))) return;
  event.preventDefault();
  event.stopPropagation();
}

export const hardwareKeys = {
  subscribe(listener) {
    if (!attached && typeof document !== 'undefined') {
      document.addEventListener('keydown', onKey, true);
      document.addEventListener('keyup', onKeyUp, true);
      attached = true;
    }
    return listeners.subscribe(listener);
  },
} satisfies HardwareKeys;
