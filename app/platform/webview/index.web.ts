/*
 * Offers the iframe view as the browser's web view, checked against the shared contract.
 */
import { FrameWebView } from './FrameWebView';
import type { WebViewLayer } from './types';

export const webView = { WebView: FrameWebView } satisfies WebViewLayer;
