import { useMemo, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { AutoHeightPageComponent, AutoHeightPageProps } from './types';

// The page itself is finished; this only reports its height after loading and whenever
// the body resizes.
const REPORT_HEIGHT = `(function () {
  var last = -1;
  function report() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height !== last) { last = height; window.ReactNativeWebView.postMessage(String(height)); }
  }
  report();
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.body);
})();
true;`;

/** A web view without scrolling that takes its content's height; it never navigates away. */
export const AutoHeightPage = function AutoHeightPage({ page, width, initialHeight, onContentHeight, style, testID }: AutoHeightPageProps) {
  const [height, setHeight] = useState(initialHeight);
  const source = useMemo(
    () => ({
      html:
        '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<style>${page.css}</style></head><body>${page.body}</body></html>`,
    }),
    [page.css, page.body],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const reported = Number(event.nativeEvent.data);
    if (!Number.isFinite(reported)) return;
    setHeight(reported);
    onContentHeight(reported);
  };

  return (
    <WebView
      source={source}
      style={[{ width, height }, style]}
      testID={testID}
      scrollEnabled={false}
      // The page's own sizes carry the chosen text step, which starts from the system's text
      // size: Android's zoom by that size would apply it twice.
      textZoom={100}
      originWhitelist={['*']}
      injectedJavaScript={REPORT_HEIGHT}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => request.url === 'about:blank'}
    />
  );
} satisfies AutoHeightPageComponent;
