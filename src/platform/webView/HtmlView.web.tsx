import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { framePage, isFrameMessage } from './framePage';
import type { HtmlViewProps } from './types';

/**
 * The page runs in a sandboxed frame (scripts allowed, opaque origin: no access to the
 * app). A shim gives it the same `ReactNativeWebView.postMessage` channel as native.
 */
export function HtmlView({ html, onMessage, onLinkPress, style, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const srcDoc = useMemo(() => framePage(html, `${window.location.origin}/icons/`), [html]);
  const handlers = useRef({ onMessage, onLinkPress });
  handlers.current = { onMessage, onLinkPress };

  useEffect(() => {
    const listen = (event: MessageEvent<unknown>) => {
      if (event.source !== frame.current?.contentWindow || !isFrameMessage(event.data)) return;
      if (event.data.kind === 'link') handlers.current.onLinkPress(event.data.data);
      else handlers.current.onMessage(event.data.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {/* A new frame per page: a srcdoc changed while the previous one loads can be left unloaded. */}
      <iframe key={srcDoc} ref={frame} srcDoc={srcDoc} sandbox="allow-scripts" style={frameStyle} title="definition" />
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
