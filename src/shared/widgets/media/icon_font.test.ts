/*
 * Tests the holder of the icon font with a hand-made two-glyph set, so no real font is loaded.
 * They cover reading before and after the set is handed over, a repeated hand-over, and a font
 * whose loading rejects.
 */
import { IconFont, type IconSet } from './icon_font';

function fakeSet(loadFont: () => Promise<void>): IconSet {
  return { glyphMap: { place: 0xe55f, star: '★' }, getFontFamily: () => 'material', loadFont };
}

describe('IconFont', () => {
  it('has no family nor glyphs before its set is in, then reads code points and characters', () => {
    const font = new IconFont();
    expect([font.family, font.glyph('place')]).toEqual([null, null]);
    font.provide(fakeSet(async () => {}));
    expect([font.family, font.glyph('place'), font.glyph('star'), font.glyph('nope')]).toEqual([
      'material',
      '\ue55f',
      '★',
      null,
    ]);
  });

  it('takes its set once: a second hand-over neither fetches the font again nor notifies', () => {
    const font = new IconFont();
    const loadFont = jest.fn(async () => {});
    const listener = jest.fn();
    font.subscribe(listener);
    font.provide(fakeSet(loadFont));
    font.provide(fakeSet(loadFont));
    // Both counts can be read at once, because provide calls loadFont and notifies its listeners
    // before it returns.
    expect(loadFont).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the glyphs when the font cannot be fetched, and only warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const font = new IconFont();
    font.provide(fakeSet(() => Promise.reject(new Error('offline'))));
    // The rejection reaches the catch inside provide in a microtask, after provide has returned,
    // so the test has to yield before it looks for the warning.
    await Promise.resolve();
    await Promise.resolve();
    expect(font.glyph('place')).toBe('\ue55f');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });
});
