/*
 * Serves a card form to the browser and judges what that form posts back, keeping no state between
 * requests. `answerCardVault` takes a path under `CARD_VAULT_PREFIX`, the raw body text and both
 * secrets, and answers with a constant asset or hands the parsed body to `capture`. `capture` only
 * decides: it returns a status and a body, which then go out through `answerJson` and `send`. The
 * served script is the other end of that exchange, and a 2xx status is what makes it call the
 * page's success callback instead of the error one.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

// A small stand-in for the card vault's hosted form, which this machine cannot reach: the form's
// script and stylesheet, and the capture address that checks the submit secret and answers with a
// token and its reference. The form page runs in an opaque origin, so the vault answers any origin,
// as a public card vault does; it never echoes what was sent.

export const CARD_VAULT_PREFIX = '/card-vault/';

/** Accepted by the fake vault; the refused one is declined with a message. */
export const VAULT_TEST_CARD = '4242424242424242';
/**
 * Passes the Luhn check (8 + 2 = 10), so it gets through validation and reaches the decline at the
 * end of `capture`.
 */
export const VAULT_REFUSED_CARD = '4000000000000002';
export const VAULT_REFUSAL = 'The card was declined by the issuer.';

export interface CardVaultSecrets {
  /** The club's capture secret, delivered by GET account/xoken. */
  clubSecret: string;
  /** The demo capture's secret, a build setting shared with the app's demo builds. */
  demoSecret: string;
}

/**
 * These class names and ids are the ones the form script sets on its elements, so a rename must be
 * made in both strings. The `[disabled]` rule takes effect once the script disables the button on
 * submit.
 */
const FORM_CSS = `
.pcivault-pcd-form{font-family:sans-serif;padding:12px;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.25);background:#fff;color:#1b2a30}
.pcivault-pcd-card{border:1px solid #5a6b73;border-radius:6px;padding:8px}
.pcivault-pcd-card-side{box-shadow:0 1px 4px rgba(0,0,0,.2)}
.pcivault-pcd-form label{display:block;font-size:14px;margin:8px 0 4px}
.pcivault-pcd-form input{box-sizing:border-box;width:100%;font-size:16px;padding:8px;border:1px solid #5a6b73;border-radius:4px;color:#1b2a30}
.pcivault-pcd-row{display:flex;gap:8px}.pcivault-pcd-row>div{flex:1}
#pcivault-pcd-form-button-submit{margin-top:12px;width:100%;padding:10px;font-size:16px;background:#0e5e6f;color:#fff;border:0;border-radius:4px;box-shadow:0 2px 4px rgba(0,0,0,.3)}
#pcivault-pcd-form-button-submit[disabled]{background:#5a6b73}
#pcivault-pcd-form-submit-result{margin-top:8px;font-size:14px;color:#9b1c1c;min-height:18px}
`;

// The form constructor the vault's real script offers: pcd_form(container, options).
const FORM_JS = `(function () {
  var scriptBase = document.currentScript ? document.currentScript.src : document.baseURI;
  // A path from "/" lies under the vault's own base, where the form comes from.
  var vaultBase = scriptBase.split('?')[0].replace(/[/]pcd[/]pcd_form[.]js$/, '');
  var fields = [
    ['card_holder', 'Name on card', 'text', 'cc-name'],
    ['card_number', 'Card number', 'text', 'cc-number'],
    ['expiry_month', 'Expiry month (MM)', 'text', 'cc-exp-month'],
    ['expiry_year', 'Expiry year (YYYY)', 'text', 'cc-exp-year'],
    ['cvv', 'Security code', 'password', 'cc-csc']
  ];
  function brand(number) {
    var first = number.charAt(0);
    return first === '4' ? 'visa' : first === '5' ? 'mastercard' : first === '3' ? 'amex' : 'unknown';
  }
  window.pcd_form = function (container, options) {
    var form = document.createElement('form');
    form.className = 'pcivault-pcd-form';
    form.setAttribute('novalidate', '');
    var card = document.createElement('div');
    card.className = 'pcivault-pcd-card pcivault-pcd-card-side';
    var inputs = {};
    fields.forEach(function (field) {
      var box = document.createElement('div');
      var label = document.createElement('label');
      label.htmlFor = 'pcivault-pcd-' + field[0];
      label.textContent = field[1];
      var input = document.createElement('input');
      input.id = 'pcivault-pcd-' + field[0];
      input.name = field[0];
      input.type = field[2];
      input.autocomplete = field[3];
      box.appendChild(label);
      box.appendChild(input);
      card.appendChild(box);
      inputs[field[0]] = input;
    });
    form.appendChild(card);
    var button = document.createElement('button');
    button.type = 'submit';
    button.id = 'pcivault-pcd-form-button-submit';
    button.textContent = 'Submit card';
    form.appendChild(button);
    var result = document.createElement('div');
    result.id = 'pcivault-pcd-form-submit-result';
    result.setAttribute('role', 'status');
    form.appendChild(result);
    container.appendChild(form);
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      button.setAttribute('disabled', 'disabled');
      result.textContent = '';
      var number = inputs.card_number.value;
      if (options.strip_spaces) number = number.replace(/\\s/g, '');
      var data = {
        card_number: number,
        expiry_month: inputs.expiry_month.value.trim(),
        expiry_year: inputs.expiry_year.value.trim(),
        cvv: inputs.cvv.value.trim(),
        card_type: brand(number),
        card_holder: inputs.card_holder.value.trim()
      };
      var given = String(options.submit_url);
      var address = given.charAt(0) === '/' ? vaultBase + given : new URL(given, scriptBase).toString();
      fetch(address, {
        method: 'POST',
        body: JSON.stringify({ secret: options.submit_secret, testing: !!options.testing, card: data })
      }).then(function (response) {
        return response.json().then(function (body) {
          if (response.ok) options.success_callback(body, data);
          else options.error_callback({ data: body }, { status: response.status, error: body.error });
        });
      }).catch(function () {
        options.error_callback({ data: { error: 'The card vault could not be reached.' } }, { status: 0, error: 'unreachable' });
      });
    });
  };
})();`;

/**
 * Both headers go on refusals as well as successes: without the allow-origin header the form page
 * could not read an error's text, and `no-store` keeps answers out of caches.
 */
function send(res: ServerResponse, status: number, type: string, body: string) {
  res.writeHead(status, {
    'content-type': `${type}; charset=utf-8`,
    'access-control-allow-origin': '*',
    'cache-control': 'no-store',
  });
  res.end(body);
}

function answerJson(res: ServerResponse, status: number, body: unknown) {
  send(res, status, 'application/json', JSON.stringify(body));
}

/**
 * Walks from the rightmost digit and doubles every second one. For 4242424242424242 each pair
 * gives 2 + 8 = 10, eight pairs make 80, and 80 divides by ten. An empty string sums to 0 and
 * would pass, so the caller must check the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    // Subtracting 9 from a two-digit product equals adding its digits: 7 doubles to 14 and counts
    // as 5.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** Checks a capture as the vault would; the answer never carries what was sent. */
export function capture(
  body: unknown,
  expectedSecret: string,
): { status: number; body: Record<string, unknown> } {
  // A body that is no object, including the undefined left by unreadable JSON, becomes an empty
  // record and so fails at the secret check without throwing.
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // The secret comes before any look at the card, so a caller without it learns nothing about the
  // card's validity. An empty expected secret refuses everybody; otherwise a request with an empty
  // secret would match it.
  if (expectedSecret === '' || fields.secret !== expectedSecret) {
    return { status: 401, body: { error: 'The submit secret is not valid.' } };
  }
  const card = (typeof fields.card === 'object' && fields.card !== null ? fields.card : {}) as Record<
    string,
    unknown
  >;
  // Spaces are dropped here too, since the form strips them only when its `strip_spaces` option is
  // set. A number sent as a JSON number becomes empty text and is refused below.
  const number = typeof card.card_number === 'string' ? card.card_number.replace(/\s/g, '') : '';
  // `Number` reads '08' as 8. A missing field gives NaN, which the integer test rejects, and an
  // empty one gives 0, which is below the range.
  const month = Number(card.expiry_month);
  const year = Number(card.expiry_year);
  // The pattern runs first, so `luhn` sees nothing but 12 to 19 digits.
  if (!/^\d{12,19}$/.test(number) || !luhn(number))
    return { status: 422, body: { error: 'The card number is not valid.' } };
  // The year needs four digits: '30' reads as 30, is under 2000 and is refused.
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 2000)
    return { status: 422, body: { error: 'The expiry date is not valid.' } };
  // Must be text, because a code such as '012' would lose its leading zero as a number.
  if (typeof card.cvv !== 'string' || !/^\d{3,4}$/.test(card.cvv))
    return { status: 422, body: { error: 'The security code is not valid.' } };
  // Comes after the other checks, so the declined card with a malformed expiry date or security
  // code answers 422, not 402.
  if (number === VAULT_REFUSED_CARD) return { status: 402, body: { error: VAULT_REFUSAL } };
  // Sixteen random bytes give 32 hex characters, the shape the test expects. Both values are drawn
  // afresh, so sending the same card twice yields different tokens.
  return {
    status: 200,
    body: { token: randomBytes(16).toString('hex'), reference: `ref_${randomBytes(6).toString('hex')}` },
  };
}

export function answerCardVault(
  res: ServerResponse,
  method: string,
  pathname: string,
  bodyText: string,
  secrets: CardVaultSecrets,
): void {
  // The prefix is cut by length without being checked, so the caller must route only matching
  // paths here. '/card-vault/v1/capture/hhf' leaves 'v1/capture/hhf', and the pattern below
  // captures 'hhf'.
  const path = pathname.slice(CARD_VAULT_PREFIX.length);
  if (method === 'GET' && path === 'pcd/pcd_form.js') return send(res, 200, 'text/javascript', FORM_JS);
  if (method === 'GET' && path === 'pcd/pcd_form.css') return send(res, 200, 'text/css', FORM_CSS);
  const to = /^v1\/capture\/([a-z0-9-]+)$/.exec(path);
  if (method === 'POST' && to) {
    let body: unknown;
    // Malformed JSON must not throw out of the handler; it is passed on as undefined and ends as a
    // 401.
    try {
      body = JSON.parse(bodyText);
    } catch {
      body = undefined;
    }
    // Only the name 'demo' selects the demo secret; any other name that fits the pattern is
    // checked against the club's.
    const result = capture(body, to[1] === 'demo' ? secrets.demoSecret : secrets.clubSecret);
    return answerJson(res, result.status, result.body);
  }
  // A known path with the wrong method ends here too, such as a GET on a capture address.
  answerJson(res, 404, { error: 'Not found' });
}
