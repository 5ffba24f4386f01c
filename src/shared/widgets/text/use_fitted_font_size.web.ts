// The browser has no text that shrinks to fit its box, so a text asked to is measured at its own
// size, widest line first, and drawn smaller by the share it lacks; it is measured again when its
// content or its box changes. The fitted size is written on the element itself, as a phone's text
// view shrinks without telling React: a new total on the till is one commit, not two. A text is
// measured when the browser reports its box, which it does after laying the page out for the
// frame and before painting it: a new screen's texts force no layout of their own before the
// frame, and every text reported in one frame is measured in the same pass.
import { useLayoutEffect, type RefObject } from 'react';

// Below this share a text is unreadable anyway: it is cut instead.
const MIN_SCALE = 0.5;

/** Keeps the text's widest line inside its box by drawing it smaller. */
export function useFittedText(
  text: RefObject<unknown>,
  size: number,
  fit: boolean,
  content: unknown,
): void {
  useLayoutEffect(() => {
    const element = text.current;
    if (!fit || !(element instanceof HTMLElement)) return;
    // Watched anew, so the browser reports the box once it has laid out the new content.
    const unwatch = watchFittedText(element, size);
    return () => {
      unwatch();
      // Its own size again, for the next measure or for good.
      element.style.fontSize = '';
    };
  }, [text, fit, size, content]);
}

interface FittedText {
  readonly element: HTMLElement;
  readonly size: number;
}

// One observer for every fitted text: the browser hands it all the boxes it laid out at once.
let resizes: ResizeObserver | null = null;
const watched = new Map<Element, FittedText>();

/** Fits the text whenever the browser reports its box: first once it is laid out. */
export function watchFittedText(element: HTMLElement, size: number): () => void {
  const observer = (resizes ??= new ResizeObserver((entries) => fitReported(observer, entries)));
  watched.set(element, { element, size });
  observer.observe(element);
  return () => {
    watched.delete(element);
    observer.unobserve(element);
  };
}

/**
 * Fits the reported texts. One drawn at a new size has a new box, which the browser would report
 * again in this frame, and a report it cannot deliver before the paint is an error: such a text
 * is watched again from the next frame, when its new box is reported and measured once more.
 */
function fitReported(observer: ResizeObserver, entries: readonly ResizeObserverEntry[]): void {
  const texts = entries.flatMap(({ target }) => watched.get(target) ?? []);
  const drawnAt = texts.map(({ element }) => element.style.fontSize);
  fitTexts(texts);
  texts.forEach(({ element }, at) => {
    if (element.style.fontSize === drawnAt[at]) return;
    observer.unobserve(element);
    requestAnimationFrame(() => {
      if (watched.has(element)) observer.observe(element);
    });
  });
}

/**
 * Draws each element's text, unwrapped, at the size that fits the room its box has, and answers
 * those sizes. A text kept to one line at its own size is read as it is, so the page's own
 * layout serves; the others are all set to their own size, unwrapped, first and read after, so
 * the page is laid out once for the lot.
 */
export function fitTexts(texts: readonly { element: HTMLElement; size: number }[]): number[] {
  const reset = texts.filter(({ element }) => !readableAsIs(element));
  // At its own size and without wrapping, the box shows the room it has and the text its width.
  const wraps = reset.map(({ element, size }) => {
    const { whiteSpace } = element.style;
    element.style.fontSize = `${size}px`;
    element.style.whiteSpace = 'pre';
    return { element, whiteSpace };
  });
  const measured = texts.map(({ element }) => ({
    room: element.clientWidth,
    natural: element.scrollWidth,
  }));
  for (const { element, whiteSpace } of wraps) element.style.whiteSpace = whiteSpace;
  return texts.map(({ element, size }, at) => {
    const { room, natural } = measured[at] ?? { room: 0, natural: 0 };
    const fitted = fittingSize(size, room, natural);
    element.style.fontSize = fitted === size ? '' : `${fitted}px`;
    return fitted;
  });
}

function fittingSize(size: number, room: number, natural: number): number {
  if (room <= 0 || natural <= room) return size;
  // A tenth of a pixel down, so rounding never leaves the last letter out.
  return Math.max(size * MIN_SCALE, Math.floor((size * room * 10) / natural) / 10);
}

const ONE_LINE = new Set(['nowrap', 'pre']);

/** True when the text is drawn at its own size and on one line: its width reads as it is. */
function readableAsIs(element: HTMLElement): boolean {
  if (element.style.fontSize !== '' || element.style.whiteSpace !== '') return false;
  const view = element.ownerDocument?.defaultView;
  return view != null && ONE_LINE.has(view.getComputedStyle(element).whiteSpace);
}
