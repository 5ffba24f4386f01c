import type { RefObject } from 'react';

/** The phone's text views shrink a text to fit by themselves. */
export function useFittedFontSize(
  _text: RefObject<unknown>,
  size: number,
  _fit: boolean,
  _content: unknown,
): number {
  return size;
}
