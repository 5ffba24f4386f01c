// Browser: an image element cannot send headers, so the tile is fetched with them and shown from
// a blob. The "Referer" goes as the request's referrer (a page may not set the header itself);
// the browser keeps its own "User-Agent" where it refuses to change it.
// The tile is the page's own image element: react-native-web's `Image` watches each one's size
// and measures it in a timer of its own, so a zoom that resizes some 25 tiles forced a layout 25
// times in a row.
import { createElement, useEffect, useRef, useState } from 'react';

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
  useEffect(() => {
    let live = true;
    let made: string | null = null;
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
        if (!live) return;
        made = URL.createObjectURL(blob);
        setBlobUrl(made);
      })
      .catch(() => {
        if (live) reportError();
      });
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [url, referer, userAgent, reportError]);
  if (blobUrl === null) return null;
  return createElement('img', {
    src: blobUrl,
    alt: '',
    width: size,
    height: size,
    draggable: false,
    decoding: 'async',
    onLoad,
    style: { display: 'block', userSelect: 'none' },
  });
}
