// Browser: an image element cannot send headers, so the tile is fetched with them and shown from
// a blob. The "Referer" goes as the request's referrer (a page may not set the header itself);
// the browser keeps its own "User-Agent" where it refuses to change it.
// The tile is the page's own image element: react-native-web's `Image` watches each one's size
// and measures it in a timer of its own, so a zoom that resizes some 25 tiles forced a layout 25
// times in a row.
import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { TileImageProps } from './tile_image_props';

export function TileImage({ url, headers, size, onLoad, onError }: TileImageProps) {
  const [blobUrl, setBlobUrl] = useState<string | null>(null);
  const referer = headers.Referer;
  const userAgent = headers['User-Agent'];
  // The caller's callback may change on every render; a new one must not fetch the tile again.
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  const [reportError] = useState(() => () => failed.current());
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  useEffect(() => {
    let live = true;
    const init: RequestInit = {
      credentials: 'omit',
      headers: userAgent === undefined ? {} : { 'User-Agent': userAgent },
      ...(referer === undefined ? {} : { referrer: referer, referrerPolicy: 'unsafe-url' }),
    };
    fetch(url, init)
      .then((reply) => {
        if (!reply.ok) throw new Error(`Tile ${reply.status}`);
        return reply.blob();
      })
      .then((blob) => {
        if (live) setBlobUrl(URL.createObjectURL(blob));
      })
      .catch(() => {
        if (live) reportError();
      });
    return () => {
      live = false;
    };
  }, [url, referer, userAgent, reportError]);
  useReleaseOnceSettled(image, blobUrl);
  if (blobUrl === null) return null;
  return createElement('img', {
    ref: setImage,
    src: blobUrl,
    alt: '',
    width: size,
    height: size,
    draggable: false,
    decoding: 'async',
    onLoad,
    onError: reportError,
    style: { display: 'block', userSelect: 'none' },
  });
}

/**
 * Lets the blob go once its image has loaded or failed: the element reads the blob later than it
 * is given it, so a blob let go sooner (a tile that moves on, a map that closes) fails to load.
 * The element's own listeners outlive the view, so a tile closed while loading still lets it go;
 * an element that has moved on to a newer blob no longer reads the old one.
 */
function useReleaseOnceSettled(element: HTMLImageElement | null, blobUrl: string | null): void {
  useLayoutEffect(() => {
    if (blobUrl === null || element === null) return;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      element.removeEventListener('load', release);
      element.removeEventListener('error', release);
      URL.revokeObjectURL(blobUrl);
    };
    element.addEventListener('load', release);
    element.addEventListener('error', release);
    return () => {
      if (element.getAttribute('src') !== blobUrl) release();
    };
  }, [element, blobUrl]);
}
