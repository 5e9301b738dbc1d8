import { isAllowedServiceUrl } from '@/config/serviceUrl';

// The page that shows the card vault's hosted form. The app writes it; every value in it is
// written as an escaped literal, so that nothing the club service delivers can end a literal,
// the script or an attribute, or change what the page does.

export interface VaultPageOptions {
  /** Origin and path of the vault's form script and stylesheet, fixed at build time. */
  vaultBase: string;
  submitUrl: string;
  submitSecret: string;
  testing: boolean;
  /** The payment screen's copy lays the form flat (no shadows, no card border). */
  flat?: boolean;
  /** The test capture screen's copy hands over {result, data} instead of {response, card}. */
  demo?: boolean;
}

/**
 * A JavaScript text literal that may stand anywhere inside a <script> element: besides quotes,
 * backslashes and line breaks, "<", ">" and "&" are escaped, so no "</script>" or "<!--" can
 * appear, and the two line separators that end a line in older engines are escaped too.
 */
export function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export function attributeValue(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Shown instead of the card form when the club service names a capture address the card may not go to. */
export const UNSAFE_CAPTURE_ADDRESS =
  'Card details cannot be taken here: the club service gave a card address that is not safe to use. Please contact your club.';

// What the content policy may name: a scheme, a host and a port, nothing that could end a source
// or add a directive.
const PLAIN_ORIGIN = /^https?:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/;

/** The origin of an address card data may travel to (https, or http on a loopback host), else none. */
function safeOrigin(address: string, base?: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  if (!isAllowedServiceUrl(url.href)) return undefined;
  return PLAIN_ORIGIN.test(url.origin) ? url.origin : undefined;
}

const baseOf = (vaultBase: string) => vaultBase.replace(/\/+$/, '');

/**
 * Whether the vault form may send the card to the service's capture address: over https, plain
 * http only to a loopback host. A path lies under the vault's own address.
 */
export function isSafeCaptureAddress(submitUrl: string, vaultBase: string): boolean {
  return submitUrl !== '' && safeOrigin(submitUrl, `${baseOf(vaultBase)}/`) !== undefined;
}

const FLAT_STYLE =
  '<style>' +
  '.pcivault-pcd-form,.pcivault-pcd-card-side,#pcivault-pcd-form-button-submit{box-shadow:none !important;}' +
  '.pcivault-pcd-card{border:none !important;}' +
  '</style>';

// The page's own script. Handlers first, then the form, then the bridge: the form calls the
// handlers only after a submit, by which time the bridge is there. The console gets function
// names and message ids only, never a message's content.
function pageScript(options: VaultPageOptions): string {
  const successData = options.demo ? '{ result: result, data: data }' : '{ response: result, card: data }';
  return `(function () {
  var callbacks = {};
  var chain = Promise.resolve();
  function CardCaptureError(first, response) {
    webViewBridge.send('handleDataReceived', response, function () {
      var button = document.getElementById('pcivault-pcd-form-button-submit');
      if (button) button.removeAttribute('disabled');
      var result = document.getElementById('pcivault-pcd-form-submit-result');
      var detail = first && first.data && first.data.error;
      if (result) result.textContent = 'An error occurred, please check the card details and try again. ' + (detail == null ? '' : String(detail));
    }, function () {});
  }
  function CardCaptureSuccess(result, data) {
    webViewBridge.send('handleDataReceived', ${successData}, function () {}, function () {});
  }
  pcd_form(document.getElementById('pcd_form'), {
    submit_secret: ${scriptLiteral(options.submitSecret)},
    submit_url: ${scriptLiteral(options.submitUrl)},
    testing: ${options.testing ? 'true' : 'false'},
    show_card: false,
    error_callback: CardCaptureError,
    success_callback: CardCaptureSuccess,
    strip_spaces: true
  });
  function group() {
    return Math.floor((1 + Math.random()) * 0x10000).toString(16).substring(1);
  }
  function newId() {
    return group() + group() + '-' + group() + '-' + group() + '-' + group() + '-' + group() + group() + group();
  }
  var webViewBridge = {
    send: function (targetFunc, data, onsuccess, onerror) {
      var message = { targetFunc: targetFunc, data: data || {} };
      if (onsuccess || onerror) message.msgId = newId();
      var text = JSON.stringify(message);
      chain = chain.then(function () {
        console.log('bridge: send ' + targetFunc + ' ' + (message.msgId || ''));
        if (message.msgId) callbacks[message.msgId] = { onsuccess: onsuccess, onerror: onerror };
        window.ReactNativeWebView.postMessage(text);
      }).catch(function (error) {
        console.log('bridge: send ' + targetFunc + ' failed: ' + (error && error.name));
      });
    }
  };
  window.webViewBridge = webViewBridge;
  window.addEventListener('message', function (event) {
    // The app's replies come over the page's own port, handed on by the web view's bridge as this
    // window's messages; no other window speaks to this page.
    if (event.source !== window) return;
    if (typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      console.log('bridge: a reply that is not JSON was ignored');
      return;
    }
    if (!message || !message.args || typeof message.msgId !== 'string') return;
    var entry = Object.prototype.hasOwnProperty.call(callbacks, message.msgId) ? callbacks[message.msgId] : undefined;
    if (!entry) return;
    delete callbacks[message.msgId];
    var run = message.isSuccessfull === true ? entry.onsuccess : entry.onerror;
    if (typeof run === 'function') run.apply(null, message.args);
  });
})();`;
}

/** The whole document, language "en". */
export function vaultPageHtml(options: VaultPageOptions): string {
  const base = baseOf(options.vaultBase);
  const vaultOrigin = safeOrigin(base) ?? '';
  // An address the card may not go to is left out, so the page cannot reach it.
  const submitOrigin = options.submitUrl === '' ? '' : (safeOrigin(options.submitUrl, `${base}/`) ?? '');
  const connect = [...new Set([vaultOrigin, submitOrigin].filter(Boolean))].join(' ') || "'none'";
  // The page loads the vault's form and speaks to the vault's capture address, nothing else,
  // and submits no form anywhere: it cannot be taken away from the vault.
  const policy =
    `default-src 'none'; script-src 'unsafe-inline' ${vaultOrigin}; style-src 'unsafe-inline' ${vaultOrigin}; ` +
    `img-src data: ${vaultOrigin}; font-src ${vaultOrigin}; connect-src ${connect}; form-action 'none'; base-uri 'none'`;
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${attributeValue(policy)}">` +
    `<link rel="stylesheet" href="${attributeValue(`${base}/pcd/pcd_form.css`)}">` +
    `<script src="${attributeValue(`${base}/pcd/pcd_form.js`)}"></script>` +
    (options.flat ? FLAT_STYLE : '') +
    '</head><body><div id="pcd_form"></div>' +
    `<script>${pageScript(options)}</script>` +
    '</body></html>'
  );
}
