/*
 * Tests the extras screen from loading its two lists to the request or navigation that a tap leads
 * to, with the real dashboard workers talking to a mock club service. Each test signs in on a
 * fresh store, and most then call `open`, which sets the profile and theme, renders the screen and
 * waits for its lists. From there `tap` chooses an extra and `press` answers a dialog. Results are
 * read from the mock's recorded requests and from the list of navigation moves. Faults are
 * injected before the screen renders, because its requests go out on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import type { GrabMoreExtraParams } from '@/components/booking/records';
import { Company, initCompanyUrl } from '@/services/Api';
import { AuthActions, type SessionToken } from '@/state/auth';
import type { AppStore } from '@/state/store';
import { UserActions, type UserProfile } from '@/state/user';
import { dashboardWorkers } from '@/workers/dashboard';
import { refusal, reply, serverError } from '@test/faults';
import { companyCaller, startMock, type MockService } from '@test/mock';
import { renderScreen } from '@test/renderScreen';
import { signInAt, workerStore } from '@test/workers';
import { GrabMoreExtraScreen } from './GrabMoreExtraScreen';

// The extras screen against the club-service mock. The demo member (40217, club 101, membership
// type 3) is offered at Quayside: PT packs 601 (card) and 602 (debit), class packs 603 (card) and
// 604 (debit), crèche packs 605 (card) and 606 (debit), and the add-ons 301 to 303.

const MEMBER = 40217;
/**
 * The tests put the same type into the profile and the route parameters, and expect it back in the
 * request paths and bodies.
 */
const TYPE = 3;

/**
 * One mock serves the whole file, and its state is reset before each test rather than by a
 * restart.
 */
let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
beforeEach(async () => {
  await mock.reset();
  // The store is new for each test, so a club, profile or theme changed by one test does not reach
  // the next.
  ({ store } = await workerStore([dashboardWorkers]));
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  await signInAt(mock, Company, store);
});
// `Dialog` is shared by all tests in the file, so one left open would be found by the next test.
// The short pause comes first, so that a dialog still on its way is closed as well.
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 60));
  act(() => Dialog.close());
});

/**
 * What a test may vary on opening. Left out, the member pays by direct debit, the card vault is
 * off, and no tab or booking is given.
 */
interface Opening {
  params?: Partial<GrabMoreExtraParams>;
  directDebit?: boolean;
  vault?: boolean;
}

/**
 * Sets the store before rendering, so the screen sees the payment kind and the vault setting from
 * its first draw.
 */
async function open({ params = {}, directDebit = true, vault = false }: Opening = {}) {
  store.dispatch(AuthActions.changeTheme({ pciVaultEnabled: vault }));
  store.dispatch(
    UserActions.setUserProfile({
      membershipTypeId: TYPE,
      isDirectDebitMembership: directDebit,
    } as UserProfile),
  );
  // The given parameters are spread last, so a test can replace the type or the screen to return
  // to.
  const view = renderScreen(store, GrabMoreExtraScreen, {
    routeName: 'GrabMoreExtra',
    params: { membershipTypeId: TYPE, goBacktoScreenName: 'ContactDashboard', ...params },
  });
  // A filled class list is the sign that loading is over. Tests in which the lists stay empty
  // cannot use this helper and render the screen themselves.
  await waitFor(() => expect(entries('group_class').length).toBeGreaterThan(0));
  // The array is live: moves made after opening are added to it, so a test can keep it and check
  // it at the end.
  return view.moves;
}

/**
 * Gives short keys in display order, such as 'subscription_604', which `tap` takes as they are.
 * The pattern ends at the digits, so a card's subtitle and tag are left out. The lists of all
 * three tabs are mounted together, so a list can be read without choosing its tab.
 */
const entries = (tab: string) =>
  within(screen.getByTestId(`shop.extras.list.${tab}`))
    .queryAllByTestId(/^shop\.extras\.(subscription|addon)_\d+$/)
    .map((node) => node.dataset.testid!.replace('shop.extras.', ''));
/**
 * Returns a list and not one title, so two selected tabs or none would fail the comparison.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);
const tap = (key: string) => act(async () => void fireEvent.click(screen.getByTestId(`shop.extras.${key}`)));

const popups = () => screen.queryAllByTestId('dialog.popup');
/**
 * Polls until some popup contains the text and then returns that popup. Several may be open at
 * once, so the search goes through all of them.
 */
async function dialogWith(text: string) {
  let found: HTMLElement | undefined;
  await waitFor(() => {
    found = popups().find((popup) => popup.textContent?.includes(text));
    expect(found, `a dialog with "${text}"`).toBeDefined();
  });
  // `waitFor` throws when the popup never appears, so a value is set by the time this line runs.
  return found!;
}
/**
 * Waits until the very popup it pressed has left the page. Without that, a following lookup by
 * text could still find the old dialog.
 */
async function press(text: string, button: 'first' | 'second') {
  const popup = await dialogWith(text);
  fireEvent.click(within(popup).getByTestId(`dialog.${button}_button`));
  await waitFor(() => expect(popup.isConnected).toBe(false));
}
const QUESTION = 'Cost will be charge on your next direct debit billing cycle.';

/**
 * Keeps only the bodies of purchase requests, so an empty list means that nothing was bought,
 * whatever else was sent.
 */
const purchases = async () =>
  (await mock.requests({ service: 'company', path: 'user/buy-subscription' })).map(
    (r) => r.body as Record<string, unknown>,
  );

// A class and a PT session of the coming days, as the booking screens hand them in.
function dayAhead(weekdays: number[]) {
  // The search starts at tomorrow, so today is never returned, even when its weekday matches. For
  // [2, 4] on a Thursday the result is the Tuesday five days later. The list must name at least
  // one weekday from 0 to 6, or the loop does not end.
  const day = new Date();
  do day.setDate(day.getDate() + 1);
  while (!weekdays.includes(day.getDay()));
  // Built from local date parts, because an ISO string is in UTC and could name the day before or
  // after. `getMonth` counts from 0, hence the 1 added.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}
/** Mat Pilates at Ridgeway, which asks for a class extra, as the class screen hands it in. */
async function pilatesBooking() {
  // Tuesday or Thursday, whichever comes first after today.
  const day = dayAhead([2, 4]);
  const call = await companyCaller(mock);
  const { body } = await call('POST', 'booking/search-classes', {
    UserId: MEMBER,
    clubId: 101,
    selectedDate: day,
    classType: '',
    accountId: '102',
  });
  // The schedule id is read from the mock's own answer instead of being fixed here, because it has
  // to belong to the chosen day.
  const pilates = (body.payload as Record<string, unknown>[]).find((c) => c.className === 'Mat Pilates')!;
  // The purchase test compares this whole object with the `groupClassBooking` that was sent, so a
  // field added here has to reach the service unchanged.
  return {
    classScheduleId: pilates.classScheduleId as number,
    classDateTime: day,
    className: 'Mat Pilates',
    userId: MEMBER,
    onBehalfBookingReference: '',
    onBehalfBookFor: '' as const,
  };
}

describe('the extras on sale', () => {
  it('asks for both lists with the member’s type and club, and fills the three tabs', async () => {
    await open();
    const sent = await mock.requests({ service: 'company' });
    // The match ignores order and allows other requests, since the two lists may be asked for in
    // either order.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual(
      expect.arrayContaining([
        ['GET', `member/purchasable-subscriptions/101/${TYPE}`, undefined],
        [
          'POST',
          'club/membership-types-addon',
          { clubId: 101, maxWidth: 0, maxHeight: 0, membershipTypeId: TYPE },
        ],
      ]),
    );
    // Add-ons appear only in the class tab, ahead of the packs. A direct debit member sees both
    // the card pack and the debit pack of each kind.
    expect([entries('pt'), entries('group_class'), entries('creche')]).toEqual([
      ['subscription_601', 'subscription_602'],
      ['addon_301', 'addon_302', 'addon_303', 'subscription_603', 'subscription_604'],
      ['subscription_605', 'subscription_606'],
    ]);
    const card = screen.getByTestId('shop.extras.subscription_604');
    expect(within(card).getByTestId('shop.extras.subscription_604.subtitle').textContent).toBe(
      'Group Fitness',
    );
    expect(within(card).getByTestId('shop.extras.subscription_604.tag').textContent).toBe('Sessions 30');
    expect(screen.getByTestId('header.title').textContent).toBe('Grab Extras');
  });

  it('offers a member who pays by card only what is paid by card', async () => {
    await open({ directDebit: false });
    // The debit packs 602, 604 and 606 are gone, while the add-ons stay.
    expect([entries('pt'), entries('group_class'), entries('creche')]).toEqual([
      ['subscription_601'],
      ['addon_301', 'addon_302', 'addon_303', 'subscription_603'],
      ['subscription_605'],
    ]);
  });

  it.each<[string, Partial<GrabMoreExtraParams>, string]>([
    ['the crèche screen', { onlyExtraTab: 2 }, 'Creche'],
    ['the class screen', { onlyExtraTab: 1 }, 'Group Class'],
    ['the active extras', {}, 'PT'],
  ])('starts on the tab that %s asks for, and the others can be chosen', async (_opener, params, first) => {
    await open({ params });
    expect(selectedTab()).toEqual([first]);
    // The opening tab is only a starting point: each of the three tabs can be chosen after it,
    // whichever one came first.
    for (const title of ['PT', 'Group Class', 'Creche']) {
      fireEvent.click(screen.getByRole('tab', { name: title }));
      expect(selectedTab()).toEqual([title]);
    }
  });

  it.each<[string, number | string, number | string]>([
    ['club 1 while the session names club 0', 0, 1],
    ['the club the service named as text, as it stands', '101', '101'],
  ])('asks for %s', async (_case, clubId, sent) => {
    // The rest of the signed-in token is kept and only the club changes, so the requests still
    // carry a valid session.
    store.dispatch(AuthActions.updateToken({ ...store.getState().auth.token, clubId } as SessionToken));
    store.dispatch(UserActions.setUserProfile({ membershipTypeId: TYPE } as UserProfile));
    renderScreen(store, GrabMoreExtraScreen, {
      routeName: 'GrabMoreExtra',
      params: { membershipTypeId: TYPE },
    });
    // Checks the body itself, because the kind of value matters: 0 is replaced by the number 1,
    // while '101' has to stay text.
    await waitFor(async () =>
      expect(
        (await mock.requests({ service: 'company', path: 'club/membership-types-addon' }))[0]?.body,
      ).toEqual({
        clubId: sent,
        maxWidth: 0,
        maxHeight: 0,
        membershipTypeId: TYPE,
      }),
    );
    // The same club goes into the path, for example `member/purchasable-subscriptions/1/3` for a
    // session with club 0. Exactly one such request is expected.
    expect(
      await mock.requests({ service: 'company', path: `member/purchasable-subscriptions/${sent}/${TYPE}` }),
    ).toHaveLength(1);
  });

  it('shows the subscriptions when the add-ons are refused', async () => {
    // A refusal counts as an answer without add-ons, so the packs are still shown. The server
    // error in the next test holds both lists back.
    await mock.inject('company', 'club/membership-types-addon', refusal('No add-ons here.'));
    await open();
    expect(entries('group_class')).toEqual(['subscription_603', 'subscription_604']);
  });

  it('fills no list while one of the two has failed', async () => {
    await mock.inject('company', 'club/membership-types-addon', serverError());
    store.dispatch(
      UserActions.setUserProfile({ membershipTypeId: TYPE, isDirectDebitMembership: true } as UserProfile),
    );
    renderScreen(store, GrabMoreExtraScreen, {
      routeName: 'GrabMoreExtra',
      params: { membershipTypeId: TYPE },
    });
    // No list will fill here, so the error dialog is the signal to wait for before checking that
    // all three are empty.
    await dialogWith('The club service failed.');
    expect([entries('pt'), entries('group_class'), entries('creche')]).toEqual([[], [], []]);
  });
});

describe('buying by direct debit', () => {
  it('asks first, and sends nothing when the member cancels', async () => {
    const moves = await open();
    await tap('subscription_602');
    const question = await dialogWith(QUESTION);
    expect(within(question).getByTestId('dialog.title').textContent).toBe('Purchase');
    expect(within(question).getByTestId('dialog.first_button').textContent).toBe('Yes');
    expect(within(question).getByTestId('dialog.second_button').textContent).toBe('CANCEL');
    // Cancelling closes the question and leaves both the purchase record and the moves empty.
    await press(QUESTION, 'second');
    expect(await purchases()).toEqual([]);
    expect(moves).toEqual([]);
  });

  it('books the class refused for want of a class extra, and returns to the class screen', async () => {
    const booking = await pilatesBooking();
    const moves = await open({
      params: { onlyExtraTab: 1, goBacktoScreenName: 'Booking', bookingPayload: booking },
    });
    await tap('subscription_604');
    await press(QUESTION, 'first');
    await dialogWith('Nice job, your extra is now ready and we have booked you in.');
    // The whole body is compared. A direct debit purchase sends its card fields empty or zero, and
    // the booking goes in the class field alone, with the crèche and PT fields null.
    expect(await purchases()).toEqual([
      {
        userId: MEMBER,
        subscriptionId: 604,
        ccNumber: '',
        ccExpiryMonth: 0,
        ccExpiryYear: 0,
        ccNameOnCard: '',
        cccvv: '',
        paymentType: 0,
        cardType: '',
        useExistingCard: false,
        groupClassBooking: booking,
        crecheBooking: null,
        bookPt: null,
      },
    ]);
    // Checked while the success dialog is still open, so the return to the class screen does not
    // wait for its button.
    expect(moves).toEqual([['navigate', 'Booking', { needReload: true }]]);
  });

  it.each<[string, Partial<GrabMoreExtraParams> | 'class', Record<string, unknown>]>([
    [
      'a class booking, buying a PT pack',
      'class',
      { groupClassBooking: null, crecheBooking: null, bookPt: null },
    ],
    [
      'the PT popup’s null booking',
      { bookingPayload: null },
      { groupClassBooking: null, crecheBooking: null, bookPt: null },
    ],
    ['no booking at all', {}, { groupClassBooking: null, crecheBooking: null }],
  ])('sends no booking and says nothing of one with %s', async (_case, given, fields) => {
    // The table row holds only the word 'class', because the table is built before the mock has
    // started and the real booking has to be fetched inside the test.
    const params =
      given === 'class' ? { bookingPayload: await pilatesBooking(), goBacktoScreenName: 'Booking' } : given;
    const moves = await open({ params });
    await tap('subscription_602');
    await press(QUESTION, 'first');
    // The full stop after 'ready' matters: the message for a booked class goes on with 'and we
    // have booked you in', so it does not match this text.
    const success = await dialogWith('Nice job, your extra is now ready.');
    expect(success.textContent).not.toContain('booked you in');
    const [sent] = await purchases();
    // Picks out `groupClassBooking`, `crecheBooking` and `bookPt`. With no booking parameter at
    // all the body has no `bookPt` key, whereas a null booking sends it as null, so the last row
    // lists two fields and the others three.
    expect(Object.fromEntries(Object.entries(sent).filter(([key]) => /Booking$|^bookPt$/.test(key)))).toEqual(
      fields,
    );
    // Falls back to 'ContactDashboard', the screen that `open` fills in when a test names none.
    expect(moves).toEqual([
      ['navigate', params.goBacktoScreenName ?? 'ContactDashboard', { needReload: true }],
    ]);
  });

  it('shows a refusal titled "Error!" and stays', async () => {
    await mock.inject('company', 'user/buy-subscription', refusal('Your direct debit is on hold.'));
    const moves = await open();
    await tap('subscription_602');
    await press(QUESTION, 'first');
    const error = await dialogWith('Your direct debit is on hold.');
    expect(within(error).getByTestId('dialog.title').textContent).toBe('Error!');
    // After a refusal the member stays on the extras screen, so no move is recorded.
    expect(moves).toEqual([]);
  });

  it('asks once for two quick taps', async () => {
    await open();
    await tap('subscription_602');
    await tap('subscription_602');
    await dialogWith(QUESTION);
    // A second question might open a little after the first, and an absence cannot be polled for,
    // so the test waits a fixed time before it counts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(popups().filter((popup) => popup.textContent?.includes(QUESTION))).toHaveLength(1);
  });
});

describe('buying by card', () => {
  it.each<[string, number, string, string]>([
    ['a PT pack', 601, 'ptsession', 'PT Starter 5 Pack'],
    ['a class pack', 603, 'groupclass', '10 Class Pass'],
    ['a crèche pack', 605, 'crechesession', 'Creche 5 Sessions'],
  ])('hands %s over to the payment screen with its payment action', async (_case, id, action, name) => {
    // All three rows open with the same class booking, which shows that the pack's kind, and not
    // the presence of a booking, decides whether it is passed on.
    const booking = await pilatesBooking();
    const moves = await open({ params: { goBacktoScreenName: 'Booking', bookingPayload: booking } });
    await tap(`subscription_${id}`);
    // No question is asked for a card pack: the move is there right after the tap. A pack travels
    // in `subscriptionId` with `membershipTypeId` at 0.
    expect(moves).toEqual([
      [
        'navigate',
        'PaymentScreen',
        expect.objectContaining({
          subscriptionId: id,
          membershipTypeId: 0,
          itemName: name,
          goBacktoScreenName: 'Booking',
          topupCount: 0,
          paymentAction: action,
          // The class goes only with the class pack.
          paramPayload: action === 'groupclass' ? booking : null,
        }),
      ],
    ]);
    // The direct debit question must not appear for a pack paid by card.
    expect(popups()).toEqual([]);
  });

  it('hands a pack of another type over without a payment action, to the card vault when it is on', async () => {
    // Replaces the pack list with a single pack of type 7, which has no payment action and is
    // handed over with an empty one. The add-ons still come from the mock's own data.
    await mock.inject(
      'company',
      `member/purchasable-subscriptions/101/${TYPE}`,
      reply([
        {
          subscriptionId: 701,
          subscriptionName: 'Sauna Pack',
          subscriptionTypeName: 'Group Fitness',
          subscriptionType: 7,
          contractType: 1,
          totalCost: 25,
          numberOfSession: 4,
          imageUrl: '',
        },
      ]),
    );
    // The vault setting changes only the target here, PaymentPciVaultScreen in place of
    // PaymentScreen.
    const moves = await open({ vault: true });
    await tap('subscription_701');
    expect(moves).toEqual([
      [
        'navigate',
        'PaymentPciVaultScreen',
        expect.objectContaining({ subscriptionId: 701, itemCost: 25, paymentAction: '', paramPayload: null }),
      ],
    ]);
  });

  it('hands an add-on over with its id and no booking, also after a refused booking', async () => {
    const moves = await open({
      params: { goBacktoScreenName: 'Booking', bookingPayload: await pilatesBooking() },
    });
    await tap('addon_301');
    // An add-on swaps the two ids: its own goes in `membershipTypeId` and `subscriptionId` is 0.
    // The object is compared whole, so a booking or a payment action passed along with it would
    // fail the test.
    expect(moves).toEqual([
      [
        'navigate',
        'PaymentScreen',
        {
          subscriptionId: 0,
          membershipTypeId: 301,
          itemName: 'Swim & Spa Visits',
          itemCost: 45,
          goBacktoScreenName: 'Booking',
          topupCount: 0,
        },
      ],
    ]);
  });
});
