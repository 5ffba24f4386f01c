// Where app links come from: the native host on the phone, the page's own address in the
// browser. Links arrive as raw text; the app parses and checks them.

/** Takes a link the platform delivers while the app runs. */
export type LinkHandler = (link: string) => void;

export interface DeepLinkSource {
  /** The link that started the app, or null; never rejects. */
  initialLink(): Promise<string | null>;
  /** Who gets later links; null stops listening. */
  setLinkHandler(handler: LinkHandler | null): void;
}
