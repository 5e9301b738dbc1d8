import { isWebAddress } from '@/platform/linking/safeLink';
import type { WebViewSource } from './types';

// What the browser's frame is given. Inline HTML runs in an opaque origin (no allow-same-origin),
// so nothing in it can reach the app's storage or its page. A page by address keeps its own
// origin, except one on the app's own origin: scripts plus same origin would lift the sandbox.

export const BRIDGE_KEY = 'ambrelWebView';

/** Our messages inside inline HTML, over the page's port: its texts and its content height. */
export type BridgeMessage =
  { [BRIDGE_KEY]: 'message'; data: string } | { [BRIDGE_KEY]: 'height'; height: number };

/** The one message inline HTML sends through the window: its port, with the key the app wrote into it. */
export interface PortOffer {
  [BRIDGE_KEY]: 'port';
  key: string;
}

export interface FrameSetup {
  src?: string;
  srcDoc?: string;
  sandbox: string;
  /** Where messages to the page go, and the origin the page's messages must come from. */
  origin: string | undefined;
  /** Written into inline HTML: the port offered with it is the one document the app wrote. */
  key?: string;
}

const baseSandbox = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

function originOf(uri: string): string | undefined {
  try {
    return new URL(uri).origin;
  } catch {
    return undefined;
  }
}

const literal = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

// Runs first in inline HTML, before anything else in the page can: the page's side of the bridge,
// and its height for `autoHeight`. Everything goes over a channel whose port is handed to the app
// once, with the key; a page the frame moves to later has neither, so the app never hears it and
// nothing the app sends reaches it. The script takes itself out, key and all, once it has run.
const bridgeScript = (appOrigin: string, key: string) => `(function(){
  var channel = new MessageChannel();
  var port = channel.port1;
  window.parent.postMessage({ ${BRIDGE_KEY}: 'port', key: ${literal(key)} }, ${literal(appOrigin)}, [channel.port2]);
  port.onmessage = function(event){
    if (typeof event.data === 'string') window.dispatchEvent(new MessageEvent('message', { data: event.data, source: window }));
  };
  window.ReactNativeWebView = { postMessage: function(data){ port.postMessage({ ${BRIDGE_KEY}: 'message', data: String(data) }); } };
  var report = function(){ port.postMessage({ ${BRIDGE_KEY}: 'height', height: document.documentElement.scrollHeight }); };
  window.addEventListener('load', report);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  if (document.currentScript) document.currentScript.remove();
})();`;

/** A fresh key for one document: 128 random bits. */
export function newBridgeKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Text that may stand inside a <script> element without ending it. */
function scriptText(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1');
}

function attributeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * `html` is a body's content, or a whole document of the app's own (which then keeps its head).
 * `appOrigin` is where the page's port goes; without one it reaches only a page of the same origin.
 */
export function inlineDocument(
  html: string,
  viewport?: string,
  injected?: string,
  appOrigin = '/',
  key = newBridgeKey(),
): string {
  const head =
    (viewport ? `<meta name="viewport" content="${attributeText(viewport)}">` : '') +
    `<script>${scriptText(bridgeScript(appOrigin, key))}</script>`;
  const tail = injected ? `<script>${scriptText(injected)}</script>` : '';
  const opening = /<head(\s[^>]*)?>/i.exec(html);
  if (opening) {
    const at = opening.index + opening[0].length;
    const withHead = html.slice(0, at) + head + html.slice(at);
    const end = withHead.search(/<\/body>/i);
    return end < 0 ? withHead + tail : withHead.slice(0, end) + tail + withHead.slice(end);
  }
  return `<!DOCTYPE html><html><head>${head}</head><body>${html}${tail}</body></html>`;
}

export function frameSetup(
  source: WebViewSource,
  appOrigin: string,
  viewport?: string,
  injected?: string,
): FrameSetup {
  if ('html' in source) {
    const key = newBridgeKey();
    return {
      srcDoc: inlineDocument(source.html, viewport, injected, appOrigin, key),
      sandbox: baseSandbox.join(' '),
      origin: undefined,
      key,
    };
  }
  // Only web pages load: any other address shows an empty page.
  if (!isWebAddress(source.uri)) return { src: 'about:blank', sandbox: '', origin: undefined };
  const origin = originOf(source.uri);
  const sandbox =
    origin !== undefined && origin !== appOrigin ? [...baseSandbox, 'allow-same-origin'] : baseSandbox;
  return { src: source.uri, sandbox: sandbox.join(' '), origin };
}

export function isPortOffer(value: unknown, key: string | undefined): value is PortOffer {
  if (typeof value !== 'object' || value === null || key === undefined) return false;
  const offer = value as Record<string, unknown>;
  return offer[BRIDGE_KEY] === 'port' && offer.key === key;
}

export function isBridgeMessage(value: unknown): value is BridgeMessage {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as Record<string, unknown>)[BRIDGE_KEY];
  if (kind === 'message') return typeof (value as { data?: unknown }).data === 'string';
  if (kind === 'height') return typeof (value as { height?: unknown }).height === 'number';
  return false;
}
