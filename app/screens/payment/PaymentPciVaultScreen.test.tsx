/*
 * Plays a member or visitor through the payment screen and judges it by what leaves it: requests
 * recorded by a mock service, dialogs, messages posted to the page and navigation moves.
 * `openVault` builds a new signed-in store for each case and keeps it in `app`, which the waiting
 * helpers read, so it has to run before them. Where a card is needed, `capture` makes the message
 * that the vault page would send. One `mock` serves the whole file and is reset on each opening,
 * so counts of requests start afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import { UNSAFE_CAPTURE_ADDRESS } from '@/components/payment';
import { webView } from '@/platform/webview/fake';
import { Company, Portal } from '@/services/Api';
import type { PaymentHandOver } from '@/services/payment/handOver';
import { dashboardWorkers } from '@/workers/dashboard';
import { startMock, until, type MockService } from '@test/mock';
import { renderScreen } from '@test/renderScreen';
import { signInAt, workerStore, type WorkerStore } from '@test/workers';
import { linking } from '@/platform/linking/fake';
import { FAKE_SIGNATURE, signature } from '@/platform/signature/fake';
import { RENEWED } from '@/services/payment/renewal';
import { accountWorkers } from '@/workers/account';
import { membershipWorkers } from '@/workers/membership';
import { refusal, reply } from '@test/faults';
import { PaymentPciVaultScreen } from './PaymentPciVaultScreen';

// The factories hand back the fakes' own modules, so the screen uses the same objects that the
// tests import and steer: `webView`, `signature` and `linking`.
vi.mock('@/platform/webview', () => import('@/platform/webview/fake'));
vi.mock('@/platform/signature', () => import('@/platform/signature/fake'));
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));

// The card-vault payment screen with the real request workers against the mock, and the vault
// page played by the fake web view.

const MAYA = 40217;
/**
 * Settings without their `tokenEndpointUrl`, which the address cases add, so that the address is
 * the one thing that varies.
 */
const VAULT_SETTINGS = { tokenEndpointSecret: 'club-secret', tokenIsTest: true, isActive: true };
let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());
// Late timers and answers get 60 ms to land inside `act`, and a dialog still open is closed so
// that the next case does not start with it.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  act(() => Dialog.close());
});

let app: WorkerStore;
/**
 * The order matters: the mock is reset first, `before` then plants its replies, both services are
 * pointed at the mock, and the member is signed in before the screen is drawn. A reply planted in
 * `before` is thus in place for the screen's first request, where one injected after the call
 * could come too late.
 */
async function openVault(params: PaymentHandOver, before?: () => Promise<void>) {
  await mock.reset();
  await before?.();
  Portal.changeBaseUrl(mock.apiBase);
  Company.changeBaseUrl(`${mock.companyEndpoint}/api/v1/`);
  app = await workerStore([dashboardWorkers, membershipWorkers, accountWorkers]);
  await signInAt(mock, Company, app.store);
  return renderScreen(app.store, PaymentPciVaultScreen, { routeName: 'PaymentPciVaultScreen', params });
}

/**
 * Waits until no worker of the current store is busy. That alone can be true before a follow-up
 * request has started, which is why `cardsIn` and `amountsIn` also look for a recorded request.
 */
const settle = () => act(() => until(() => !app.busy()));
/** The settings and then the last used card have been answered. */
const cardsIn = () =>
  act(() =>
    until(
      async () => (await mock.requests({ path: `user/last-used-card/${MAYA}` })).length > 0 && !app.busy(),
    ),
  );
const sent = (path: string) => mock.requests({ service: 'company', method: 'POST', path });
const capture = (msgId: string) =>
  JSON.stringify({
    targetFunc: 'handleDataReceived',
    msgId,
    data: {
      response: { token: 'tok_9', reference: 'ref_9' },
      card: {
        card_number: '5555555555554444',
        expiry_month: '11',
        expiry_year: '2031',
        cvv: '999',
        card_type: 'mastercard',
        card_holder: 'Jo "JJ" O\'Neil',
      },
    },
  });

describe('the card-vault payment screen', () => {
  // A cost of 0 needs no card, so the purchase goes out with a mask for the number and empty token
  // fields, and the settings path `account/xoken` is never called.
  it('buys a free extra on the first tap, without settings, tabs or a card', async () => {
    await openVault({ subscriptionId: 601, itemName: 'Free trial', itemCost: 0 });
    await settle();
    expect(screen.queryByTestId('payment.vault.tabs')).toBeNull();
    fireEvent.click(screen.getByTestId('payment.vault.pay_button'));
    await act(() => until(async () => (await sent('user/buy-subscription')).length === 1));
    const [purchase] = await sent('user/buy-subscription');
    expect(purchase.body).toMatchObject({ ccNumber: '######', token: '', tokenReference: '', cccvv: '' });
    expect(await mock.requests({ path: 'account/xoken' })).toEqual([]);
  });

  it.each([
    ['plain http to another machine', 'http://capture.example/v1/capture/hhf', false],
    ['plain http on loopback', 'http://127.0.0.1:4173/card-vault/v1/capture/hhf', true],
    ['https', 'https://capture.example/v1/capture/hhf', true],
  ])('shows the card form for a capture address over %s only', async (_case, address, taken) => {
    const error = vi.spyOn(Dialog, 'error');
    await openVault({ paymentAction: 'CasualVisit', itemName: 'Casual visit', itemCost: 15 }, async () => {
      await mock.inject('company', 'account/xoken', reply({ ...VAULT_SETTINGS, tokenEndpointUrl: address }));
    });
    await settle();
    expect(screen.queryAllByTestId('payment.vault.page')).toHaveLength(taken ? 1 : 0);
    expect(error.mock.calls).toEqual(taken ? [] : [[UNSAFE_CAPTURE_ADDRESS, 'Error!']]);
  });

  it('drops a capture without the vault response: no purchase, no reply', async () => {
    const confirm = vi.spyOn(Dialog, 'confirm');
    await openVault({ paymentAction: 'Shop', itemName: 'Protein bar', itemCost: 9 });
    await cardsIn();
    await screen.findByTestId('payment.vault.existing_card');
    fireEvent.click(screen.getByTestId('payment.vault.tabs.tab.1'));
    // Messages already posted during loading are thrown away, so the list holds only replies to
    // what follows.
    webView.posted.splice(0);
    const forged = JSON.parse(capture('aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee')) as {
      data: Record<string, unknown>;
    };
    // The card stays in the message; only the vault's `response` with token and reference is gone,
    // and that must be enough to stop both the reply and the question.
    delete forged.data.response;
    act(() => webView.sendFromPage(JSON.stringify(forged)));
    // There is no event to wait for when nothing should happen, so the case allows the same 400 ms
    // after which a valid capture has brought up its question in the next case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(webView.posted).toEqual([]);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('shows the last used card first, and asks before paying with a captured card', async () => {
    const confirm = vi.spyOn(Dialog, 'confirm');
    await openVault({ membershipTypeId: 301, itemName: 'Swim & Spa Visits', itemCost: 45 });
    await cardsIn();
    await screen.findByTestId('payment.vault.existing_card');
    expect(screen.getByTestId('payment.vault.existing_card.expiry').textContent).toMatch(/^08 - \d{4}$/);
    fireEvent.click(screen.getByTestId('payment.vault.tabs.tab.1'));
    webView.posted.splice(0);
    act(() => webView.sendFromPage(capture('0f3a9c1e-77b2-4d10-9e8a-3c5d7f9a1b2c')));
    // The reply goes at once, and sends none of the card back.
    expect(JSON.parse(webView.posted[0])).toEqual({
      targetFunc: 'handleDataReceived',
      msgId: '0f3a9c1e-77b2-4d10-9e8a-3c5d7f9a1b2c',
      isSuccessfull: true,
      args: [],
      data: { response: { token: 'tok_9', reference: 'ref_9' } },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(confirm).toHaveBeenCalledTimes(1);
    // The first two arguments are text and title; the third holds the confirm button's `onPress`,
    // called below in place of a tap.
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['Complete Payment Now', 'Confirm']);
    expect(await sent('user/buy-membership-addon')).toEqual([]);
    // Its purchase runs on after the press: an act left open would swallow the next test's drawing.
    await act(async () => {
      confirm.mock.calls[0][2]?.onPress?.();
    });
    await act(() => until(async () => (await sent('user/buy-membership-addon')).length === 1));
    const [purchase] = await sent('user/buy-membership-addon');
    expect(purchase.body).toMatchObject({
      userId: MAYA,
      ccNumber: '5555555555554444',
      cccvv: '',
      token: 'tok_9',
      tokenReference: 'ref_9',
      useExistingCard: false,
    });
    // The captured security code is 999. Searching the whole body catches it under any field name,
    // beyond the blank `cccvv`.
    expect(JSON.stringify(purchase.body)).not.toContain('999');
  });
});

describe('a renewal on the card-vault screen', () => {
  const AMOUNTS = 'user/membership-calculate-first-and-total-amount-renewal';
  // `count` is the number of requests since opening, not of new ones: after a change of payment
  // type the case waits for 2, or the first request would already satisfy it.
  const amountsIn = (count = 1) =>
    act(() =>
      until(
        async () => (await mock.requests({ path: AMOUNTS })).length >= count && !app.busy(),
        `amounts ${count}`,
      ),
    );
  // Lookups of amounts, membership type and settings are filtered out, leaving the steps of the
  // renewal in the order sent, each as method and path.
  const steps = async () =>
    (await mock.requests({ service: 'company' }))
      .map((r) => `${r.method} ${r.path}`)
      .filter((r) => !r.includes(AMOUNTS) && !r.includes('club/membership-type/') && !r.includes('xoken'));
  const confirmSignature = async () => {
    signature.sign();
    await act(async () => {
      fireEvent.click(screen.getByTestId('payment.signature.confirm_button'));
    });
  };

  it('renews a card-only type with the captured card: the contract, the renewal, then sign-out to "Login"', async () => {
    linking.reset();
    await openVault({ paymentAction: 'Renewal', membershipTypeId: 7 });
    await amountsIn();
    expect(screen.getByTestId('payment.vault.summary.title').textContent).toBe('Membership Renewal');
    expect(screen.getByTestId('payment.vault.summary.item_name').textContent).toBe('Youth Active 6 Month');
    expect(screen.getByTestId('payment.vault.summary.amount').textContent).toBe('$458.00');
    expect(await mock.requests({ path: `user/last-used-card/${MAYA}` })).toEqual([]);
    expect(screen.queryByTestId('payment.vault.payment_type')).toBeNull();

    // Here the capture leads to the signature, not to the question that a membership purchase
    // asks.
    act(() => webView.sendFromPage(capture('0f3a9c1e-77b2-4d10-9e8a-3c5d7f9a1b2c')));
    await screen.findByTestId('payment.signature');
    expect(screen.getByText('I agree to terms and conditions & to process payment')).toBeTruthy();

    // The terms: the contract is drawn up and its PDF handed to the browser.
    await act(async () => {
      fireEvent.click(screen.getByTestId('payment.signature.terms_button'));
    });
    await act(() => until(() => linking.opened().length === 1, 'the contract'));
    const [contractUrl] = linking.opened();
    expect(contractUrl.startsWith(`${mock.origin}/documents/contracts/`)).toBe(true);
    expect((await fetch(contractUrl)).headers.get('content-type')).toBe('application/pdf');
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));

    await confirmSignature();
    await screen.findByText(RENEWED);
    // The contract is posted twice: once for the terms press, once more on confirming. The
    // direct-debit case, which never opens the terms, posts it once.
    expect(await steps()).toEqual([
      'POST user/change-renew-membership-contract',
      'POST user/change-renew-membership-contract',
      'POST user/in-app-renewal-pif',
    ]);
    const [pif] = await sent('user/in-app-renewal-pif');
    expect(pif.body).toMatchObject({
      ccNumber: '5555555555554444',
      ccExpiryMonth: '11',
      ccExpiryYear: '2031',
      cccVv: '',
      paymentType: '17',
      signature: FAKE_SIGNATURE,
      token: 'tok_9',
      tokenReference: 'ref_9',
    });
    expect(JSON.stringify(pif.body)).not.toContain('999');
    // Signing out shows in both places: the route is back at the sign-in and no token is left.
    expect(app.route()).toBe('Login');
    expect(app.token()).toEqual({});
  });

  it('renews a direct-debit type by direct debit: the BSB, the contract, the renewal, its completion', async () => {
    await openVault({ paymentAction: 'Renewal', membershipTypeId: 3 });
    await amountsIn();
    expect(screen.getByTestId('payment.vault.renewal.first_debit').textContent).toBe('$93.95');
    fireEvent.click(screen.getByTestId('payment.vault.payment_type'));
    // Switching to direct debit asks for the amounts again, this time with `cardType` BANKDEBIT,
    // so the second request is the one inspected.
    fireEvent.click(screen.getByTestId('payment.vault.payment_type.option.2'));
    await amountsIn(2);
    expect((await mock.requests({ path: AMOUNTS }))[1].body).toMatchObject({
      memberNumber: '',
      cardType: 'BANKDEBIT',
    });
    const type = (name: string, value: string) =>
      fireEvent.change(screen.getByTestId(`payment.vault.${name}.input`), { target: { value } });
    // Typed as six digits, the number is looked up as 062-118 and sent to the contract in two
    // halves, 062 and 118.
    type('bsb', '062118');
    type('account_number', '004417283');
    type('account_name', 'Maya Rennick');
    expect(screen.getByTestId('payment.vault.pay_button').textContent).toBe('Renew Now');
    fireEvent.click(screen.getByTestId('payment.vault.pay_button'));
    await screen.findByTestId('payment.signature');
    expect(screen.getByText('I agree to terms and conditions')).toBeTruthy();
    await confirmSignature();
    await screen.findByText(RENEWED);
    expect(await steps()).toEqual([
      'GET user/bsb/062-118',
      'POST user/change-renew-membership-contract',
      'POST user/renew-membership',
      'POST user/renew-membership-complete',
    ]);
    const [contract] = await sent('user/change-renew-membership-contract');
    expect(contract.body).toMatchObject({
      bsbNumber1: '062',
      bsbNumber2: '118',
      ccExpiryMonth: '0',
      ccExpiryYear: '0',
      paymentType: '19',
      totalAmount: 34.95,
    });
    expect(app.route()).toBe('Login');
  });
});

describe('a casual visit on the card-vault screen', () => {
  const VISITOR = {
    firstName: 'Ivy',
    lastName: 'Marlow',
    email: 'ivy.marlow@example.info',
    timeLimitInMinutes: 120,
  };

  // The stack lets go of the screen as soon as it goes back: what it shows then must not die with it.
  it.each([
    ['"Member not found"', refusal('Member not found'), 'Unable to process request.', 'Payment failed'],
    ['any other refusal', refusal('The club is closed today.'), 'The club is closed today.', 'Oops'],
    ['an unpaid registration', undefined, 'Unable to process request.', 'Payment failed'],
  ])('tells the member of %s after going back', async (_case, fault, text, title) => {
    const warn = vi.spyOn(Dialog, 'warn');
    const view = await openVault({
      paymentAction: 'CasualVisit',
      itemName: 'Casual visit',
      itemCost: 15,
      paramPayload: VISITOR,
    });
    // The form needs its settings first; the fault is planted only after them and meets the
    // registration alone.
    await settle();
    // Without a `fault` the registration answers with status 200 but `paymentSuccess: false`: a
    // request that succeeded and a payment that did not.
    if (fault) await mock.inject('portal', 'account/register', fault);
    else
      await mock.inject('portal', 'account/register', {
        kind: 'status',
        status: 200,
        body: { statusCode: 200, payload: { userId: 9, paymentSuccess: false } },
      });
    act(() => webView.sendFromPage(capture('0f3a9c1e-77b2-4d10-9e8a-3c5d7f9a1b2c')));
    await screen.findByTestId('payment.signature');
    signature.sign();
    await act(async () => {
      fireEvent.click(screen.getByTestId('payment.signature.confirm_button'));
    });
    await act(() => until(() => view.moves.some(([move]) => move === 'goBack'), 'the way back'));
    // Taking the screen away, as the stack does, shows that the warning does not depend on it.
    view.unmount();
    await act(() => until(() => warn.mock.calls.length > 0, 'the warning'));
    expect(warn.mock.calls).toEqual([[text, title]]);
  });
});
