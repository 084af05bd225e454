import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page without scripts: its style sheet and the markup of its body. */
export interface PageContent {
  css: string;
  /** App-made markup only: outside text must be reduced before it gets here. */
  body: string;
}

/**
 * A page that sizes itself to its content and reports that height. It runs no script of
 * its own, so the page must come finished. It has the look of a bare web page: the
 * browser's default font, size, line height and colour, and a body margin of 8.
 */
export interface AutoHeightPageProps {
  page: PageContent;
  width: number;
  /** Height of the view until the page reports its own. */
  initialHeight: number;
  /** The page's content height in layout units, once it is laid out and at every change. */
  onContentHeight: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type AutoHeightPageComponent = (props: AutoHeightPageProps) => ReactNode;
