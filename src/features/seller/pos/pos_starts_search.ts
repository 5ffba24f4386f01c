import type { HardwareKeyEvent } from '@/core/platform/hardware_keys/types';

/** A printable key pressed on its own (Shift allowed) opens the menu search with its character. */
export function posStartsSearch(event: HardwareKeyEvent): boolean {
  if (!event.down || event.repeat) return false;
  const { character } = event;
  // One code unit: a character outside the basic plane, such as an emoji, does not count.
  if (character.length !== 1) return false;
  if (/\s/.test(character)) return false;
  const code = character.charCodeAt(0);
  if (code < 32 || code === 127) return false;
  return !event.ctrl && !event.alt && !event.meta;
}
