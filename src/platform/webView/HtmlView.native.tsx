import { useMemo } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { PAGE_IMAGES_BASE_URL } from './pageImagesBaseUrl';
import { CROSS_REFERENCE_SCHEME } from './crossReference';
import type { HtmlViewProps, PrepareHtmlView } from './types';

// Each page is loaded into its own view: nothing to ready ahead of a choice.
export const prepareHtmlView: PrepareHtmlView = () => {};

export function HtmlView({ html, onMessage, onLinkPress, style, testID }: HtmlViewProps) {
  // The same source object keeps the page (and its highlight) across redraws.
  const source = useMemo(() => ({ html, baseUrl: PAGE_IMAGES_BASE_URL }), [html]);

  const onShouldStartLoadWithRequest = ({ url }: ShouldStartLoadRequest) => {
    if (url.startsWith(CROSS_REFERENCE_SCHEME)) {
      onLinkPress(url);
      return false;
    }
    return url === 'about:blank' || url === PAGE_IMAGES_BASE_URL;
  };

  return (
    <WebView
      source={source}
      style={style}
      testID={testID}
      scalesPageToFit={false}
      // The page's own sizes carry the chosen text step, which starts from the system's text
      // size: Android's zoom by that size would apply it twice.
      textZoom={100}
      originWhitelist={['*']}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}
