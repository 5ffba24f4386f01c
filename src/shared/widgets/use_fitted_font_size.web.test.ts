import { fittingSize } from './use_fitted_font_size.web';

/**
 * A text box as the browser lays it out: the room it has, and its text's width at the inline
 * font size (one line, or the widest line when it may not wrap).
 */
function box(room: number, naturalAt15: number, wraps = true) {
  const style = { fontSize: '', whiteSpace: '' };
  const seen: { fontSize: string; whiteSpace: string }[] = [];
  const element = {
    style,
    get clientWidth() {
      seen.push({ ...style });
      return room;
    },
    get scrollWidth() {
      const size = style.fontSize === '' ? 15 : parseFloat(style.fontSize);
      const width = (naturalAt15 * size) / 15;
      // A text allowed to wrap never reads wider than its box.
      return wraps && style.whiteSpace !== 'pre' ? Math.min(width, room) : width;
    },
  };
  return { element: element as unknown as HTMLElement, style, seen };
}

describe('fittingSize', () => {
  it.each([
    ['fits as it is', 100, 80, 15],
    ['fits exactly', 100, 100, 15],
    ['is a quarter too wide', 100, 125, 12],
    ['is half as wide again', 100, 150, 10],
    ['needs a size rounded down to a tenth', 100, 140, 10.7],
    ['would need less than half its size', 100, 400, 7.5],
  ])('a text that %s (room %d, width %d) is drawn at %d', (_case, room, natural, fitted) => {
    expect(fittingSize(box(room, natural).element, 15)).toBe(fitted);
  });

  it("measures at the text's own size, unwrapped, even when it wraps or was shrunk before", () => {
    const { element, style, seen } = box(100, 150);
    style.fontSize = '10px';
    expect(fittingSize(element, 15)).toBe(10);
    expect(seen).toEqual([{ fontSize: '15px', whiteSpace: 'pre' }]);
    // The inline style it found is put back.
    expect(style).toEqual({ fontSize: '10px', whiteSpace: '' });
  });

  it('leaves a text without room yet (not laid out) at its size', () => {
    expect(fittingSize(box(0, 150).element, 15)).toBe(15);
  });
});
