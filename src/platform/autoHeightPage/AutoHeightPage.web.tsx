import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AutoHeightPageComponent, AutoHeightPageProps } from './types';

// A bare page's look: nothing inherited from the app, the browser's default font, size,
// line height and colour, and the body's default margin. The host is a block formatting
// context, as a page's root is, so that margin counts in its height. Touches go through to
// the row around the page, which opens and slides it.
const PAGE_DEFAULTS = ':host{all:initial;display:flow-root;pointer-events:none}.page-body{display:block;margin:8px}';

/**
 * The page drawn in place inside a shadow root, which keeps the app's styles and the
 * page's own apart; its host's size is the content height. Creating a frame per page
 * costs a renderer process each, which is why there is none.
 */
export const AutoHeightPage = function AutoHeightPage({ page, width, initialHeight, onContentHeight, style, testID }: AutoHeightPageProps) {
  const host = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(initialHeight);
  const report = useRef(onContentHeight);
  report.current = onContentHeight;

  // Before the first paint, so no frame shows the host empty.
  useLayoutEffect(() => {
    const node = host.current;
    if (!node) return;
    const root = node.shadowRoot ?? node.attachShadow({ mode: 'open' });
    root.innerHTML = `<style>${PAGE_DEFAULTS}${page.css}</style><div class="page-body">${page.body}</div>`;
  }, [page.css, page.body]);

  useLayoutEffect(() => {
    const node = host.current;
    if (!node) return;
    let last = -1;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const measured = Math.ceil(entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
      if (measured === last) return;
      last = measured;
      setHeight(measured);
      report.current(measured);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return (
    <View style={[styles.page, { width, height }, style]} testID={testID}>
      <div ref={host} />
    </View>
  );
} satisfies AutoHeightPageComponent;

// Clipped to the reported height, as a frame is.
const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
