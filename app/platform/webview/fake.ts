import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { Text } from '@/components/Text';
import type { WebViewLayer, WebViewProps } from './types';

/**
 * A web view for tests: shows the address it was given, keeps the props of every drawing and the
 * texts the app posted, and lets a test play a message from the page.
 */
export function createFakeWebView() {
  const drawn: WebViewProps[] = [];
  const posted: string[] = [];
  function WebView(props: WebViewProps) {
    drawn.push(props);
    useImperativeHandle(props.ref, () => ({ postMessage: (data: string) => void posted.push(data) }), []);
    const shown = 'uri' in props.source ? props.source.uri : '(inline HTML)';
    return createElement(
      View,
      { testID: props.testID ?? 'webview' },
      createElement(Text, { testID: `${props.testID ?? 'webview'}.source` }, shown),
    );
  }
  return {
    WebView,
    drawn,
    posted,
    last: () => drawn[drawn.length - 1],
    /** Plays the page sending a text. */
    sendFromPage: (data: string) => drawn[drawn.length - 1]?.onMessage?.(data),
  } satisfies WebViewLayer & Record<string, unknown>;
}

export const webView = createFakeWebView() satisfies WebViewLayer;
