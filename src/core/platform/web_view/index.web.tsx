import { createElement, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewFacility } from './types';

const BLANK = 'about:blank';
const STARTED = 10;
const LOADED = 100;

/** The frame's own document and address; null for a page of another origin, which hides both. */
function sameOriginPage(frame: HTMLIFrameElement): { doc: Document; href: string } | null {
  try {
    const doc = frame.contentDocument;
    const href = frame.contentWindow?.location.href;
    return doc === null || href === undefined ? null : { doc, href };
  } catch {
    return null;
  }
}

/**
 * The checkout page in an iframe. A page of the app's own origin (the stand-in's gateway) is
 * watched closely: each link it follows is asked about before it loads, and each page it ends
 * on (a form's redirect) once loaded, so a return address closes the payment as on the phone.
 */
function WebPage({
  url,
  backgroundColor,
  onNavigation,
  onProgress,
  handleRef,
  testID,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ask = useRef(onNavigation);
  const progress = useRef(onProgress);
  useEffect(() => {
    ask.current = onNavigation;
    progress.current = onProgress;
  }, [onNavigation, onProgress]);

  useImperativeHandle(
    handleRef,
    () => ({
      reload() {
        const element = frame.current;
        if (element === null) return;
        progress.current(STARTED);
        const page = sameOriginPage(element);
        if (page !== null) page.doc.location.reload();
        else element.src = element.src;
      },
    }),
    [],
  );

  const onClick = useCallback((event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!(target instanceof HTMLAnchorElement)) return;
    if (ask.current(target.href)) progress.current(STARTED);
    else event.preventDefault();
  }, []);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (element === null) return;
    progress.current(LOADED);
    const page = sameOriginPage(element);
    if (page === null || page.href === BLANK) return;
    if (!ask.current(page.href)) {
      element.src = BLANK;
      return;
    }
    page.doc.addEventListener('click', onClick, true);
    page.doc.addEventListener('submit', () => progress.current(STARTED), true);
  }, [onClick]);

  useEffect(() => {
    progress.current(STARTED);
  }, [url]);

  return (
    <View testID={testID} style={{ flex: 1, backgroundColor }}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'payment',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', backgroundColor },
      })}
    </View>
  );
}

export const webView = { WebPage } satisfies WebViewFacility;
