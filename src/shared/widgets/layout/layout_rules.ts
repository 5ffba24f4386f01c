// Pure rules of the screen size that keep pictures and store pages usable on upright and
// sideways phones and on tablets. Sizes are logical pixels, as the view tree reports them.

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The tallest a cover or banner picture may be; infinite on an upright phone. */
export function coverCap({ width, height }: ScreenSize): number {
  if (width < 600 && height >= width) return Number.POSITIVE_INFINITY;
  return Math.min(260, Math.max(140, 0.22 * height));
}

/** A phone turned on its side: short, and at least half again as wide as high. */
export function shortSideways({ width, height }: ScreenSize): boolean {
  return height <= 520 && width >= 1.5 * height;
}

/**
 * Whether the role shells put their tabs in a side rail instead of the bottom bar: a phone turned
 * sideways, wider than high, under 520 high and at least 600 wide.
 */
export function navRail({ width, height }: ScreenSize): boolean {
  return width > height && height < 520 && width >= 600;
}

/** Whether a rail of `count` tabs has room for every label; otherwise only the selected one has. */
export function navRailLabelsFit({ height }: ScreenSize, count: number): boolean {
  return height >= 72 * count + 24;
}

/** Whether a store page switches to its wide, centred column. */
export function storeColumnLayout(size: ScreenSize): boolean {
  return size.width >= 600 && !shortSideways(size);
}

/** The width of the store page's content column, given the width available. */
export function storeColumnWidth(
  size: ScreenSize,
  available: number,
  { max = 1100 }: { max?: number } = {},
): number {
  if (!storeColumnLayout(size)) return available;
  return Math.min(available, max, 1.35 * size.height);
}
