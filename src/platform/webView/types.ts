import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The whole page; images named in it resolve against the app's page-image folder. */
  html: string;
  /** A string message the page sent through `window.ReactNativeWebView.postMessage`. */
  onMessage: (data: string) => void;
  /** A tap on a "w://" cross-reference anchor; nothing else may navigate the page away. */
  onLinkPress: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Readies the page view for an entry a touch is about to choose; nothing where no view needs it. */
export type PrepareHtmlView = () => void;
