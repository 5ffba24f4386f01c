import { fitTexts, watchFittedText } from '@/shared/widgets/text/use_fitted_font_size.web';

const fittingSize = (element: HTMLElement, size: number) => fitTexts([{ element, size }])[0];

/**
 * A text box as the browser lays it out: the room it has, and its text's width at the inline
 * font size (one line, or the widest line when it may not wrap).
 */
function box(room: number, naturalAt15: number, wraps = true, onRead = () => {}) {
  const style = { fontSize: '', whiteSpace: '' };
  const seen: { fontSize: string; whiteSpace: string }[] = [];
  const element = {
    style,
    get clientWidth() {
      seen.push({ ...style });
      onRead();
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

describe('fitTexts', () => {
  it.each([
    ['fits as it is', 100, 80, 15],
    ['fits exactly', 100, 100, 15],
    ['is a quarter too wide', 100, 125, 12],
    ['is half as wide again', 100, 150, 10],
    ['needs a size rounded down to a tenth', 100, 140, 10.7],
    ['would need less than half its size', 100, 400, 7.5],
  ])('a text that %s (room %d, width %d) is drawn at %d', (_case, room, natural, fitted) => {
    const { element, style } = box(room, natural);
    expect(fittingSize(element, 15)).toBe(fitted);
    // Written on the element, and nothing at its own size.
    expect(style.fontSize).toBe(fitted === 15 ? '' : `${fitted}px`);
  });

  it("measures at the text's own size, unwrapped, even when it wraps or was shrunk before", () => {
    const { element, style, seen } = box(100, 150);
    style.fontSize = '10px';
    expect(fittingSize(element, 15)).toBe(10);
    expect(seen).toEqual([{ fontSize: '15px', whiteSpace: 'pre' }]);
    // Its wrapping is put back; the size it is drawn at is the fitted one.
    expect(style).toEqual({ fontSize: '10px', whiteSpace: '' });
  });

  it('leaves a text without room yet (not laid out) at its size', () => {
    expect(fittingSize(box(0, 150).element, 15)).toBe(15);
  });

  it('sets every text of a batch before reading any, so the page is laid out once', () => {
    const both: { fontSize: string; whiteSpace: string }[][] = [];
    const seeBoth = () => both.push([{ ...first.style }, { ...second.style }]);
    const first = box(100, 150, true, seeBoth);
    const second = box(50, 60, true, seeBoth);
    second.style.fontSize = '9px';
    const sizes = fitTexts([
      { element: first.element, size: 15 },
      { element: second.element, size: 12 },
    ]);
    expect(sizes).toEqual([10, 12]);
    const measuring = [
      { fontSize: '15px', whiteSpace: 'pre' },
      { fontSize: '12px', whiteSpace: 'pre' },
    ];
    expect(both).toEqual([measuring, measuring]);
    // The first is drawn smaller; the second, shrunk before, fits at its own size again.
    expect(first.style).toEqual({ fontSize: '10px', whiteSpace: '' });
    expect(second.style).toEqual({ fontSize: '', whiteSpace: '' });
  });

  it('reads a one-line text at its own size as it is, without touching its style', () => {
    const { element, seen } = box(100, 150, false);
    const writes: string[] = [];
    const style = new Proxy(element.style, {
      set: (target, key, value) => {
        writes.push(String(key));
        return Reflect.set(target, key, value);
      },
    });
    const oneLine = Object.assign(Object.create(element), {
      style,
      ownerDocument: { defaultView: { getComputedStyle: () => ({ whiteSpace: 'nowrap' }) } },
    }) as HTMLElement;
    expect(fittingSize(oneLine, 15)).toBe(10);
    // Only the fitted size is written, after the reading.
    expect(writes).toEqual(['fontSize']);
    expect(seen).toHaveLength(1);
  });
});

// The browser's observer as the texts' one sees it: the boxes it watches, and the reports it makes
// after laying a frame out.
class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  readonly watching = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }
  observe(target: Element) {
    this.watching.add(target);
  }
  unobserve(target: Element) {
    this.watching.delete(target);
  }
  disconnect() {
    this.watching.clear();
  }
  /** The browser's report after a frame's layout: every box it watches. */
  report() {
    const entries = [...this.watching].map((target) => ({ target }) as ResizeObserverEntry);
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

describe('watchFittedText', () => {
  const frames: FrameRequestCallback[] = [];
  const nextFrame = () => frames.splice(0).forEach((run) => run(0));
  const observer = () => FakeResizeObserver.made[0] as FakeResizeObserver;
  const unwatchAll: (() => void)[] = [];
  const watch = (element: HTMLElement, size: number) => {
    const unwatch = watchFittedText(element, size);
    unwatchAll.push(unwatch);
    return unwatch;
  };

  beforeEach(() => {
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
  });
  afterEach(() => {
    unwatchAll.splice(0).forEach((unwatch) => unwatch());
    frames.splice(0);
  });

  it('measures a new text once the browser reports its laid-out box, never before', async () => {
    const { element, style, seen } = box(100, 150);
    watch(element, 15);
    // Nothing is read in the turn that made it either: that would lay the page out early.
    await Promise.resolve();
    expect(seen).toHaveLength(0);
    observer().report();
    expect(seen).toHaveLength(1);
    expect(style.fontSize).toBe('10px');
  });

  it('watches a text drawn at a new size again from the next frame, not twice in one', () => {
    const shrunk = box(100, 150);
    const fits = box(100, 80);
    watch(shrunk.element, 15);
    watch(fits.element, 15);
    observer().report();
    // Its new box would be reported again before the paint: it is left out of this frame.
    expect(observer().watching.has(shrunk.element)).toBe(false);
    expect(observer().watching.has(fits.element)).toBe(true);
    nextFrame();
    expect(observer().watching.has(shrunk.element)).toBe(true);
    // Reported again, it is measured at its own size and stays as it was drawn.
    observer().report();
    expect(shrunk.style.fontSize).toBe('10px');
    expect(observer().watching.has(shrunk.element)).toBe(true);
  });

  it('does not watch a text again that was let go before the next frame', () => {
    const { element } = box(100, 150);
    const unwatch = watch(element, 15);
    observer().report();
    unwatch();
    nextFrame();
    expect(observer().watching.has(element)).toBe(false);
  });
});
