import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { framePage, frameToken, isFrameMessage } from './framePage';
import { loadPageImages, pageImages } from './inlinePageImages';
import type { HtmlViewProps } from './types';

const PAGE_IMAGES_BASE_URL = `${window.location.origin}/icons/`;

loadPageImages(PAGE_IMAGES_BASE_URL);

/** The origin a sandboxed frame without allow-same-origin posts from. */
const SANDBOX_ORIGIN = 'null';

interface FramedPage {
  srcDoc: string;
  /** Known only to this page's own script. */
  token: string;
}

/**
 * The page runs in a sandboxed frame (scripts allowed, opaque origin: no access to the
 * app). A shim gives it the same `ReactNativeWebView.postMessage` channel as native.
 */
export function HtmlView({ html, onMessage, onLinkPress, style, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useMemo<FramedPage>(() => {
    const token = frameToken();
    return { token, srcDoc: framePage(html, PAGE_IMAGES_BASE_URL, token, pageImages()) };
  }, [html]);
  // A page the frame is moved to (by a record's meta refresh, say) posts from the same
  // window and the same opaque origin: only the token tells our page's messages apart.
  const shown = useRef({ page, loads: 0 });
  if (shown.current.page !== page) shown.current = { page, loads: 0 };
  const [movedAway, setMovedAway] = useState<FramedPage | null>(null);
  const handlers = useRef({ onMessage, onLinkPress });
  handlers.current = { onMessage, onLinkPress };

  useEffect(() => {
    const listen = (event: MessageEvent<unknown>) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== SANDBOX_ORIGIN) return;
      if (!isFrameMessage(event.data, shown.current.page.token)) return;
      if (event.data.kind === 'link') handlers.current.onLinkPress(event.data.data);
      else handlers.current.onMessage(event.data.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  // A second load of one frame is another page in it: take it down rather than show it.
  const onLoad = () => {
    shown.current.loads += 1;
    if (shown.current.loads < 2) return;
    console.log('The definition page was moved to another page, which is not shown');
    setMovedAway(shown.current.page);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {/* A new frame per page: a srcdoc changed while the previous one loads can be left unloaded. */}
      {movedAway !== page && (
        <iframe
          key={page.srcDoc}
          ref={frame}
          srcDoc={page.srcDoc}
          sandbox="allow-scripts"
          style={frameStyle}
          title="definition"
          onLoad={onLoad}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
