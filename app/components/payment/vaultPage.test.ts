import { runInNewContext } from 'node:vm';
import { isSafeCaptureAddress, scriptLiteral, vaultPageHtml, type VaultPageOptions } from './vaultPage';

const base: VaultPageOptions = {
  vaultBase: 'https://vault.example/forms',
  submitUrl: 'https://capture.example/v1/capture/club',
  submitSecret: 'k3Y_secret-0123456789',
  testing: true,
};

const inlineScripts = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

interface PageRun {
  options: Record<string, unknown>;
  posted: string[];
  /**
   * Delivers a message event to the page: 'self' as the web view's bridge hands on what came over
   * the page's port, 'parent' and 'other' as those windows would post it.
   */
  deliver: (data: unknown, source: 'self' | 'parent' | 'other') => void;
  elements: Record<string, { removed: string[]; textContent: string; removeAttribute(name: string): void }>;
  settle: () => Promise<void>;
}

/** Runs the page's own script with a stand-in form and window, as the browser would. */
function runPage(html: string): PageRun {
  const scripts = inlineScripts(html);
  expect(scripts).toHaveLength(1);
  let options: Record<string, unknown> = {};
  const posted: string[] = [];
  const listeners: ((event: { data: unknown; source: unknown }) => void)[] = [];
  const element = () => ({
    removed: [] as string[],
    textContent: '',
    removeAttribute(name: string) {
      this.removed.push(name);
    },
  });
  const elements = {
    'pcivault-pcd-form-button-submit': element(),
    'pcivault-pcd-form-submit-result': element(),
    pcd_form: element(),
  };
  const app = {};
  const other = {};
  const window: Record<string, unknown> = {
    parent: app,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    addEventListener: (_name: string, listener: (typeof listeners)[number]) => listeners.push(listener),
  };
  runInNewContext(scripts[0], {
    window,
    document: { getElementById: (id: keyof typeof elements) => elements[id] },
    pcd_form: (_container: unknown, given: Record<string, unknown>) => {
      options = given;
    },
    console: { log: () => undefined },
    Promise,
  });
  return {
    options,
    posted,
    elements,
    deliver: (data, source) =>
      listeners.forEach((l) =>
        l({ data, source: source === 'parent' ? app : source === 'self' ? window : other }),
      ),
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

describe('the card-vault page', () => {
  it.each([
    ['quotes', `it's "quoted"`],
    ['backslashes', 'a\\b\\\\c\\'],
    ['line breaks', 'one\ntwo\r\nthree\u2028four'],
    ['a script end', '</script><script>alert(1)</script>'],
    ['a comment opening', '<!-- <script>'],
    ['a template and a closing brace', '${x}`}); alert(1); ({'],
  ])('writes a secret and an address with %s as they are', (_case, value) => {
    const html = vaultPageHtml({
      ...base,
      submitSecret: value,
      submitUrl: `https://capture.example/${value}`,
    });
    const page = runPage(html);
    expect(page.options.submit_secret).toBe(value);
    expect(page.options.submit_url).toBe(`https://capture.example/${value}`);
    // Nothing of the value can end the script or open a comment in it.
    expect(inlineScripts(html)[0]).not.toMatch(/<\/script|<!--/i);
  });

  it('passes the form its fixed options', () => {
    const { options } = runPage(vaultPageHtml({ ...base, testing: false }));
    expect(options).toMatchObject({ testing: false, show_card: false, strip_spaces: true });
    expect(typeof options.error_callback).toBe('function');
    expect(typeof options.success_callback).toBe('function');
  });

  it.each([
    ['the payment screen', { flat: true }, true],
    ['the change of payment details', {}, false],
  ])('loads the vault form from its base, flat for %s', (_case, extra, flat) => {
    const html = vaultPageHtml({ ...base, ...extra });
    expect(html).toContain('<html lang="en">');
    expect(html).toContain('<link rel="stylesheet" href="https://vault.example/forms/pcd/pcd_form.css">');
    expect(html).toContain('<script src="https://vault.example/forms/pcd/pcd_form.js"></script>');
    expect(html.indexOf('pcd_form.js')).toBeLessThan(html.indexOf('<div id="pcd_form"></div>'));
    expect(html.includes('box-shadow:none')).toBe(flat);
    // The page may speak to the vault and its capture address only, and submit no form.
    expect(html).toContain('connect-src https://vault.example https://capture.example;');
    expect(html).toContain('form-action &#39;none&#39;');
  });

  it.each([
    ['plain http to another machine', 'http://capture.example/v1/capture/club', 'https://vault.example'],
    ['an address with a user name', 'https://me@capture.example/v1', 'https://vault.example'],
    ['a script address', 'javascript:alert(1)', 'https://vault.example'],
    [
      'a host that would end the source list',
      'https://capture.example;script-src:*/v1',
      'https://vault.example',
    ],
    [
      'plain http on loopback',
      'http://127.0.0.1:4173/card-vault/v1',
      'https://vault.example http://127.0.0.1:4173',
    ],
    ['a path under the vault', '/v1/capture/demo', 'https://vault.example'],
  ])('lets the page reach %s only if the card may go there', (_case, submitUrl, connect) => {
    const html = vaultPageHtml({ ...base, submitUrl });
    expect(html).toContain(`connect-src ${connect};`);
  });

  it('escapes the vault base inside its attributes', () => {
    const html = vaultPageHtml({ ...base, vaultBase: 'https://vault.example/a"><script>x()</script>' });
    expect(html).not.toContain('"><script>x()');
  });

  it('sends a capture with its id and runs its callback on the app’s reply only', async () => {
    const page = runPage(vaultPageHtml(base));
    const onSuccess = page.options.success_callback as (r: unknown, d: unknown) => void;
    onSuccess({ token: 't1', reference: 'r1' }, { card_number: '4242424242424242', card_holder: 'Ana' });
    await page.settle();
    expect(page.posted).toHaveLength(1);
    const sent = JSON.parse(page.posted[0]) as Record<string, unknown>;
    expect(sent).toMatchObject({
      targetFunc: 'handleDataReceived',
      data: { response: { token: 't1', reference: 'r1' }, card: { card_holder: 'Ana' } },
    });
    expect(sent.msgId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('the demo copy hands over result and data', async () => {
    const page = runPage(vaultPageHtml({ ...base, demo: true }));
    (page.options.success_callback as (r: unknown, d: unknown) => void)({ token: 't' }, { card_number: '1' });
    await page.settle();
    expect(JSON.parse(page.posted[0])).toMatchObject({
      data: { result: { token: 't' }, data: { card_number: '1' } },
    });
  });

  describe('the reply to an error', () => {
    async function refused() {
      const page = runPage(vaultPageHtml(base));
      const onError = page.options.error_callback as (first: unknown, response: unknown) => void;
      onError({ data: { error: 'Card declined.' } }, { status: 402, error: 'declined' });
      await page.settle();
      const sent = JSON.parse(page.posted[0]) as { msgId: string; data: unknown };
      expect(sent.data).toEqual({ status: 402, error: 'declined' });
      const reply = (extra: object = {}) =>
        JSON.stringify({
          ...sent,
          targetFunc: 'handleDataReceived',
          isSuccessfull: true,
          args: [],
          ...extra,
        });
      return { page, sent, reply };
    }
    const result = (page: PageRun) => page.elements['pcivault-pcd-form-submit-result'].textContent;
    const button = (page: PageRun) => page.elements['pcivault-pcd-form-button-submit'].removed;

    it('shows the error and frees the submit button once the app replies', async () => {
      const { page, reply } = await refused();
      expect(result(page)).toBe('');
      page.deliver(reply(), 'self');
      expect(result(page)).toBe(
        'An error occurred, please check the card details and try again. Card declined.',
      );
      expect(button(page)).toEqual(['disabled']);
    });

    it.each([
      ['another window', (reply: (e?: object) => string) => reply(), 'other' as const],
      // The app answers over the page's port only: a post from the parent window is not its reply.
      ['a reply posted by the parent window', (reply: (e?: object) => string) => reply(), 'parent' as const],
      [
        'a reply without args',
        (reply: (e?: object) => string) => reply({ args: undefined }),
        'self' as const,
      ],
      [
        'a reply for another id',
        (reply: (e?: object) => string) => reply({ msgId: 'nope' }),
        'self' as const,
      ],
      ['text that is not JSON', () => '{not json', 'self' as const],
      ['a record, not text', () => ({ args: [] }), 'self' as const],
    ])('ignores %s', async (_case, make, source) => {
      const { page, reply } = await refused();
      page.deliver(make(reply), source);
      expect(result(page)).toBe('');
      expect(button(page)).toEqual([]);
    });

    it('runs the callback once for a second reply to the same id', async () => {
      const { page, reply } = await refused();
      page.deliver(reply(), 'self');
      page.elements['pcivault-pcd-form-submit-result'].textContent = 'cleared';
      page.deliver(reply(), 'self');
      expect(result(page)).toBe('cleared');
    });
  });
});

describe('the capture address', () => {
  it.each([
    ['https anywhere', 'https://api.pcivault.example/v1/capture/club', true],
    ['plain http on 127.0.0.1', 'http://127.0.0.1:4173/card-vault/v1/capture/hhf', true],
    ['plain http on localhost', 'http://localhost:8080/v1/capture', true],
    ['plain http to another machine', 'http://capture.example/v1/capture/club', false],
    ['plain http to a private address', 'http://192.168.1.20/v1/capture', false],
    ['a path under the vault', '/v1/capture/club', true],
    ['an address with a password', 'https://u:p@capture.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,x', false],
    ['nothing', '', false],
  ])('judges %s', (_case, address, safe) => {
    expect(isSafeCaptureAddress(address, 'https://vault.example/forms')).toBe(safe);
  });

  it('takes no path when the build has no vault', () => {
    expect(isSafeCaptureAddress('/v1/capture/club', '')).toBe(false);
  });
});

describe('scriptLiteral', () => {
  it.each(['plain', '"\'\\', '</script>', '<!--', '\u2028\u2029', 'a&b'])('reads back %j', (value) => {
    const literal = scriptLiteral(value);
    expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
    expect(runInNewContext(literal)).toBe(value);
  });
});
