/*
 * Drives the payment screen through its test ids and checks three things: the requests that
 * reached a mock club service, the navigation moves, and the dialogs shown. Each test calls
 * openPayment first, which resets the mock, builds a new store in app, signs the member in and
 * renders the screen; the waiting helpers read that store, so they work only afterwards. The first
 * group covers purchases and the card checks, the second covers renewals from their amounts to the
 * sign-out. Tests that expect nothing to happen wait a fixed time before they look, because there
 * is no event to wait for.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import { renderScreen } from '@test/renderScreen';
import { Company, Portal } from '@/services/Api';
import { EXTRA_SUCCESS, SHOP_SUCCESS, TOP_UP_SUCCESS } from '@/services/payment/cardPurchase';
import type { PaymentHandOver } from '@/services/payment/handOver';
import { OUTCOME_HOLD_MS } from '@/hooks/useSubmitGuard';
import { RemoteLog } from '@/services/RemoteLog';
import { dashboardWorkers } from '@/workers/dashboard';
import { startMock, until, type MockService } from '@test/mock';
import { signInAt, workerStore, type WorkerStore } from '@test/workers';
import { datePicker } from '@/platform/datePicker/fake';
import { FAKE_SIGNATURE, signature } from '@/platform/signature/fake';
import { AMOUNTS_FAILED, addDays as plusDays, dayText, RENEWED, shownDay } from '@/services/payment/renewal';
import { membershipWorkers } from '@/workers/membership';
import type { Fault } from '@test/mock';
import { PaymentScreen } from './PaymentScreen';

// Vitest hoists these calls above the imports, so the screen gets the fakes. The tests import the
// same fake modules to sign and to answer the date picker.
vi.mock('@/platform/signature', () => import('@/platform/signature/fake'));
vi.mock('@/platform/datePicker', () => import('@/platform/datePicker/fake'));

/** The next day (after today) of that weekday, at local midnight. */
function nextWeekday(weekday: number): Date {
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  // Counts on from tomorrow, so the result is one to seven days ahead and never today. Adding 7
  // keeps the remainder from going negative: on a Friday, start is a Saturday (6), and asking for
  // Friday (5) gives (5 - 6 + 7) % 7 = 6, a week from today.
  return plusDays(start, (weekday - start.getDay() + 7) % 7);
}
/**
 * Builds the expected text with the renewal service's own helpers, so these checks are about which
 * day is shown, not about how a day is written.
 */
const shown = (day: Date) => shownDay(dayText(day));

// The payment screen with the real request workers against the club-service mock: what reached the
// service, where the member is taken, and what is told.

const MAYA = 40217;
/**
 * Relative to the current year so that the card never expires. It has to match the year option
 * that fillCard picks.
 */
const YEAR = String(new Date().getFullYear() + 2);
const GOOD = '4242424242424242';
/**
 * The mock service answers this number with "Your card was declined."
 */
const DECLINED = '4000000000000002';
const CVV = '737';

let mock: MockService;
// One mock service runs for the whole file. What a test leaves in it is removed by the reset in
// openPayment, not between tests.
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let app: WorkerStore;

/** The submit guard holds while any request runs and a little after its outcome: wait it out. */
async function guardLetGo() {
  await act(() => until(() => !app.busy()));
  // The 50 ms on top of the hold are a margin, so that the next press comes clearly after the
  // guard has opened.
  await act(() => new Promise((resolve) => setTimeout(resolve, OUTCOME_HOLD_MS + 50)));
}

async function openPayment(params: PaymentHandOver, faults: () => void = () => undefined) {
  await mock.reset();
  // Faults are set after the reset and before the screen is rendered, so they are in place for the
  // first request the screen makes.
  faults();
  // Both API clients must point at the mock before the sign-in, which already talks to it.
  Portal.changeBaseUrl(mock.apiBase);
  Company.changeBaseUrl(`${mock.companyEndpoint}/api/v1/`);
  app = await workerStore([dashboardWorkers, membershipWorkers]);
  await signInAt(mock, Company, app.store);
  const view = renderScreen(app.store, PaymentScreen, { routeName: 'PaymentScreen', params });
  // The last used card is asked for on opening; a press while it runs is held by the guard.
  if (params.paymentAction !== 'Renewal') {
    // Both conditions are needed. The store can be idle before the request has started, and the
    // request can be recorded while its answer is still on the way. A renewal is left out because
    // it never asks for the card, so this wait would not end.
    await act(() =>
      until(
        async () => (await mock.requests({ path: `user/last-used-card/${MAYA}` })).length > 0 && !app.busy(),
      ),
    );
  }
  return view;
}

const field = (name: string) => screen.getByTestId(`payment.form.${name}.input`) as HTMLInputElement;
/**
 * A change event sets the whole value at once, like a paste, so each call replaces what the field
 * held.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });

/**
 * Opens the picker, then presses an option by position. Position 0 of the payment type picker is
 * its placeholder.
 */
function choose(picker: string, index: number) {
  fireEvent.click(screen.getByTestId(`payment.form.${picker}`));
  fireEvent.click(screen.getByTestId(`payment.form.${picker}.option.${index}`));
}

/**
 * Position 8 of the month picker gives "08", and position 3 of the year picker gives this year
 * plus two, which is YEAR. The defaults make a card the service accepts.
 */
function fillCard(number = GOOD) {
  type('name_on_card', 'Maya Rennick');
  type('card_number', number);
  choose('expiry_month', 8);
  choose('expiry_year', 3);
  type('cvv', CVV);
}

/**
 * Only presses: the outcome comes later, so each test waits for a popup, a request or a fixed time
 * afterwards.
 */
const pay = () => fireEvent.click(screen.getByTestId('payment.form.pay_button'));
/**
 * The renewal's price query. It is a POST like the purchases, so tests that list what was sent
 * have to expect it or filter it out.
 */
const AMOUNTS = 'user/membership-calculate-first-and-total-amount-renewal';
/** The renewal's type and amounts have been answered. */
const amountsIn = (count = 1) =>
  act(() => until(async () => (await mock.requests({ path: AMOUNTS })).length >= count && !app.busy()));
const purchases = (path: string) => mock.requests({ service: 'company', method: 'POST', path });
const popupText = async (text: string) => {
  // Exactly as written: the shop's text has two blanks after its first full stop.
  const message = await screen.findByText(text, {
    normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
  });
  // Finds the title through the popup that holds the message, so text and title are known to
  // belong together. A message outside a popup gives undefined, which fails the comparison with a
  // title.
  return message.closest('[data-testid="dialog.popup"]')?.querySelector('[data-testid="dialog.title"]')
    ?.textContent;
};

afterEach(async () => {
  // Gives late updates time to finish inside act before the popup is closed. Closing it keeps one
  // test's dialog from being found by the next.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  act(() => Dialog.close());
});

describe('the payment screen against the club service', () => {
  it('asks for the last used card on opening, and not for a renewal', async () => {
    await openPayment({ topupCount: 2 });
    await until(async () => (await mock.requests({ path: `user/last-used-card/${MAYA}` })).length === 1);

    await openPayment({ paymentAction: 'Renewal', membershipTypeId: 7 });
    // Openings of a renewal skip the wait for the last used card, so a request made by mistake
    // needs this time to show up. The request of the first opening does not count, because the
    // second one reset the mock.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await mock.requests({ path: `user/last-used-card/${MAYA}` })).toEqual([]);
  });

  it('shows the summary of what is bought', async () => {
    // The voucher code arrives in paramPayload and appears as the promo code of a shop purchase.
    await openPayment({
      paymentAction: 'Shop',
      itemName: 'Protein bar',
      itemCost: 9,
      paramPayload: { voucherCode: 'HILL20' },
    });
    expect(screen.getByTestId('payment.summary.title').textContent).toBe('Summary');
    expect(screen.getByTestId('payment.summary.item_name').textContent).toBe('Protein bar');
    expect(screen.getByTestId('payment.summary.amount').textContent).toBe('$9.00');
    expect(screen.getByTestId('payment.summary.promo_code').textContent).toBe('HILL20');
    expect(screen.getByTestId('payment.form.pay_button').textContent).toBe('Purchase Now');
    expect(screen.queryByTestId('payment.form.direct_debit')).toBeNull();
  });

  it('checks the card first and sends nothing while it fails', async () => {
    const warn = vi.spyOn(Dialog, 'warn');
    await openPayment({ topupCount: 2 });
    pay();
    // All failing fields are named in one message. The expiry date is not among them: it has a
    // warning of its own, which comes only once the other fields pass, as the second press shows.
    expect(warn).toHaveBeenLastCalledWith('Invalid name on card, card number, CVV number.', 'Opps!');
    // A press that failed the check still holds the guard for a while. Without this wait the
    // second press would be swallowed and the expiry warning would not come.
    await guardLetGo();

    type('name_on_card', 'Maya Rennick');
    type('card_number', GOOD);
    type('cvv', CVV);
    pay();
    expect(warn).toHaveBeenLastCalledWith('Invalid expiry date, please select again', 'opps!');
    expect(await purchases('user/topup-session-membership')).toEqual([]);
  });

  it('shows the card number in groups with its brand', async () => {
    await openPayment({ topupCount: 2 });
    type('card_number', '5555');
    expect(field('card_number').value).toBe('5555');
    // Four digits are enough to tell the brand here, while 6011 further down shows no icon. Blanks
    // in the typed number turn into dashes between the groups.
    expect(screen.getByTestId('payment.form.card_number.card_icon').textContent).not.toBe('');
    type('card_number', '5555 5555 5555 4444');
    expect(field('card_number').value).toBe('5555-5555-5555-4444');
    // A character the field does not keep changes nothing the member sees.
    type('card_number', '5555-5555-5555-4444x');
    expect(field('card_number').value).toBe('5555-5555-5555-4444');
    type('card_number', '6011');
    expect(screen.queryByTestId('payment.form.card_number.card_icon')).toBeNull();
  });

  it('checks out the shop cart by card: back to the shop with the reload flag, then the success dialog', async () => {
    const { moves } = await openPayment({
      paymentAction: 'Shop',
      itemName: 'Protein bar',
      itemCost: 9,
      goBacktoScreenName: 'ShopOnlineScreen',
      paramPayload: { voucherCode: 'WELCOME10' },
    });
    // Watches the remote log, so the test also fails if a successful checkout reports an error.
    const logged = vi.spyOn(RemoteLog, 'error');
    fillCard();
    pay();
    expect(await popupText(SHOP_SUCCESS)).toBe('Success');
    // The target is the screen named in goBacktoScreenName. The top-up test gives no such name and
    // lands on ContactDashboard.
    expect(moves).toEqual([['navigate', 'ShopOnlineScreen', { needReload: true }]]);

    const [sent] = await purchases('shop/check-out');
    // Compared with toEqual, so an extra field in the request fails the test. The number is sent
    // without the dashes the field shows, and the card type is worked out from the number.
    expect(sent.body).toEqual({
      memberNumber: MAYA,
      ccNumber: GOOD,
      ccExpiryMonth: '08',
      ccExpiryYear: YEAR,
      ccNameOnCard: 'Maya Rennick',
      cccvv: CVV,
      cardType: 'VisaCard',
      voucherCode: 'WELCOME10',
    });
    // The card lives on the screen alone, and the code not even there once it was sent.
    expect(JSON.stringify(app.store.getState())).not.toContain(GOOD);
    expect(field('cvv').value).toBe('');
    expect(logged).not.toHaveBeenCalled();
  });

  it('buys a top-up by card with the typed count as text', async () => {
    // The leading zero shows that the count is passed on as text: a conversion to a number would
    // send 5 instead of "05".
    const { moves } = await openPayment({ itemName: 'Topup 05 session', itemCost: 50, topupCount: '05' });
    fillCard();
    pay();
    expect(await popupText(TOP_UP_SUCCESS)).toBe('Success');
    expect(moves).toEqual([['navigate', 'ContactDashboard', { needReload: true }]]);
    const [sent] = await purchases('user/topup-session-membership');
    expect(sent.body).toMatchObject({ userId: MAYA, membershipTypeId: 0, ccNumber: GOOD, topupCount: '05' });
  });

  it('buys an extra for a refused class without saying it booked when nothing was booked', async () => {
    await openPayment({
      subscriptionId: 601,
      itemName: 'Class pack',
      itemCost: 30,
      paramPayload: { classScheduleId: 1 },
    });
    fillCard();
    pay();
    expect(await popupText(EXTRA_SUCCESS)).toBe('Success');
    const [sent] = await purchases('user/buy-subscription');
    // The payload names a class, yet the request carries null for all three kinds of booking, and
    // the popup shows the plain success text.
    expect(sent.body).toMatchObject({ groupClassBooking: null, crecheBooking: null, bookPt: null });
  });

  it('tells a declined card as "Error!", keeps the member and the entries, and asks for the code again', async () => {
    const { moves } = await openPayment({ topupCount: 1 });
    const warn = vi.spyOn(Dialog, 'warn');
    fillCard(DECLINED);
    pay();
    // The service's own message is shown. The moves stay empty, so the member remains on the form
    // and can correct the card.
    expect(await popupText('Your card was declined.')).toBe('Error!');
    expect(moves).toEqual([]);
    expect(field('card_number').value).toBe('4000-0000-0000-0002');
    expect(field('name_on_card').value).toBe('Maya Rennick');
    expect(field('cvv').value).toBe('');
    act(() => Dialog.close());
    await guardLetGo();

    pay();
    // The code was cleared by the declined attempt, so this press stops at the card check with the
    // code as the only failing field, and no request goes out.
    expect(warn).toHaveBeenLastCalledWith('Invalid CVV number.', 'Opps!');
    type('card_number', GOOD);
    type('cvv', CVV);
    // The failed check just above holds the guard as well, so it has to open again before the
    // corrected card is sent.
    await guardLetGo();
    pay();
    expect(await popupText(TOP_UP_SUCCESS)).toBe('Success');
    // Exactly two requests, in order: the press without a code sent none.
    expect(
      (await purchases('user/topup-session-membership')).map(
        (r) => (r.body as { ccNumber: string }).ccNumber,
      ),
    ).toEqual([DECLINED, GOOD]);
  });

  it('sends one purchase for a double tap', async () => {
    await openPayment({ topupCount: 1 });
    fillCard();
    pay();
    // Comes while the first purchase is still running. The third press comes right after the
    // success message, when the outcome has only just been shown.
    pay();
    await screen.findByText(TOP_UP_SUCCESS);
    pay();
    // Leaves time for a second purchase to reach the mock before the requests are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await purchases('user/topup-session-membership')).toHaveLength(1);
  });

  it('asks a renewal for the signature once the card passed, and sends nothing but its amount query before it', async () => {
    await openPayment({ paymentAction: 'Renewal', membershipTypeId: 7 });
    // A renewal cannot be signed until its amounts are in, so pressing earlier would open no
    // signature popup.
    await amountsIn();
    expect(screen.getByTestId('payment.form.pay_button').textContent).toBe('Renew Now');
    fillCard();
    pay();
    await screen.findByTestId('payment.signature');
    // The card is complete and the popup is open, yet the price query is still the only POST: the
    // contract and the renewal wait for the signature.
    expect((await mock.requests({ service: 'company', method: 'POST' })).map((r) => r.path)).toEqual([
      'user/membership-calculate-first-and-total-amount-renewal',
    ]);
  });

  it('a renewal whose picker was set to its placeholder shows neither form and pays nothing', async () => {
    await openPayment({ paymentAction: 'Renewal', membershipTypeId: 7 });
    // Position 0 is the placeholder, which leaves the renewal without a payment type. The pay
    // button is still there, so pressing it must lead nowhere.
    choose('payment_type', 0);
    expect(screen.getByTestId('payment.form.payment_type.label').textContent).toBe('Select Type');
    expect(screen.queryByTestId('payment.form.card')).toBeNull();
    expect(screen.queryByTestId('payment.form.direct_debit')).toBeNull();
    pay();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('payment.signature')).toBeNull();
  });

  it('the picker of a purchase changes nothing', async () => {
    await openPayment({ topupCount: 1 });
    // The same choice that empties a renewal's payment type is ignored for a purchase, and the
    // card form stays.
    choose('payment_type', 0);
    expect(screen.getByTestId('payment.form.payment_type.label').textContent).toBe('General Credit Card');
    expect(screen.getByTestId('payment.form.card')).toBeTruthy();
  });

  // Each case lacks something this screen can buy: no product at all, an action it does not take,
  // or a renewal with no type to renew.
  it.each<[string, PaymentHandOver]>([
    ['nothing to buy', { subscriptionId: 0, membershipTypeId: 0, topupCount: 0 }],
    ['a casual visit, which only the card vault takes', { paymentAction: 'CasualVisit' }],
    ['a renewal without a membership type', { paymentAction: 'Renewal', membershipTypeId: 0 }],
  ])('sends nothing for %s', async (_case, params) => {
    const { moves } = await openPayment(params);
    // With a complete and valid card the card check passes, so what stops the payment is the
    // missing purchase.
    fillCard();
    pay();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const sent = await mock.requests({ service: 'company', method: 'POST' });
    expect(sent).toEqual([]);
    expect(moves).toEqual([]);
  });
});

describe('a renewal on the payment screen', () => {
  // Leaves out the price queries and the membership type lookups, so the list holds just the steps
  // that follow the signature, in the order they reached the service.
  const posted = async () =>
    (await mock.requests({ service: 'company' }))
      .filter((r) => r.path !== AMOUNTS && !r.path.startsWith('club/membership-type/'))
      .map((r) => `${r.method} ${r.path}`);
  // The fake pad is signed only after the popup is on screen. The press runs inside an async act
  // so that the state updates of the promises it starts are applied.
  const signAndConfirm = async () => {
    await screen.findByTestId('payment.signature');
    signature.sign();
    await act(async () => {
      fireEvent.click(screen.getByTestId('payment.signature.confirm_button'));
    });
  };

  it('renews a card-only type: its amounts, the signature, the contract and renewal, then sign-out to "Login"', async () => {
    // The name handed over is expected to disappear: the summary shows the description of the
    // loaded membership type instead.
    await openPayment({ paymentAction: 'Renewal', membershipTypeId: 7, itemName: 'Change to Youth?' });
    await amountsIn();
    expect(screen.getByTestId('payment.summary.title').textContent).toBe('Membership Renewal');
    expect(screen.getByTestId('payment.summary.item_name').textContent).toBe('Youth Active 6 Month');
    expect(screen.getByTestId('payment.summary.amount').textContent).toBe('$458.00');
    expect(screen.queryByTestId('payment.renewal.membership_start')).toBeNull();
    const [query] = await mock.requests({ path: AMOUNTS });
    // The query names the card type in lower case, unlike the "VisaCard" of a shop checkout. It
    // goes out before any card is typed.
    expect(query.body).toMatchObject({ memberNumber: MAYA, membershipId: 7, cardType: 'visacard' });

    fillCard();
    pay();
    expect(screen.getByText('I agree to terms and conditions & to process payment')).toBeTruthy();
    // The app's own form offers no terms button: the contract is asked for while signing only.
    expect(screen.queryByTestId('payment.signature.terms_button')).toBeNull();
    await signAndConfirm();
    expect(await popupText(RENEWED)).toBe('Success');
    // The contract has to be posted before the renewal itself. A type paid by card ends with this
    // single renewal call, while direct debit needs a further call to complete it.
    expect(await posted()).toEqual([
      'POST user/change-renew-membership-contract',
      'POST user/in-app-renewal-pif',
    ]);
    const [pif] = await mock.requests({
      service: 'company',
      method: 'POST',
      path: 'user/in-app-renewal-pif',
    });
    expect(pif?.body).toMatchObject({
      ccNumber: GOOD,
      cccVv: CVV,
      paymentType: 17,
      totalAmount: 458,
      signature: FAKE_SIGNATURE,
    });
    // Success also signs the member out: the token is empty and the popup is gone, not just the
    // route changed.
    expect(app.route()).toBe('Login');
    expect(app.token()).toEqual({});
    expect(screen.queryByTestId('payment.signature')).toBeNull();
  });

  it('renews a direct-debit type by direct debit: the BSB, the contract, the renewal, its completion', async () => {
    await openPayment({ paymentAction: 'Renewal', membershipTypeId: 3 });
    await amountsIn();
    expect(screen.getByTestId('payment.renewal.first_debit').textContent).toBe('$93.95');
    expect(screen.getByTestId('payment.renewal.regular_debit').textContent).toBe('$34.95');
    // A direct debit type shows its first and regular debits instead of one card total.
    expect(screen.queryByTestId('payment.summary.amount')).toBeNull();

    // A Friday membership start, with no preferred day, pays from the Monday after.
    fireEvent.click(screen.getByTestId('payment.renewal.membership_start'));
    // The payment start follows from the membership start: Friday plus three days is the Monday
    // expected below.
    const friday = nextWeekday(5);
    act(() => datePicker.answer(friday));
    expect(screen.getByTestId('payment.renewal.membership_start.value').textContent).toBe(shown(friday));
    expect(screen.getByTestId('payment.renewal.payment_start.value').textContent).toBe(
      shown(plusDays(friday, 3)),
    );

    // Position 2 is direct debit. Changing the type asks for the amounts again, so the wait is for
    // a second query, which carries BANKDEBIT and an empty member number.
    choose('payment_type', 2);
    await amountsIn(2);
    const queries = await mock.requests({ path: AMOUNTS });
    expect(queries[1].body).toMatchObject({ memberNumber: '', cardType: 'BANKDEBIT' });
    type('bsb', '062118');
    type('account_number', '004417283');
    type('account_name', 'Maya Rennick');
    pay();
    expect(screen.getByText('I agree to terms and conditions')).toBeTruthy();
    await signAndConfirm();
    expect(await popupText(RENEWED)).toBe('Success');
    // The BSB is looked up first, written with its dash, because a bank that is not found must
    // stop the renewal before a contract is made.
    expect(await posted()).toEqual([
      'GET user/bsb/062-118',
      'POST user/change-renew-membership-contract',
      'POST user/renew-membership',
      'POST user/renew-membership-complete',
    ]);
    const [contract] = await mock.requests({ path: 'user/change-renew-membership-contract' });
    // The BSB 062118 is split into 062 and 118, and the card expiry is sent as 0 because no card
    // is involved. The total is the regular debit of 34.95, not the first debit of 93.95.
    expect(contract.body).toMatchObject({
      bsbNumber1: '062',
      bsbNumber2: '118',
      ccExpiryMonth: 0,
      ccExpiryYear: 0,
      paymentType: 19,
      membershipStartDateAsString: dayText(friday),
      paymentStartDateAsString: dayText(plusDays(friday, 3)),
      totalAmount: 34.95,
    });
    expect(app.route()).toBe('Login');
  });

  it('a refused BSB is told and stops before the contract; the popup stays for another try', async () => {
    const error = vi.spyOn(Dialog, 'error');
    await openPayment({ paymentAction: 'Renewal', membershipTypeId: 3 });
    await amountsIn();
    choose('payment_type', 2);
    await amountsIn(2);
    type('bsb', '999999');
    type('account_number', '004417283');
    type('account_name', 'Maya Rennick');
    pay();
    await signAndConfirm();
    // Waits for the spy to be called, since the signature popup stays open and the route does not
    // change.
    await act(() => until(() => error.mock.calls.length > 0));
    expect(error).toHaveBeenCalledWith('We could not find the BSB 999-999.', 'Error');
    // The lookup is the only request, so neither contract nor renewal was sent for a bank that was
    // not found.
    expect(await posted()).toEqual(['GET user/bsb/999-999']);
    expect(screen.getByTestId('payment.signature')).toBeTruthy();
    expect(app.route()).not.toBe('Login');
  });

  // An outright refusal and a successful answer with an empty payload must look the same to the
  // member: no amounts, the same message, and no way to sign.
  it.each<[string, Fault]>([
    ['refused', { kind: 'refuse', message: 'Please choose valid start dates.' }],
    ['answered without amounts', { kind: 'status', status: 200, body: { statusCode: 200, payload: {} } }],
  ])('cannot be signed while its amounts were %s, and says so', async (_case, fault) => {
    await openPayment({ paymentAction: 'Renewal', membershipTypeId: 7 }, () =>
      mock.inject('company', AMOUNTS, fault),
    );
    await amountsIn();
    await screen.findByTestId('payment.renewal.amounts_failed');
    expect(screen.getByTestId('payment.renewal.amounts_failed').textContent).toBe(AMOUNTS_FAILED);
    fillCard();
    pay();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('payment.signature')).toBeNull();
    // The card is valid, so the button is disabled for the missing amounts alone. The press before
    // it opened no popup and sent nothing.
    expect(screen.getByTestId('payment.form.pay_button').getAttribute('aria-disabled')).toBe('true');
    expect(await posted()).toEqual([]);
  });
});
