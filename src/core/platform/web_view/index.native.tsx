import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewFacility } from './types';

// Every scheme reaches the navigation callback; the library would otherwise hand unknown schemes
// to the system on its own.
const EVERY_ORIGIN = ['*'];

function WebPage({
  url,
  backgroundColor,
  onNavigation,
  onProgress,
  handleRef,
  testID,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(handleRef, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      domStorageEnabled
      style={{ flex: 1, backgroundColor }}
      // Frames inside the page load as the page wants; only the page itself is watched.
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame ? onNavigation(request.url) : true
      }
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onError={() => undefined}
    />
  );
}

export const webView = { WebPage } satisfies WebViewFacility;
