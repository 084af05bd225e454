import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AutoHeightPageProps {
  /** The whole page. It shows app-made markup only: outside text must be reduced before. */
  html: string;
  /** Runs in the page once it has loaded, before the first height report. */
  script: string;
  width: number;
  /** Height of the view until the page reports its own. */
  initialHeight: number;
  /** The page's content height in layout units, after loading and at every change. */
  onContentHeight: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type AutoHeightPageComponent = (props: AutoHeightPageProps) => ReactNode;

/** Reports the content height through `post` after the script and whenever the body resizes. */
export function heightReporter(post: string): string {
  return `(function () {
  var last = -1;
  function report() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height !== last) { last = height; ${post}(height); }
  }
  report();
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.body);
})();`;
}
