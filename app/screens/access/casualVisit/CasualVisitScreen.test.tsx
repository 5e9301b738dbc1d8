/*
 * Drives the casual visit screen from loading to a paid registration, with the test answering each
 * service request. A table maps request types to answers that resolve, reject or hold; each
 * request is recorded before it is answered, so a test can inspect it or settle a held one later.
 * The helpers build on each other: render and settle, fill the form, submit, sign, pay. Results
 * are read from the recorded requests, the store, the navigation moves and the dialog. The
 * recordings, the store and the signature fake are shared by the tests and renewed around each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { OUTCOME_HOLD_MS } from '@/hooks/useSubmitGuard';
import { Dialog } from '@/components/Dialog';
import { BuildConfig } from '@/config/BuildConfig';
import { CASUAL_VISIT_PASSWORD } from '@/config/settings';
import { FAKE_SIGNATURE, signature } from '@/platform/signature/fake';
import { answering, callbacks, renderScreen } from '@test/renderScreen';
import { Company } from '@/services/Api';
import { DashboardTypes } from '@/state/appdashboard';
import type { AppStore } from '@/state/store';
import { UserActions, UserTypes } from '@/state/user';
import type { RequestAction } from '@/workers/family';
import { workerStore } from '@test/workers';
import { CASUAL_VISIT_FORM, NO_CASUAL_VISIT } from './casualVisitRequest';
import { NO_PRICE } from './CasualVisitScreen';
import { CasualVisitScreen } from './CasualVisitScreen';
import { WAIVER_TEXT } from './PopupTandC';

// Replaces the signature pad with its fake, so a test signs by a call instead of drawing. Vitest
// hoists this above the imports, so the screen gets the fake as well.
vi.mock('@/platform/signature', () => import('@/platform/signature/fake'));

/**
 * The two ids differ so that a mix-up shows: the offer is requested with 5101, while the form and
 * the registration carry 101.
 */
const club = { id: 101, clubName: 'Harbour & Hill Quayside', gymClubId: 5101 };
/**
 * The gym session, id 11, stands second, yet the registration below carries reason "11", so the
 * screen does not simply take the first entry.
 */
const offer = {
  casualVisitInAppEnabled: true,
  cost: '$15.00',
  limitInMinutes: 120,
  reasons: [
    { id: 12, description: 'Group Class' },
    { id: 11, description: 'Gym Session' },
  ],
};
const TERMS = '<p>Every visitor trains at their own risk.</p>';

/**
 * What a test does with a request once it has been recorded; the reply goes through the callbacks
 * that the request carries.
 */
type Answer = (action: RequestAction) => void;
const resolveWith =
  (value: unknown): Answer =>
  (action) =>
    callbacks(action).resolve(value);
const rejectWith =
  (reason: unknown): Answer =>
  (action) =>
    callbacks(action).reject(reason);
/**
 * Leaves the request unanswered, so a test can look at the waiting screen and settle the request
 * later through sent.
 */
const hold: Answer = () => undefined;

let store: AppStore;
/**
 * Requests by type in the order they left. A type that was never requested has no entry, which is
 * why tests expect undefined and not an empty list.
 */
let sent: Record<string, RequestAction[]>;
let answers: Record<string, Answer>;

/**
 * Renders the screen with the vault off, a valid offer and terms, unless a test overrides an
 * answer. The registration is held by default, so a paying test decides the reply itself.
 */
async function showVisit(overrides: Record<string, Answer> = {}) {
  answers = {
    [DashboardTypes.GET_XOKEN]: resolveWith({ isActive: false }),
    [UserTypes.CASUAL_VISIT_REASONS]: resolveWith(offer),
    [UserTypes.CASUAL_VISIT_TERMS_CONDITIONS]: resolveWith(TERMS),
    [UserTypes.REGISTER_CASUAL_VISIT]: hold,
    ...overrides,
  };
  ({ store } = await workerStore([
    answering(
      Object.fromEntries(
        Object.keys(answers).map((type) => [
          type,
          (action: RequestAction) => {
            // Recorded before it is answered, so the request is in the list even when its answer
            // runs at once.
            (sent[type] ??= []).push(action);
            answers[type](action);
          },
        ]),
      ),
    ),
  ]));
  // The club is chosen before the screen renders, so the very first requests can already carry its
  // id.
  store.dispatch(UserActions.selectClub(club));
  const view = renderScreen(store, CasualVisitScreen, { routeName: 'CasualVisit' });
  await settle();
  return view;
}

/**
 * An empty async act lets resolved promises and the renders they cause finish, without waiting for
 * timers.
 */
const settle = () => act(async () => undefined);
/**
 * Waits in real time, for what the screen does after a delay, such as opening a dialog.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const byId = (name: string) => screen.getByTestId(`access.casual_visit.${name}`);
const type = (name: string, value: string) => fireEvent.change(byId(`${name}.input`), { target: { value } });
/**
 * Falls back to an empty record when the form is not in the store, so a test can read a field
 * without a guard.
 */
const formValues = () => store.getState().form[CASUAL_VISIT_FORM]?.values ?? {};

function fillDetails() {
  type('first_name', 'Ivy');
  type('last_name', 'Marlow');
  type('date_of_birth', '1992-03-14');
  type('email', 'ivy.marlow@example.info');
  type('mobile_number', '0412345678');
  type('driver_license', 'NSW1234567');
}

function fillCard() {
  type('card_number', '4242424242424242');
  type('name_on_card', 'Ivy Marlow');
  type('cvv', '123');
  fireEvent.click(byId('expiry_month.picker'));
  fireEvent.click(byId('expiry_month.picker.option.12'));
  fireEvent.click(byId('expiry_year.picker'));
  // Option 2 comes out as next year in the registration below, so the number in this test id is
  // not the year itself.
  fireEvent.click(byId('expiry_year.picker.option.2'));
}

/** Filled, pressed, signed and paid: the registration request that left. */
async function signAndPay() {
  fillDetails();
  fillCard();
  fireEvent.click(byId('submit_button'));
  // The order matters: the press on the submit button opens the popup, and the signature must be
  // there before the pay button is pressed.
  signature.sign();
  fireEvent.click(byId('signature.pay_button'));
  await settle();
  // Takes the newest registration, and throws if none has left because a rule was broken or the
  // signature was missing.
  return sent[UserTypes.REGISTER_CASUAL_VISIT].at(-1)!;
}

/**
 * Both parts are undefined when no dialog is open, so the same comparison can also state that
 * nothing was shown.
 */
const dialog = () => ({
  title: screen.queryByTestId('dialog.title')?.textContent,
  message: screen.queryByTestId('dialog.message')?.textContent,
});

beforeEach(() => {
  sent = {};
  signature.reset();
});
// The dialog is shared by all tests. The pause gives one that is still about to open time to do
// so, and the close then keeps it out of the next test.
afterEach(async () => {
  await pause(60);
  act(() => Dialog.close());
});

describe('loading the casual visit', () => {
  it('asks for the offer with the account id and the terms with "000000" once the vault settings came', async () => {
    await showVisit({ [DashboardTypes.GET_XOKEN]: hold });
    // Nothing is asked of the club while the vault settings are still open; the next line answers
    // them.
    expect(sent[UserTypes.CASUAL_VISIT_REASONS]).toBeUndefined();
    await act(async () => callbacks(sent[DashboardTypes.GET_XOKEN][0]).resolve({ isActive: false }));
    expect(sent[UserTypes.CASUAL_VISIT_REASONS][0].clubId).toBe(5101);
    expect(sent[UserTypes.CASUAL_VISIT_TERMS_CONDITIONS][0].userId).toBe('000000');
    expect(formValues().fk_ClubId).toBe(101);
  });

  it('waits with the button until the offer has come, then shows its price and minutes', async () => {
    await showVisit({ [UserTypes.CASUAL_VISIT_REASONS]: hold });
    expect(byId('submit_button').getAttribute('aria-disabled')).toBe('true');
    // Without an offer the price and the minutes are empty, which leaves two spaces in a row at
    // each gap.
    expect(byId('info').textContent).toBe(
      'A casual visit pass is  and access to the club will be valid for  minutes, please enter your details below to gain access',
    );
    fillDetails();
    fillCard();
    // The form is complete here, so only the missing offer can keep the signature popup shut.
    fireEvent.click(byId('submit_button'));
    expect(screen.queryByTestId('access.casual_visit.signature')).toBeNull();

    await act(async () => callbacks(sent[UserTypes.CASUAL_VISIT_REASONS][0]).resolve(offer));
    expect(byId('submit_button').getAttribute('aria-disabled')).not.toBe('true');
    expect(byId('info').textContent).toContain(
      'pass is $15.00 and access to the club will be valid for 120 minutes',
    );
  });

  // The club does sell visits here, so the screen stays open; only the amount cannot be read from
  // the text.
  it('keeps the button waiting when the price is no amount', async () => {
    await showVisit({ [UserTypes.CASUAL_VISIT_REASONS]: resolveWith({ ...offer, cost: 'Ask at the desk' }) });
    expect(byId('submit_button').getAttribute('aria-disabled')).toBe('true');
  });

  // The third case is a reply that succeeds but holds an empty list: an offer of the wrong shape
  // counts as a refusal.
  it.each<[string, Record<string, Answer>]>([
    ['the vault settings are refused', { [DashboardTypes.GET_XOKEN]: rejectWith('No vault.') }],
    [
      'the club does not sell casual visits',
      { [UserTypes.CASUAL_VISIT_REASONS]: resolveWith({ ...offer, casualVisitInAppEnabled: false }) },
    ],
    ['the offer is refused', { [UserTypes.CASUAL_VISIT_REASONS]: resolveWith([]) }],
  ])('goes back to the club search at once when %s, and warns afterwards', async (_case, overrides) => {
    const { moves } = await showVisit(overrides);
    expect(moves).toEqual([['goBack']]);
    // The screen leaves first and the warning follows after a delay, so no dialog may be open yet
    // at this point.
    expect(screen.queryByTestId('dialog.popup')).toBeNull();
    await pause(200);
    expect(dialog()).toEqual({ title: 'Oopps', message: NO_CASUAL_VISIT });
  });
});

describe('with the card vault on', () => {
  it('takes no card, and hands the details and the amount to the vault payment', async () => {
    const { moves } = await showVisit({ [DashboardTypes.GET_XOKEN]: resolveWith({ isActive: true }) });
    expect(screen.queryByTestId('access.casual_visit.card')).toBeNull();
    expect(byId('submit_button').textContent).toBe('Add Payment Details');
    fillDetails();
    fireEvent.click(byId('submit_button'));

    expect(moves).toHaveLength(1);
    // A move is recorded as the name of the navigation call followed by its arguments.
    const [call, route, params] = moves[0];
    expect([call, route]).toEqual(['navigate', 'PaymentPciVaultScreen']);
    // The price text "$15.00" arrives as the number 15, and the limit of 120 minutes travels with
    // the visitor's details.
    expect(params).toMatchObject({
      itemName: 'Casual Visit Purchase',
      itemCost: 15,
      goBacktoScreenName: 'CasualVisit',
      paymentAction: 'CasualVisit',
      paramPayload: {
        firstName: 'Ivy',
        email: 'ivy.marlow@example.info',
        fk_ClubId: 101,
        timeLimitInMinutes: 120,
      },
    });
    // With the vault on, the signature popup is not part of the path; the payment screen takes
    // over.
    expect(screen.queryByTestId('access.casual_visit.signature')).toBeNull();
  });
});

describe('with the card vault off', () => {
  it('submits nothing while a rule is broken', async () => {
    await showVisit();
    fillDetails();
    fillCard();
    // Breaks a single rule, an address whose domain has no dot, while the rest stays valid.
    type('email', 'ivy@example');
    fireEvent.click(byId('submit_button'));
    expect(screen.queryByTestId('access.casual_visit.signature')).toBeNull();
  });

  it('asks for the signature before it pays', async () => {
    await showVisit();
    fillDetails();
    fillCard();
    fireEvent.click(byId('submit_button'));
    // Pressed without a signature: the dialog asks for one and no registration leaves.
    fireEvent.click(byId('signature.pay_button'));
    await pause(100);
    expect(dialog()).toEqual({ title: 'Signature', message: 'We need your signature to proceed.' });
    expect(sent[UserTypes.REGISTER_CASUAL_VISIT]).toBeUndefined();
  });

  it('registers the signed visit and charges the card in one request', async () => {
    await showVisit();
    const registration = await signAndPay();
    // The account id is empty because no account exists yet. The card number keeps the hyphens of
    // its mask, and the expiry comes from the pickers as text.
    expect(registration.data).toMatchObject({
      firstName: 'Ivy',
      ccNumber: '4242-4242-4242-4242',
      ccCVV: '123',
      reasonVisit: '11',
      userType: 6,
      signature: FAKE_SIGNATURE,
      ccExpiryMonth: '12',
      ccExpiryYear: String(new Date().getFullYear() + 1),
      cardType: '',
      password: CASUAL_VISIT_PASSWORD,
      userId: '',
      fk_ClubId: 101,
    });
  });

  it('after a paid registration points the company service at the build, stores the pass and opens the doors', async () => {
    const { moves } = await showVisit();
    const registration = await signAndPay();
    // Taken before the reply, so that the start of the pass can be compared with it.
    const before = Date.now();
    await act(async () =>
      callbacks(registration).resolve({
        userId: 61001,
        paymentSuccess: true,
        access_token: 'visitor-access',
        refresh_token: 'visitor-refresh',
        portalUserId: 'portal-61001',
      }),
    );
    await pause(100);
    expect(screen.queryByTestId('access.casual_visit.signature')).toBeNull();
    expect(dialog()).toEqual({ title: 'success', message: 'We hope you enjoy your workout' });
    // Compared with the build's own address, which the paid registration has to set on the service
    // shared by the app.
    expect(Company.currentBaseUrl).toBe(`${BuildConfig.COMPANY_ENDPOINT}/api/v1/`);
    const { casualLimit } = store.getState().auth;
    expect(casualLimit?.timeLimitInMinutes).toBe(120);
    // The second of leeway allows for a start time stored without milliseconds, which can lie up
    // to 999 ms before the moment it was taken.
    expect(Date.parse(String(casualLimit?.startDateTime))).toBeGreaterThanOrEqual(before - 1000);
    expect(moves).toEqual([['navigate', 'DigitalCardProspect', undefined]]);
    // The card has been charged: the form keeps nothing of it.
    expect(JSON.stringify(store.getState().form)).not.toContain('4242');
  });

  // A failed charge can still have created the account. The retry has to name it, or the visitor
  // would be registered a second time; the number 61001 is sent back as the text "61001".
  it('keeps the popup open after an unpaid registration, and pays again with the account it made', async () => {
    await showVisit();
    const first = await signAndPay();
    await act(async () => callbacks(first).resolve({ userId: 61001, paymentSuccess: false }));
    await pause(100);
    expect(dialog()).toEqual({ title: 'Payment failed', message: 'Unable to process request.' });
    expect(byId('signature')).toBeTruthy();
    // No pass may start while the visit is unpaid.
    expect(store.getState().auth.casualLimit).toBeNull();
    act(() => Dialog.close());
    // Waits out the hold time of the submit guard before the pay button is pressed again.
    await pause(OUTCOME_HOLD_MS);

    signature.sign();
    fireEvent.click(byId('signature.pay_button'));
    await settle();
    expect(sent[UserTypes.REGISTER_CASUAL_VISIT].at(-1)!.data).toMatchObject({ userId: '61001' });
  });

  // "Member not found." is replaced by the general payment message, any other text is shown as it
  // came under "Oops", and a refusal without a message opens no dialog. The popup stays open in
  // all three cases, so the visitor can try again.
  it.each<[string, unknown, { title?: string; message?: string }]>([
    [
      '"Member not found"',
      { message: 'Member not found.', statusCode: 400 },
      { title: 'Payment failed', message: 'Unable to process request.' },
    ],
    [
      'another message',
      { message: 'Card expired.', statusCode: 400 },
      { title: 'Oops', message: 'Card expired.' },
    ],
    ['no message', { statusCode: 400 }, { title: undefined, message: undefined }],
  ])('shows a refusal with %s and keeps the popup open', async (_case, refusal, shown) => {
    await showVisit();
    const registration = await signAndPay();
    await act(async () => callbacks(registration).reject(refusal));
    await pause(100);
    expect(dialog()).toEqual(shown);
    expect(byId('signature')).toBeTruthy();
  });
});

describe('the waiver', () => {
  it("shows the club's terms and shares its name and e-mail fields with the form", async () => {
    await showVisit();
    fireEvent.click(byId('terms_link'));
    expect(screen.getByText(WAIVER_TEXT)).toBeTruthy();
    // The terms come as HTML; the text on screen has lost its paragraph tags.
    expect(screen.getByTestId('access.casual_visit.waiver.terms').textContent).toBe(
      'Every visitor trains at their own risk.',
    );
    // Typed in the waiver but read from the form: both inputs are bound to the same field, so each
    // shows what the other was given.
    fireEvent.change(byId('waiver.first_name.input'), { target: { value: 'Ivy' } });
    expect(formValues().firstName).toBe('Ivy');
    expect((byId('first_name.input') as HTMLInputElement).value).toBe('Ivy');

    fireEvent.click(byId('waiver.close_button'));
    expect(screen.queryByTestId('access.casual_visit.waiver')).toBeNull();
  });

  it('leaves the casual visit for the club search by the back arrow of its header', async () => {
    const { moves } = await showVisit();
    fireEvent.click(byId('terms_link'));
    const waiver = byId('waiver');
    const arrows = screen.getAllByTestId('header.back_button');
    // The screen and the waiver each have a header on display, so the arrow is picked by being
    // inside the waiver.
    const own = arrows.find((arrow) => waiver.contains(arrow));
    expect(own).toBeDefined();
    fireEvent.click(own!);
    // The arrow leaves the whole screen, unlike the close button, which only shuts the waiver.
    expect(moves).toEqual([['goBack']]);
  });
});

it('leaves no card details behind in the form once the screen is gone', async () => {
  const { unmount } = await showVisit();
  fillDetails();
  fillCard();
  // Shows first that the card was stored; otherwise the check after the unmount would also pass
  // for a form that never held it.
  expect(formValues().ccNumber).toBe('4242-4242-4242-4242');
  unmount();
  expect(JSON.stringify(store.getState().form)).not.toContain('4242');
});

describe('odd replies from the club service', () => {
  // Settings that do not clearly switch the vault on count as off: the card is taken here and
  // loading goes on to the offer. That differs from a refused request, which sends the visitor
  // back.
  it.each<[string, unknown]>([
    ['a yes', true],
    ['a text', 'vault'],
    ['a list', [{ isActive: true }]],
    ['no flag', { isActive: null }],
  ])('goes on with the card taken here when the vault settings are %s', async (_case, settings) => {
    await showVisit({ [DashboardTypes.GET_XOKEN]: resolveWith(settings) });
    expect(byId('card_number.input')).toBeTruthy();
    expect(sent[UserTypes.CASUAL_VISIT_REASONS]).toHaveLength(1);
    expect(byId('info').textContent).toContain('pass is $15.00');
  });

  // Only a text is accepted as terms. Any other shape leaves the terms out, while the waiver and
  // its fixed text still open.
  it.each<[string, unknown]>([
    ['a record', { html: TERMS }],
    ['a yes', true],
    ['a list', [TERMS]],
  ])('opens the waiver without terms when the terms text is %s', async (_case, terms) => {
    await showVisit({ [UserTypes.CASUAL_VISIT_TERMS_CONDITIONS]: resolveWith(terms) });
    fireEvent.click(byId('terms_link'));
    expect(screen.getByText(WAIVER_TEXT)).toBeTruthy();
    expect(screen.queryByText(/Every visitor trains/)).toBeNull();
  });

  // A missing price does not send the visitor back, as a club without casual visits would; the
  // screen stays and explains the disabled button.
  it('says why the button waits when the offer carries no price it can charge', async () => {
    await showVisit({ [UserTypes.CASUAL_VISIT_REASONS]: resolveWith({ ...offer, cost: null }) });
    expect(byId('submit_button').getAttribute('aria-disabled')).toBe('true');
    expect(byId('no_price').textContent).toBe(NO_PRICE);
  });

  // The notice needs an offer that has arrived without a usable price; a button that merely waits
  // for the offer gets none.
  it('shows no such notice while the offer is on its way or once it has a price', async () => {
    await showVisit({ [UserTypes.CASUAL_VISIT_REASONS]: hold });
    expect(screen.queryByTestId('access.casual_visit.no_price')).toBeNull();
    await act(async () => callbacks(sent[UserTypes.CASUAL_VISIT_REASONS][0]).resolve(offer));
    expect(screen.queryByTestId('access.casual_visit.no_price')).toBeNull();
  });

  // The list holds a record that says paid, but a list is not a valid reply, so it counts as
  // unpaid. Popup and form are kept, so the visitor need not type everything again.
  it.each<[string, unknown]>([
    ['a yes', true],
    ['a text', 'paid'],
    ['a list', [{ paymentSuccess: true }]],
  ])(
    'tells a registration reply of %s as a failed payment and keeps the popup and the form',
    async (_case, reply) => {
      await showVisit();
      const registration = await signAndPay();
      await act(async () => callbacks(registration).resolve(reply));
      await pause(100);
      expect(dialog()).toEqual({ title: 'Payment failed', message: 'Unable to process request.' });
      expect(byId('signature')).toBeTruthy();
      expect(formValues().firstName).toBe('Ivy');
      expect(store.getState().auth.casualLimit).toBeNull();
    },
  );

  // The text "true" counts like the boolean. Read as a failure, it would tell a visitor whose card
  // was charged that the payment had failed and invite a second charge.
  it('takes a payment confirmed as text for the payment it is', async () => {
    const { moves } = await showVisit();
    const registration = await signAndPay();
    await act(async () =>
      callbacks(registration).resolve({ userId: '61001', paymentSuccess: 'true', access_token: 'a' }),
    );
    await pause(100);
    expect(dialog()).toEqual({ title: 'success', message: 'We hope you enjoy your workout' });
    expect(store.getState().auth.casualLimit?.timeLimitInMinutes).toBe(120);
    expect(moves).toEqual([['navigate', 'DigitalCardProspect', undefined]]);
  });

  it('pays again for a new account when the failed reply named none usable', async () => {
    await showVisit();
    const first = await signAndPay();
    await act(async () => callbacks(first).resolve({ userId: { id: 61001 }, paymentSuccess: false }));
    await pause(100);
    act(() => Dialog.close());
    signature.sign();
    fireEvent.click(byId('signature.pay_button'));
    await settle();
    expect(sent[UserTypes.REGISTER_CASUAL_VISIT].at(-1)!.data).toMatchObject({ userId: '' });
  });
});
