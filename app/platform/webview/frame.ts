import { isWebAddress } from '@/platform/linking/safeLink';
import type { WebViewSource } from './types';

// What the browser's frame is given. Inline HTML runs in an opaque origin (no allow-same-origin),
// so nothing in it can reach the app's storage or its page. A page by address keeps its own
// origin, except one on the app's own origin: scripts plus same origin would lift the sandbox.

export const BRIDGE_KEY = 'ambrelWebView';

/** Our messages inside inline HTML: the page's texts and its content height. */
export type BridgeMessage =
  { [BRIDGE_KEY]: 'message'; data: string } | { [BRIDGE_KEY]: 'height'; height: number };

export interface FrameSetup {
  src?: string;
  srcDoc?: string;
  sandbox: string;
  /** Where messages to the page go, and the origin the page's messages must come from. */
  origin: string | undefined;
}

const baseSandbox = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

function originOf(uri: string): string | undefined {
  try {
    return new URL(uri).origin;
  } catch {
    return undefined;
  }
}

// Runs first in inline HTML: the page's side of the bridge, and its height for `autoHeight`. Its
// messages go to the app's origin only.
const bridgeScript = (appOrigin: string) => `(function(){
  var post = function(message){ window.parent.postMessage(message, ${JSON.stringify(appOrigin).replace(/</g, '\\u003c')}); };
  window.ReactNativeWebView = { postMessage: function(data){ post({ ${BRIDGE_KEY}: 'message', data: String(data) }); } };
  var report = function(){ post({ ${BRIDGE_KEY}: 'height', height: document.documentElement.scrollHeight }); };
  window.addEventListener('load', report);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
})();`;

/** Text that may stand inside a <script> element without ending it. */
function scriptText(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1');
}

function attributeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * `html` is a body's content, or a whole document of the app's own (which then keeps its head).
 * `appOrigin` is where the page's messages go; without one they reach only a page of the same origin.
 */
export function inlineDocument(html: string, viewport?: string, injected?: string, appOrigin = '/'): string {
  const head =
    (viewport ? `<meta name="viewport" content="${attributeText(viewport)}">` : '') +
    `<script>${scriptText(bridgeScript(appOrigin))}</script>`;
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
    return {
      srcDoc: inlineDocument(source.html, viewport, injected, appOrigin),
      sandbox: baseSandbox.join(' '),
      origin: undefined,
    };
  }
  // Only web pages load: any other address shows an empty page.
  if (!isWebAddress(source.uri)) return { src: 'about:blank', sandbox: '', origin: undefined };
  const origin = originOf(source.uri);
  const sandbox =
    origin !== undefined && origin !== appOrigin ? [...baseSandbox, 'allow-same-origin'] : baseSandbox;
  return { src: source.uri, sandbox: sandbox.join(' '), origin };
}

export function isBridgeMessage(value: unknown): value is BridgeMessage {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as Record<string, unknown>)[BRIDGE_KEY];
  if (kind === 'message') return typeof (value as { data?: unknown }).data === 'string';
  if (kind === 'height') return typeof (value as { height?: unknown }).height === 'number';
  return false;
}
