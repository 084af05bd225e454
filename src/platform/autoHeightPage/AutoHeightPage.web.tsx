import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { heightReporter, type AutoHeightPageComponent, type AutoHeightPageProps } from './types';

const CHANNEL = 'auto-height';

interface HeightMessage {
  channel: typeof CHANNEL;
  height: number;
}

function isHeightMessage(value: unknown): value is HeightMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Partial<HeightMessage>;
  return message.channel === CHANNEL && typeof message.height === 'number' && Number.isFinite(message.height);
}

/**
 * A sandboxed frame (scripts allowed, opaque origin: no access to the app) that sizes itself
 * to its content; the heights come back as messages checked against the frame's window.
 */
export const AutoHeightPage = function AutoHeightPage({ html, script, width, initialHeight, onContentHeight, style, testID }: AutoHeightPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(initialHeight);
  const report = useRef(onContentHeight);
  report.current = onContentHeight;

  const srcDoc = useMemo(() => {
    const post = `(function (h) { parent.postMessage({ channel: '${CHANNEL}', height: h }, '*'); })`;
    const scripts = `<script>window.addEventListener('DOMContentLoaded', function () {\n${script}\n${heightReporter(post)}\n});</script>`;
    const head = html.indexOf('</head>');
    return head < 0 ? scripts + html : html.slice(0, head) + scripts + html.slice(head);
  }, [html, script]);

  // Listening from the commit that inserts the frame: a passive effect can come after the
  // frame has loaded and posted, and that report would be lost.
  useLayoutEffect(() => {
    const listen = (event: MessageEvent<unknown>) => {
      if (event.source !== frame.current?.contentWindow || !isHeightMessage(event.data)) return;
      setHeight(event.data.height);
      report.current(event.data.height);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <iframe key={srcDoc} ref={frame} srcDoc={srcDoc} sandbox="allow-scripts" scrolling="no" style={frameStyle} title="sentence" />
    </View>
  );
} satisfies AutoHeightPageComponent;

// Touches go to the row around the page, which opens and slides it.
const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block', overflow: 'hidden', pointerEvents: 'none' } as const;
