// A web page for tests: shows nothing, remembers what it was given and lets a test navigate.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewFacility } from './types';

export interface MemoryWebView {
  readonly facility: WebViewFacility;
  /** The props of the page on screen, null when none is shown. */
  readonly shown: () => WebPageProps | null;
  readonly reloads: () => number;
  /** A navigation the page starts: answers whether the app let it load. */
  navigate(url: string): boolean;
}

export function memoryWebView(): MemoryWebView {
  let current: WebPageProps | null = null;
  let reloads = 0;
  function WebPage(props: WebPageProps) {
    current = props;
    useImperativeHandle(props.handleRef, () => ({ reload: () => void (reloads += 1) }), []);
    useEffect(
      () => () => {
        current = null;
      },
      [],
    );
    return <View testID={props.testID} accessibilityHint={props.url} />;
  }
  return {
    facility: { WebPage },
    shown: () => current,
    reloads: () => reloads,
    navigate(url) {
      if (current === null) throw new Error('No web page is shown.');
      return current.onNavigation(url);
    },
  };
}
