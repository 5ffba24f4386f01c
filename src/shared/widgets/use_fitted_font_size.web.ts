// The browser has no text that shrinks to fit its box, so a text asked to is measured at its own
// size, widest line first, and drawn smaller by the share it lacks; it is measured again when its
// box changes size.
import { useLayoutEffect, useState, type RefObject } from 'react';

// Below this share a text is unreadable anyway: it is cut instead.
const MIN_SCALE = 0.5;

/** The font size at which the text's widest line fits its box. */
export function useFittedFontSize(
  text: RefObject<unknown>,
  size: number,
  fit: boolean,
  content: unknown,
): number {
  const [fitted, setFitted] = useState(size);
  useLayoutEffect(() => {
    const element = text.current;
    if (!fit || !(element instanceof HTMLElement)) return;
    const measure = () => setFitted(fittingSize(element, size));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fit, size, content]);
  return fit ? fitted : size;
}

/** The size at which the element's text, unwrapped, fits the room its box has. */
export function fittingSize(element: HTMLElement, size: number): number {
  // At its own size and without wrapping, the box shows the room it has and the text its width.
  const { fontSize, whiteSpace } = element.style;
  element.style.fontSize = `${size}px`;
  element.style.whiteSpace = 'pre';
  const room = element.clientWidth;
  const natural = element.scrollWidth;
  element.style.fontSize = fontSize;
  element.style.whiteSpace = whiteSpace;
  if (room <= 0 || natural <= room) return size;
  // A tenth of a pixel down, so rounding never leaves the last letter out.
  return Math.max(size * MIN_SCALE, Math.floor((size * room * 10) / natural) / 10);
}
