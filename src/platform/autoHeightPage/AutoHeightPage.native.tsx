/*
 * Renders the page in a web view as tall as its content. The injected code runs the caller's
 * script, then the height reporter, which posts each new height as text; the message handler
 * resizes the view and passes the number to the caller.
 */
import { useMemo, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { heightReporter, type AutoHeightPageComponent, type AutoHeightPageProps } from './types';

/** A web view without scrolling that takes its content's height; it never navigates away. */
export const AutoHeightPage = function AutoHeightPage({ html, script, width, initialHeight, onContentHeight, style, testID }: AutoHeightPageProps) {
  const [height, setHeight] = useState(initialHeight);
  // Keeps the same source object when a height report redraws the view, so the page is not handed
  // over anew.
  const source = useMemo(() => ({ html }), [html]);
  const injected = useMemo(
    () => `${script}\n${heightReporter('(function (h) { window.ReactNativeWebView.postMessage(String(h)); })')}\ntrue;`,
    [script],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const reported = Number(event.nativeEvent.data);
    // Text that is no finite number is dropped and the last height stays.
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
      originWhitelist={['*']}
      injectedJavaScript={injected}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => request.url === 'about:blank'}
    />
  );
} satisfies AutoHeightPageComponent;
