import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or inline HTML. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewHandle {
  /** Hands a text to the page, which receives it as a "message" event. */
  postMessage(data: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /** The view takes the height of the page's content instead of filling its space. */
  autoHeight?: boolean;
  /** The page's viewport setting, e.g. "width=device-width, user-scalable=no". */
  viewport?: string;
  /**
   * Script run in the page once it has loaded. A platform that cannot reach into a page of another
   * origin runs it in inline HTML only.
   */
  injectedJavaScript?: string;
  /** A text the page sent with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology calls the page; the test id when none is given. */
  title?: string;
  ref?: Ref<WebViewHandle>;
}

/** A view that shows a web page or inline HTML and exchanges text messages with it. */
export interface WebViewLayer {
  readonly WebView: ComponentType<WebViewProps>;
}
