// Taking a photo or choosing one from the gallery, and writing it out again as a smaller JPEG.
// Paths are the platform's own: a file:// URI on Android, an object URL in the browser.

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /**
   * One image from the source, or null when the user cancelled or the platform refused. A picker
   * that can scale keeps both sides within `maxSide`; one that can't leaves that to `recompress`.
   */
  pick(source: ImageSource, maxSide: number): Promise<string | null>;
  /**
   * Writes the image as a JPEG at `quality` (1 to 100) to `target`, scaled down (never up) so
   * neither side is longer than `maxSide`, and answers the path of the written file; null when
   * nothing was written. Where files can't be named (the browser) the answer is another path.
   */
  recompress(
    source: string,
    target: string,
    maxSide: number,
    quality: number,
  ): Promise<string | null>;
}

/** The size that keeps both sides within `maxSide` and the aspect ratio; never larger. */
export function fitWithin(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxSide || longest <= 0) return { width, height };
  const scale = maxSide / longest;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
