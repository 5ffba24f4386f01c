import type { RefObject } from 'react';

/** The phone's text views shrink a text to fit by themselves. */
export function useFittedText(
  _text: RefObject<unknown>,
  _size: number,
  _fit: boolean,
  _content: unknown,
): void {}
