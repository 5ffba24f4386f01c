import { Observable } from '@/core/observable';

/** What the browser's icon texts take from the icon font's set. */
export interface IconSet {
  readonly glyphMap: Readonly<Record<string, number | string>>;
  getFontFamily(): string;
  loadFont(): Promise<void>;
}

/**
 * The icon font as the browser's icon texts draw it. The start's screens come without the icon
 * set, whose glyph map alone outweighs them: their icons keep their room and stay blank, as a
 * text in a web font does until the font is in, and fill in once the signed-in part, loaded
 * behind the first screen, hands the set over and its font is fetched. One per app, made by the
 * composition.
 */
export class IconFont extends Observable {
  private set: IconSet | null = null;

  /** The font's family; null until the set is handed over. */
  get family(): string | null {
    return this.set?.getFontFamily() ?? null;
  }

  /** The icon's character: the map gives a code point, or the character itself; null until the set is in. */
  glyph(name: string): string | null {
    const glyph = this.set?.glyphMap[name];
    if (glyph === undefined) return null;
    return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
  }

  /** Takes the set once and starts fetching its font; a font that fails leaves the icons blank. */
  provide(set: IconSet): void {
    if (this.set !== null) return;
    this.set = set;
    set
      .loadFont()
      .catch((error: unknown) => console.warn(`[icons] font not loaded: ${String(error)}`));
    this.notify();
  }
}
