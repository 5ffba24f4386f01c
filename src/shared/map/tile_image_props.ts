/**
 * Carries one tile's URL, request headers, size and load callbacks to its image view.
 */
export interface TileImageProps {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly size: number;
  readonly onLoad: () => void;
  readonly onError: () => void;
}
