/*
 * Takes payments through the card vault, whose form runs in a frame inside the app, and checks
 * which card data leaves the app, and when. The tests cover the shop, casual visits, changed
 * payment details and renewals, as well as messages and addresses the app has to turn down. A
 * small local server plays a page of another origin and records what that page reports. Helpers
 * bring a page to the point where a test begins, and replies are injected into the mock before the
 * screen that loads them opens. Tests of a refusal end by showing that no request was sent.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { VAULT_REFUSAL, VAULT_REFUSED_CARD, VAULT_TEST_CARD } from '../mock-service/cardVault';
import { reply } from '../test/faults';
import { checkScreen } from './support/checks';
import { reach, tap, typeDate, typeInto } from './support/finger';
import {
  checkOutTheCart,
  checkPickersOf,
  openMembershipTab,
  RoadChecks,
  signInAtVaultClub,
  tapMembershipAction,
  typeVaultCard,
  vaultCard,
  vaultForm,
} from './support/paymentRoads';
import { useBrowser } from './support/session';
import { answerDialog, AT_THE_CLUB, drawSignature, shown } from './support/steps';

/**
 * Test ids on the change-of-payment screen start with this prefix.
 */
const CHANGE_PAYMENT = 'membership.change_payment';
/**
 * Filter for the purchase request, shared by the tests that expect exactly one purchase and those
 * that expect none.
 */
const CHECK_OUT = { service: 'company', method: 'POST', path: 'shop/check-out' } as const;
/**
 * A message id in the usual UUID form, so that the made-up captures look well formed.
 */
const FORGED_ID = 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee';
/** What the payment screens say of a capture address the card may not go to. */
const UNSAFE_ADDRESS = 'gave a card address that is not safe to use';

/** The vault settings, as the mock serves them, name a capture address over plain http to another machine. */
async function captureOverPlainHttp(app: ReturnType<typeof useBrowser>) {
  // The current settings are fetched before the reply is injected, because afterwards this very
  // request could be given the changed ones. Copying them keeps every field but the capture
  // address as it was.
  const vault = (await (
    await fetch(`${app.mock.companyEndpoint}/api/v1/account/xoken`, {
      headers: { 'x-client-key': app.mock.settings.clientKey },
    })
  ).json()) as { payload: Record<string, unknown> };
  app.mock.inject(
    'company',
    'account/xoken',
    reply({ ...vault.payload, tokenEndpointUrl: 'http://capture.example/v1/capture/hhf' }),
  );
}

/**
 * A page of another local origin, for the vault's frame to be moved to: as it is parsed, at once
 * and at its load it posts a success reply shaped as the vault page's, in the bridge's old form
 * and with a port of its own, and it tells its server every message that reaches it.
 */
function forgedPage(): string {
  // The capture is text, as the bridge carries it. It is stringified once more where it goes into
  // the script, which turns that text into a valid JavaScript string literal.
  const capture = JSON.stringify({
    targetFunc: 'handleDataReceived',
    msgId: FORGED_ID,
    data: {
      response: { token: 'forged', reference: 'forged-ref' },
      card: {
        card_number: '5555555555554444',
        expiry_month: '01',
        expiry_year: '2031',
        cvv: '000',
        card_type: 'mastercard',
        card_holder: 'Mallory',
      },
    },
  });
  // Each round posts the capture in two ways, as a window message and over a port of its own, and
  // then reports "posted" to the server. Those reports matter to the test: without them, silence
  // in the app could just mean that this page never ran.
  return `<!DOCTYPE html><html><head><script>
(function () {
  var capture = ${JSON.stringify(capture)};
  function tell(what, detail) { navigator.sendBeacon('/heard', JSON.stringify({ what: what, detail: detail || '' })); }
  window.addEventListener('message', function (event) {
    tell('message', typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
  });
  function post(when) {
    parent.postMessage({ ambrelWebView: 'message', data: capture }, '*');
    var channel = new MessageChannel();
    channel.port1.onmessage = function (event) { tell('message', String(event.data)); };
    parent.postMessage({ ambrelWebView: 'port', key: '' }, '*', [channel.port2]);
    channel.port1.postMessage({ ambrelWebView: 'message', data: capture });
    tell('posted', when);
  }
  post('parse');
  setTimeout(function () { post('at once'); }, 0);
  window.addEventListener('load', function () { post('load'); });
})();
</script></head><body><p>Another page</p></body></html>`;
}

describe('the card-vault screens in the browser', () => {
  const app = useBrowser();

  // The other local origin: a server of this file's own, on another port.
  let forged: Server;
  // Known only once the server listens, since the system picks the port.
  let forgedOrigin = '';
  // Filled by the server and replaced before each test. The request handler reads the variable
  // anew each time, so it always adds to the current list.
  let heard: { what: string; detail: string }[] = [];
  beforeAll(async () => {
    // Two answers: a POST to /heard is recorded, and any other request gets the page.
    forged = createServer((req, res) => {
      if (req.method === 'POST' && req.url === '/heard') {
        // A body may come in several chunks, so it is parsed when the request has ended.
        let text = '';
        req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        req.on('end', () => {
          heard.push(JSON.parse(text) as { what: string; detail: string });
          res.writeHead(204).end();
        });
        // Without this return the page would be written to a response that the handler above still
        // has to finish.
        return;
      }
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(forgedPage());
    });
    // Port 0 asks the system for a free port. address() has a port to give only after listening
    // has begun, hence the wait.
    await new Promise<void>((done) => forged.listen(0, '127.0.0.1', done));
    // The port is part of an origin, so this page is foreign to the app even when both run on the
    // same machine.
    forgedOrigin = `http://127.0.0.1:${(forged.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => forged.close(() => done())));
  // Reports left over from an earlier test must not count as posts or messages of the next one.
  beforeEach(() => {
    heard = [];
  });

  /** From the cart to the vault screen, on the New Card tab with the vault's form drawn. */
  async function newCardAtCheckOut(page: Page) {
    await checkOutTheCart(page);
    await shown(page, 'payment.vault.screen').waitFor();
    // The member has a last used card: its tab comes first.
    await shown(page, 'payment.vault.existing_card').waitFor();
    await checkScreen(page, 'the card-vault payment screen with the last used card');
    await tap(shown(page, 'payment.vault.tabs.tab.1'));
    const form = vaultForm(page, 'payment.vault.page');
    // The form is drawn by the page in the frame, which can be later than the screen around it, so
    // the wait is for a field of the form itself.
    await form.getByLabel('Card number').waitFor();
    return form;
  }

  // The New Card tab comes second when the member has a last used card. Where no card is offered,
  // as in a casual visit, the vault form's tab is number 0.
  const newCardTab = (page: Page) => shown(page, 'payment.vault.tabs.tab.1');

  // Each row gives the words for the test's title and the walk to run. The walk adds to the checks
  // it is handed, and the test judges them at the end.
  it.each([
    [
      'the shop’s',
      async (checks: RoadChecks) => {
        const page = await signInAtVaultClub(app, checks);
        await checkOutTheCart(page, checks);
        await shown(page, 'payment.vault.screen').waitFor();
      },
    ],
    [
      'the change of membership’s',
      async (checks: RoadChecks) => {
        // Sign-in gets no checks on this road, as the shop's road above already passes them in.
        const page = await signInAtVaultClub(app);
        await openMembershipTab(page, checks);
        await tapMembershipAction(page, 'ChangeMembership');
        await shown(page, 'membership.change.card.206').waitFor();
        await checks.check(page, 'the change of membership');
      },
    ],
  ])('passes the checks on every screen on %s way to the vault', async (_road, walk) => {
    // Faults are gathered along the walk and compared once at its end, so one run can report on
    // several screens.
    const checks = new RoadChecks();
    await walk(checks);
    expect(checks.faults).toEqual([]);
  });

  it('buys in the shop through the vault page with the vault token, after the question', async () => {
    const page = await signInAtVaultClub(app);
    const form = await newCardAtCheckOut(page);
    await checkScreen(page, 'the card-vault payment screen with the vault form');
    // Typing the card also submits it: the question appears with no further tap in between.
    await typeVaultCard(page, form, newCardTab(page), vaultCard(VAULT_TEST_CARD));
    const question = shown(page, 'dialog.popup').filter({ hasText: 'Complete Payment Now' });
    await question.waitFor();
    await checkScreen(page, 'the payment question');
    await answerDialog(page, 'Complete Payment Now');
    await shown(page, 'dialog.popup').filter({ hasText: 'Transaction Successful.' }).waitFor();
    await shown(page, 'shop.screen').waitFor();

    const sent = app.mock.requests(CHECK_OUT);
    // One request means one charge, even though a dialog, a frame and the app all take part.
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    // Comparing the key list fixes the names as well as their order, so a field added, dropped or
    // moved fails here.
    expect(Object.keys(body)).toEqual([
      'memberNumber',
      'ccNumber',
      'ccExpiryMonth',
      'ccExpiryYear',
      'ccNameOnCard',
      'cccvv',
      'cardType',
      'voucherCode',
      'token',
      'tokenReference',
      'useExistingCard',
    ]);
    // The apostrophe in the name has to survive the way from the frame through the bridge into the
    // request. The token is new on each run, so its shape is checked: 32 lowercase hexadecimal
    // digits.
    expect(body).toMatchObject({
      ccNumber: VAULT_TEST_CARD,
      ccNameOnCard: `Maya O'Rennick`,
      cccvv: '',
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
      useExistingCard: false,
    });
    // Neither the card nor its code reached the stored state or the log.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    const logged = JSON.stringify(app.mock.requests({ service: 'log' }));
    // The code is looked for with its quotes, because a bare 737 could turn up inside a longer
    // number such as a time.
    for (const secret of [VAULT_TEST_CARD, '"737"']) {
      expect(stored).not.toContain(secret);
      expect(logged).not.toContain(secret);
    }
  });

  it('shows a refused card’s error below the vault form and lets the member submit again', async () => {
    const page = await signInAtVaultClub(app);
    const form = await newCardAtCheckOut(page);
    await typeVaultCard(page, form, newCardTab(page), vaultCard(VAULT_REFUSED_CARD));
    const result = form.locator('#pcivault-pcd-form-submit-result');
    await result
      .filter({ hasText: `An error occurred, please check the card details and try again. ${VAULT_REFUSAL}` })
      .waitFor();
    // The button must work again after a refusal, or the member would have to leave the screen to
    // try another card.
    expect(await form.locator('#pcivault-pcd-form-button-submit').isDisabled()).toBe(false);
    expect(app.mock.requests(CHECK_OUT)).toEqual([]);

    await typeVaultCard(page, form, newCardTab(page), vaultCard(VAULT_TEST_CARD));
    // The accepted card brings up the question, and its second button declines it. The earlier
    // error must be gone from the form by then, and still nothing is bought.
    await answerDialog(page, 'Complete Payment Now', 'second');
    expect(await result.textContent()).toBe('');
    expect(app.mock.requests(CHECK_OUT)).toEqual([]);
  });

  it('takes no capture from a page the vault frame was moved to, and sends that page nothing', async () => {
    const page = await signInAtVaultClub(app);
    await newCardAtCheckOut(page);
    // The vault's script, or anything it runs, moves the frame to a page of another origin.
    const frame = await (await shown(page, 'payment.vault.page.frame').elementHandle())!.contentFrame();
    await frame!.evaluate((address) => {
      window.location.href = address;
    }, `${forgedOrigin}/forged`);
    // Waiting for the three reports proves that the other page ran and posted at each moment. They
    // may arrive in any order, so they are sorted: "at once", "load", "parse".
    await expect
      .poll(() =>
        heard
          .filter((h) => h.what === 'posted')
          .map((h) => h.detail)
          .sort(),
      )
      .toEqual(['at once', 'load', 'parse']);
    // Longer than the wait before the pay step and its question.
    await page.waitForTimeout(1000);
    expect(await page.getByText('Complete Payment Now').count()).toBe(0);
    expect(app.mock.requests(CHECK_OUT)).toEqual([]);
    // The page reports each message it receives, so an empty list means the app posted nothing to
    // it, neither to its window nor to its port.
    expect(heard.filter((h) => h.what === 'message')).toEqual([]);
  });

  it('refuses a capture address over plain http to another machine: the error shows and no card form', async () => {
    const page = await signInAtVaultClub(app);
    // This comes after sign-in and before check-out, so that the payment screen is the one to load
    // the changed settings.
    await captureOverPlainHttp(app);
    const toCapture: string[] = [];
    // The listener has to be in place before check-out starts, or an early request would go
    // unseen. On the context it covers the frames and any further page too.
    page.context().on('request', (request) => {
      if (request.url().startsWith('http://capture.example')) toCapture.push(request.url());
    });
    await checkOutTheCart(page);
    await shown(page, 'payment.vault.screen').waitFor();
    const error = shown(page, 'dialog.popup').filter({ hasText: UNSAFE_ADDRESS });
    await error.waitFor();
    await checkScreen(page, 'the refused capture address');
    await answerDialog(page, UNSAFE_ADDRESS);
    // The last used card may still be charged; the New Card tab has no form to type a card into.
    await shown(page, 'payment.vault.existing_card').waitFor();
    await tap(shown(page, 'payment.vault.tabs.tab.1'));
    // The tab must really be selected. Otherwise the missing frame could simply mean that the last
    // used card was still on show.
    expect(await shown(page, 'payment.vault.tabs.tab.1').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('payment.vault.page.frame').count()).toBe(0);
    expect(toCapture).toEqual([]);
  });

  it('draws each card tab’s caption inside its segment, the unselected one framed too', async () => {
    const page = await signInAtVaultClub(app);
    await checkOutTheCart(page);
    await shown(page, 'payment.vault.existing_card').waitFor();
    // Measuring inside the page reads the boxes and styles of both tabs in a single step, with no
    // redraw between them.
    const segments = await shown(page, 'payment.vault.tabs').evaluate((row) =>
      [...row.querySelectorAll('[role="tab"]')].map((tab) => {
        const box = tab.getBoundingClientRect();
        // The first text node is the caption. A range around it measures the words themselves,
        // where the element's box could be as wide as the tab.
        const caption = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT).nextNode()!;
        const range = document.createRange();
        range.selectNode(caption);
        const words = range.getBoundingClientRect();
        const style = getComputedStyle(tab);
        // dx and dy are distances between centres. Words from 120 with width 60 have their centre
        // at 150, as does a tab from 100 with width 100, which gives dx 0.
        return {
          selected: tab.getAttribute('aria-selected') === 'true',
          dx: Math.abs(words.left + words.width / 2 - (box.left + box.width / 2)),
          dy: Math.abs(words.top + words.height / 2 - (box.top + box.height / 2)),
          border: Number.parseFloat(style.borderTopWidth) * Number.parseFloat(style.borderLeftWidth),
          borderColor: style.borderTopColor,
          background: style.backgroundColor,
        };
      }),
    );
    expect(segments).toHaveLength(2);
    for (const segment of segments) {
      expect(segment.dx).toBeLessThan(2);
      expect(segment.dy).toBeLessThan(2);
      // The value is the top width times the left width, so it is 0 when either edge is missing: 1
      // × 1 passes and 1 × 0 fails.
      expect(segment.border).toBeGreaterThan(0);
    }
    const unselected = segments.find((segment) => !segment.selected)!;
    // Its frame stands out from its ground.
    expect(unselected.borderColor).not.toBe(unselected.background);
  });

  it('buys with the last used card at once, and ignores a capture posted from another frame', async () => {
    const page = await signInAtVaultClub(app);
    await checkOutTheCart(page);
    await shown(page, 'payment.vault.existing_card').waitFor();
    // Another frame on the app's page plays the vault page and hands over a card.
    await page.evaluate(
      (capture) => {
        // This frame has a window of its own, apart from the vault's. Sandboxed without
        // allow-same-origin, it also has an origin that matches no other.
        const stranger = document.createElement('iframe');
        stranger.setAttribute('sandbox', 'allow-scripts');
        // The capture arrives as text and is stringified into a literal for the script. It is sent
        // by window message and by port, the two ways the vault's page could use.
        stranger.srcdoc =
          `<script>parent.postMessage({ ambrelWebView: "message", data: ${JSON.stringify(capture)} }, "*");` +
          'var c = new MessageChannel(); parent.postMessage({ ambrelWebView: "port", key: "" }, "*", [c.port2]);' +
          `c.port1.postMessage({ ambrelWebView: "message", data: ${JSON.stringify(capture)} });</script>`;
        document.body.appendChild(stranger);
      },
      JSON.stringify({
        targetFunc: 'handleDataReceived',
        msgId: FORGED_ID,
        data: {
          response: { token: 'forged', reference: 'x' },
          card: { card_number: '5555555555554444', card_holder: 'Mallory' },
        },
      }),
    );
    await page.waitForFunction(() => document.querySelectorAll('iframe[sandbox="allow-scripts"]').length > 0);
    // The holder is still the one on file, so the name in the posted capture did not replace it.
    expect(await shown(page, 'payment.vault.existing_card.holder').textContent()).toBe('Maya Rennick');
    // A last used card is charged straight from this button, with no payment question in between.
    await tap(shown(page, 'payment.vault.pay_button'));
    await shown(page, 'dialog.popup').filter({ hasText: 'Transaction Successful.' }).waitFor();
    const sent = app.mock.requests(CHECK_OUT);
    expect(sent).toHaveLength(1);
    // A card on file goes out masked, with its first six and last four digits, and with
    // useExistingCard set. Nothing of the posted 5555 card may appear.
    expect(sent[0].body).toMatchObject({
      ccNumber: '424242######4242',
      ccExpiryMonth: '08',
      useExistingCard: true,
      token: '',
      cccvv: '',
    });
  });

  describe('a casual visit through the vault', () => {
    const visit = 'access.casual_visit';
    // Set by vaultCasualVisit, so a test has to run that walk before it reads a value from here.
    let vaultSettings: Record<string, unknown> = {};

    /** The club takes casual visits through the card vault: its settings say so. */
    async function vaultCasualVisit(checks?: RoadChecks): Promise<Page> {
      const page = await app.openApp('/', AT_THE_CLUB);
      // Read before the injected reply is set, so that these are the club's own settings, of which
      // isActive alone is then changed.
      const vault = (await (
        await fetch(`${app.mock.companyEndpoint}/api/v1/account/xoken`, {
          headers: { 'x-client-key': app.mock.settings.clientKey },
        })
      ).json()) as { payload: Record<string, unknown> };
      vaultSettings = vault.payload;
      app.mock.inject('company', 'account/xoken', reply({ ...vault.payload, isActive: true }), 2);

      await tap(shown(page, 'onboarding.startup.casual_visit_button'));
      await shown(page, 'onboarding.search_club.card.0').waitFor();
      // Checks are run where a caller passes them. Without them the walk is the same but skips
      // these two looks.
      await checks?.check(page, 'the club search of a casual visit');
      await tap(shown(page, 'onboarding.search_club.card.0'));
      // The button is there before the form can be used, so the wait is for it to be enabled, not
      // just present.
      await page.waitForSelector(`[data-testid="${visit}.submit_button"]:not([aria-disabled="true"])`);
      await checks?.check(page, 'the casual visit form');
      await typeInto(shown(page, `${visit}.first_name.input`), 'Ivy');
      await typeInto(shown(page, `${visit}.last_name.input`), 'Marlow');
      await typeDate(shown(page, `${visit}.date_of_birth.input`), '1992-03-14');
      await typeInto(shown(page, `${visit}.email.input`), 'ivy.marlow@example.info');
      await typeInto(shown(page, `${visit}.mobile_number.input`), '0412345678');
      await typeInto(shown(page, `${visit}.driver_license.input`), 'NSW1234567');
      await tap(shown(page, `${visit}.submit_button`));

      await shown(page, 'payment.vault.screen').waitFor();
      const form = vaultForm(page, 'payment.vault.page');
      await form.getByLabel('Card number').waitFor();
      // A casual visit never offers a saved card.
      expect(await page.getByTestId('payment.vault.tabs.tab.1').count()).toBe(0);
      // With no saved card to offer, the first tab is the one for the new card.
      await typeVaultCard(page, form, shown(page, 'payment.vault.tabs.tab.0'), vaultCard(VAULT_TEST_CARD));
      await shown(page, 'payment.signature').waitFor();
      await checkScreen(page, 'the signature popup of a casual visit');
      await drawSignature(page);
      // The signature is drawn but not confirmed. Confirming sends the registration, so a test can
      // still arrange the mock's answer first.
      return page;
    }

    it('passes the checks on every screen on its way', async () => {
      const checks = new RoadChecks();
      await vaultCasualVisit(checks);
      expect(checks.faults).toEqual([]);
    });

    it('takes a casual visit to the door screen', async () => {
      const page = await vaultCasualVisit();
      await tap(shown(page, 'payment.signature.confirm_button'));
      await shown(page, 'dialog.popup').filter({ hasText: 'We hope you enjoy your workout' }).waitFor();
      await shown(page, 'access.prospect_card.screen').waitFor();

      const [registration] = app.mock.requests({ path: 'account/register' });
      // The visit is registered with the card and the vault's token, while the card's code is left
      // blank.
      expect(registration.body).toMatchObject({
        firstName: 'Ivy',
        userType: 6,
        reasonVisit: 0,
        ccNumber: VAULT_TEST_CARD,
        ccCVV: '',
        token: expect.stringMatching(/^[0-9a-f]{32}$/),
      });
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      expect(stored).not.toContain(VAULT_TEST_CARD);
      // The settings reach the app with the endpoint's secret in them, and it must not end up in
      // the browser's storage. The value comes from the settings read during the walk.
      expect(stored).not.toContain(String(vaultSettings.tokenEndpointSecret));
    });

    it('tells the visitor why the visit was refused, back on the visit form', async () => {
      const page = await vaultCasualVisit();
      // Injected after the walk and before the confirmation, so the refusal meets the registration
      // and nothing earlier.
      app.mock.inject('portal', 'account/register', { kind: 'refuse', message: 'Member not found' });
      await tap(shown(page, 'payment.signature.confirm_button'));
      await shown(page, `${visit}.submit_button`).waitFor();
      // The visitor gets the app's general wording under the title "Payment failed", not the
      // service's own "Member not found".
      const warning = shown(page, 'dialog.popup').filter({ hasText: 'Unable to process request.' });
      await warning.waitFor();
      expect(await warning.getByTestId('dialog.title').textContent()).toBe('Payment failed');
      await checkScreen(page, 'the refused casual visit');
    });
  });

  describe('the change of payment details', () => {
    // The arrange step runs after sign-in and before the membership tab opens, so a reply it
    // injects is in place when the payment screen loads.
    async function openChangeOfPayment(arrange?: () => Promise<void>): Promise<Page> {
      const page = await signInAtVaultClub(app);
      await arrange?.();
      await openMembershipTab(page);
      const loads = (path: string) => app.mock.requests({ path }).length;
      // Counted before the tap, since earlier screens may have made the same requests. If the
      // counts were 1 and 2, the polls below wait for 2 and 3.
      const before = [loads('account/xoken'), loads('user/my-membership/:id')];
      await tapMembershipAction(page, 'UpdatePaymentDetails');
      await shown(page, `${CHANGE_PAYMENT}.screen`).waitFor();
      // The opening loads are in before anything is typed: the membership on file fills the fields.
      await expect.poll(() => loads('account/xoken')).toBe(before[0] + 1);
      await expect.poll(() => loads('user/my-membership/:id')).toBe(before[1] + 1);
      // The busy overlay lies over the screen while it loads, so taps have to wait until it has
      // left the document.
      await page.getByTestId('busy.overlay').waitFor({ state: 'detached' });
      return page;
    }

    // The name is looked up inside the modal, so the same words on the screen beneath can't be
    // tapped. The modal has to be gone before the next step uses the screen.
    async function chooseMethod(page: Page, name: string) {
      await tap(shown(page, `${CHANGE_PAYMENT}.method`));
      const modal = page.getByTestId(`${CHANGE_PAYMENT}.method.modal`);
      await modal.waitFor();
      await checkScreen(page, 'the payment method picker');
      await tap(modal.getByText(name));
      await modal.waitFor({ state: 'detached' });
    }

    it('shows the member in its header and the method in a framed box', async () => {
      const page = await openChangeOfPayment();
      expect(await shown(page, 'header.profile_name').textContent()).toBe('Maya Rennick');
      await shown(page, 'header.avatar').waitFor();
      // The box's frame is a gradient drawing, not a plain border.
      const box = shown(page, `${CHANGE_PAYMENT}.method_box`);
      expect(await box.locator('linearGradient').count()).toBe(1);
      // The box still asks for a method, so nothing is chosen when the screen opens.
      expect(await box.getByText('Select method').count()).toBe(1);
      await checkScreen(page, 'the change of payment details');
    });

    it('changes the card on file through the vault page and shows the card now on file', async () => {
      const page = await openChangeOfPayment();
      await chooseMethod(page, 'General Credit Card');
      const form = vaultForm(page, `${CHANGE_PAYMENT}.page`);
      await form.getByLabel('Card number').waitFor();
      await checkScreen(page, 'the change of payment details by card');
      // The caption of the method box, then the picker, then the form.
      await typeVaultCard(
        page,
        form,
        shown(page, `${CHANGE_PAYMENT}.method_box`).getByText('Select method'),
        vaultCard('5555555555554444'),
        2,
      );
      await shown(page, 'dialog.popup').filter({ hasText: 'Payment details updated !' }).waitFor();
      await checkScreen(page, 'the change dialog');

      const [sent] = app.mock.requests({
        service: 'company',
        method: 'POST',
        path: 'user/change-payment-details',
      });
      // Here the number is masked before it is sent: 5555555555554444 keeps its first six and last
      // four digits and becomes 555555######4444.
      expect(sent.body).toMatchObject({
        paymentType: 17,
        cCNumber: '555555######4444',
        cCCVV: null,
        token: expect.stringMatching(/^[0-9a-f]{32}$/),
      });
      await answerDialog(page, 'Payment details updated !');
      // The line changes after the dialog is answered, so it is polled. The pattern ends after the
      // month and its slash, which leaves the year open.
      await expect
        .poll(() => shown(page, `${CHANGE_PAYMENT}.current_card.line`).textContent())
        .toMatch(/^555555######4444 \(MasterCard\) 08\//);
    });

    it('shows no card form for a capture address over plain http to another machine', async () => {
      const page = await openChangeOfPayment(async () => {
        await captureOverPlainHttp(app);
      });
      // The error dialog has to be answered first, because it lies over the method picker.
      await answerDialog(page, UNSAFE_ADDRESS);
      await chooseMethod(page, 'General Credit Card');
      expect(await page.getByTestId(`${CHANGE_PAYMENT}.page.frame`).count()).toBe(0);
    });

    it('changes to direct debit after the BSB lookup, and names the bad fields first', async () => {
      const page = await openChangeOfPayment();
      await chooseMethod(page, 'Direct Debit');
      await shown(page, `${CHANGE_PAYMENT}.direct_debit`).waitFor();
      // Five digits, one short of a full BSB number, so submitting brings the warning instead of a
      // change.
      await typeInto(shown(page, `${CHANGE_PAYMENT}.bsb.input`), '06211');
      await typeInto(shown(page, `${CHANGE_PAYMENT}.account_number.input`), '12345678');
      await typeInto(shown(page, `${CHANGE_PAYMENT}.account_name.input`), 'Maya Rennick');
      await checkScreen(page, 'the change of payment details by direct debit');
      await tap(shown(page, `${CHANGE_PAYMENT}.submit_button`));
      const warning = shown(page, 'dialog.popup').filter({ hasText: 'Invalid BSB number.' });
      await warning.waitFor();
      await checkScreen(page, 'the bank details warning');
      await answerDialog(page, 'Invalid BSB number.');

      // A tap may leave the caret anywhere in the field. End puts it last, so the 8 completes
      // 06211 to 062-118 rather than landing in the middle.
      await tap(shown(page, `${CHANGE_PAYMENT}.bsb.input`));
      await page.keyboard.press('End');
      await page.keyboard.type('8');
      expect(await shown(page, `${CHANGE_PAYMENT}.bsb.input`).inputValue()).toBe('062-118');
      await tap(shown(page, `${CHANGE_PAYMENT}.submit_button`));
      await shown(page, 'dialog.popup').filter({ hasText: 'Payment details updated !' }).waitFor();
      // The full number is looked up once, after the second submit.
      expect(app.mock.requests({ service: 'company', path: 'user/bsb/062-118' })).toHaveLength(1);
      const [sent] = app.mock.requests({
        service: 'company',
        method: 'POST',
        path: 'user/change-payment-details',
      });
      // The number goes out whole and also split at its hyphen, 062 and 118. The card fields are
      // sent as null, and the payment type is 19 where the card change sent 17.
      expect(sent.body).toMatchObject({
        paymentType: 19,
        bsbAllNumber: '062-118',
        bsbNumber1: '062',
        bsbNumber2: '118',
        cCCVV: null,
        cCNumber: null,
      });
      // toMatchObject passes over extra fields, so the absence of a token needs a check of its
      // own.
      expect(sent.body).not.toHaveProperty('token');
    });
  });

  it('keeps the tab bar out of reach while the member signs a renewal', async () => {
    const page = await signInAtVaultClub(app);
    await openMembershipTab(page);
    await tapMembershipAction(page, 'ChangeMembership');
    const card = shown(page, 'membership.change.card.206');
    await tap(card);
    await shown(page, 'payment.vault.screen').waitFor();
    const form = vaultForm(page, 'payment.vault.page');
    await form.getByLabel('Card number').waitFor();
    await checkScreen(page, 'the card-vault payment screen of a renewal');
    await checkPickersOf(page, 'payment.vault.payment_type', 'payment.vault.renewal');
    // A renewal shows the vault form under the first tab, unlike the shop's check-out, where the
    // last used card comes first.
    await typeVaultCard(page, form, shown(page, 'payment.vault.tabs.tab.0'), vaultCard(VAULT_TEST_CARD));
    await shown(page, 'payment.signature').waitFor();
    // The attempt has to fail, and for the right reason: an error that doesn't say the tab is
    // covered, such as one for a missing tab, fails the test. The timeout limits how long it keeps
    // trying.
    await expect(reach(page, shown(page, 'tabs.tab.BookingTab'), { timeout: 6000 })).rejects.toThrow(
      /is covered/,
    );
    await checkScreen(page, 'the signature popup of the card-vault renewal');
    // The Club tab is still selected, so the attempt on the Booking tab changed nothing behind the
    // popup.
    expect(await shown(page, 'tabs.tab.ClubTab').getAttribute('aria-selected')).toBe('true');
  });
});
