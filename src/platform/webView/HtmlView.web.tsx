import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { splitPage } from '../../dictionary/contracts/pageFrame';
import { loadPageImages, pageImages } from './inlinePageImages';
import { acquireFrame, prepareKeptFrame, releaseFrame, type FrameClient, type SharedFrame } from './sharedFrame.web';
import type { HtmlViewProps, PrepareHtmlView } from './types';

const PAGE_IMAGES_BASE_URL = `${window.location.origin}/icons/`;

loadPageImages(PAGE_IMAGES_BASE_URL);

/** The kept frame answers its greeting while the finger is still down. */
export const prepareHtmlView: PrepareHtmlView = prepareKeptFrame;

interface Page {
  /** The page around its entry; frames that hold the same one are given entries by message. */
  shell: string;
  body: string | null;
}

/**
 * The page runs in a sandboxed frame kept loaded across entries and views (a new frame
 * costs a new renderer process); a shim gives it the same `ReactNativeWebView.postMessage`
 * channel as native.
 */
export function HtmlView({ html, onMessage, onLinkPress, style, testID }: HtmlViewProps) {
  const slot = useRef<HTMLDivElement>(null);
  const frame = useRef<SharedFrame | null>(null);
  const page = useMemo<Page>(() => splitPage(html) ?? { shell: html, body: null }, [html]);
  const shown = useRef(page);
  shown.current = page;
  // A page whose frame was moved away is shown once more in a new frame; a second time, not at all.
  const [movedAway, setMovedAway] = useState<{ page: Page; times: number } | null>(null);
  const handlers = useRef({ onMessage, onLinkPress });
  handlers.current = { onMessage, onLinkPress };

  const client = useMemo<FrameClient>(
    () => ({
      onMessage: (data) => handlers.current.onMessage(data),
      onLinkPress: (url) => handlers.current.onLinkPress(url),
      onMovedAway: () => {
        frame.current = null;
        setMovedAway((last) => ({ page: shown.current, times: last?.page === shown.current ? last.times + 1 : 1 }));
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    const target = slot.current;
    if (!target || (movedAway?.page === page && movedAway.times > 1)) return;
    let current = frame.current;
    const images = pageImages();
    if (!current || !current.holds(page.shell, images)) {
      if (current) releaseFrame(current);
      current = acquireFrame(page.shell, PAGE_IMAGES_BASE_URL, images);
      frame.current = current;
    }
    current.attach(target, client);
    if (page.body !== null) current.show(page.body);
  }, [page, movedAway, client]);

  useLayoutEffect(
    () => () => {
      if (frame.current) releaseFrame(frame.current);
      frame.current = null;
    },
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={slot} style={slotStyle} />
    </View>
  );
}

const slotStyle = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
