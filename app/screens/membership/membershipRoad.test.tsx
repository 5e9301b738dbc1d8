/*
 * Drives the rendered membership screens by clicks and focus, then compares three records: the
 * requests the mock service received, what is on the screen, and the navigation calls collected in
 * `moves`. One mock serves all the cases, while `signedIn` resets it and puts a new store in
 * `app`, so it has to run before anything else in a case. Faults are injected between that sign-in
 * and the render, so that the first load already meets them. Waiting for something to appear is
 * simple; where a case expects nothing, it first waits for the requests and then for the workers
 * to fall idle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ReloadParams } from '@/services/payment/handOver';
import { Dialog } from '@/components/Dialog';
import { renderScreen } from '@test/renderScreen';
import { MEMBER_PORTAL_BASE } from '@/config/settings';
import { linking } from '@/platform/linking/fake';
import { Company, Portal } from '@/services/Api';
import { AuthActions } from '@/state/auth';
import { membershipWorkers } from '@/workers/membership';
import { signInAt, workerStore, type WorkerStore } from '@test/workers';
import { withFocusEvents } from '@test/focusEvents';
import { settleDown, startMock, until, type MockService } from '@test/mock';
import { ActiveExtrasList } from './tab/ActiveExtrasList';
import { MembershipList } from './tab/MembershipList';
import { MembershipTabScreen } from './tab/MembershipTabScreen';
import { SuspendMembershipScreen } from './suspension/SuspendMembershipScreen';
import { MyMembership, NOT_LOADED } from './summary/MyMembershipScreen';

// Vitest lifts this call above the imports, so the screens load the fake as well, and what they
// open can be read back through `linking` here.
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));

// The membership screens with the real membership workers against the club-service mock: the
// requests that reached the service, in their order, and what the member sees of each outcome.

const MAYA = 40217;
/**
 * Reached by a switch from Maya. His membership offers top-ups and he has a current suspension;
 * hers offers payment changes and starts without a suspension.
 */
const THEO = 40218;

let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let app: WorkerStore;

/**
 * The order matters: both clients must point at the mock before the sign-in, which goes through
 * `Company`, and the theme is dispatched into the store that the sign-in has filled. The theme
 * turns on the flags behind the action buttons; a case can override a flag through `theme`, which
 * is spread last.
 */
async function signedIn(member: number = MAYA, theme: object = {}) {
  await mock.reset();
  Portal.changeBaseUrl(mock.apiBase);
  Company.changeBaseUrl(`${mock.companyEndpoint}/api/v1/`);
  app = await workerStore([membershipWorkers]);
  const session = await signInAt(mock, Company, app.store);
  app.store.dispatch(
    AuthActions.changeTheme({
      enableManageButton: true,
      allowMembersSuspension: true,
      enableChangeMembershipInApp: true,
      showSelfServiceCancellationInApp: true,
      showSelfServiceSuspensionInApp: true,
      tileMask: 127,
      ...theme,
    }),
  );
  // Another member is entered the way the app switches: Maya's session is kept, her id is stored
  // as the original user, and only the token's `userId` changes.
  if (member !== MAYA) {
    app.store.dispatch(AuthActions.setOriginalUserId(String(MAYA)));
    app.store.dispatch(AuthActions.updateToken({ ...session, userId: member }));
  }
}

/**
 * Gives each request as text such as `GET user/suspensions/40217`; bodies are compared separately
 * where they matter.
 */
const paths = async () => (await mock.requests({ service: 'company' })).map((r) => `${r.method} ${r.path}`);
const actionTitles = () =>
  screen.queryAllByTestId(/^membership\.action\.[A-Za-z]+$/).map((node) => node.textContent);
/**
 * The pattern allows no further dot after the name, so the parts of a row, such as
 * `membership.detail.toggle.title`, do not count as rows. The third piece of the id is the key:
 * `membership.detail.ContractType` gives 'ContractType'.
 */
const rowKeys = () =>
  screen
    .queryAllByTestId(/^membership\.detail\.[A-Za-z]+$/)
    .map((node) => node.dataset.testid?.split('.')[2]);

/** Waits until every popup has closed, its closing animation included. */
const popupsGone = () =>
  waitFor(() => expect(screen.queryAllByTestId('dialog.popup')).toHaveLength(0), { timeout: 5000 });

// The wait comes first so that a popup raised by a late answer is closed too. `Dialog` is shared
// by the whole module, so a new store would not clear it for the next case.
afterEach(async () => {
  await settleDown(60);
  act(() => Dialog.close());
});

describe('the Memberships tab against the club service', () => {
  it('asks for the detail, then the suspensions, and only then shows rows and buttons', async () => {
    await signedIn();
    renderScreen(app.store, MembershipList, { routeName: 'ContactDashboard' });
    await screen.findByTestId('membership.action.DeleteAppAccount');
    // The comparison is exact, so it also rules out a third request.
    expect(await paths()).toEqual([`GET user/my-membership/${MAYA}`, `GET user/suspensions/${MAYA}`]);
    // The toggle matches the row pattern as well, which is why it ends both lists: three rows
    // before it when folded, nine when unfolded.
    expect(rowKeys()).toEqual(['MyMembership', 'ContractType', 'PaymentType', 'toggle']);
    expect(screen.getByTestId('membership.detail.MyMembership.description').textContent).toBe(
      'Platinum 12 Month (4 remaining)',
    );
    expect(actionTitles()).toEqual([
      'Manage',
      'Suspend',
      'Update Payment Details',
      'Change Membership',
      'Membership Cancellation',
      'Membership Suspension',
      'Delete App Account',
    ]);

    fireEvent.click(screen.getByTestId('membership.detail.toggle'));
    expect(screen.getByTestId('membership.detail.toggle.title').textContent).toBe('Hide Detail');
    expect(rowKeys()).toEqual([
      'MyMembership',
      'ContractType',
      'PaymentType',
      'NextPayment',
      'ExpiryDate',
      'NextPaymentAmount',
      'AccountName',
      'AccountNumber',
      'BSBNumber',
      'toggle',
    ]);
    expect(screen.getByTestId('membership.detail.BSBNumber.description').textContent).toBe('062 - 118');
  });

  // The last column is the number of requests expected. A detail that fails ends the load at 1,
  // because the suspensions are asked for only after it; failing suspensions come second, hence 2.
  // `as const` keeps each `kind` a literal type and each row a tuple.
  it.each([
    ['a refused detail', `user/my-membership/${MAYA}`, { kind: 'refuse', message: 'No membership.' }, 1],
    [
      'a failed detail',
      `user/my-membership/${MAYA}`,
      { kind: 'status', status: 500, body: { statusCode: 500, errors: { message: 'Down' } } },
      1,
    ],
    ['refused suspensions', `user/suspensions/${MAYA}`, { kind: 'refuse', message: 'No.' }, 2],
    [
      'failed suspensions',
      `user/suspensions/${MAYA}`,
      { kind: 'status', status: 500, body: { statusCode: 500, errors: { message: 'Down' } } },
      2,
    ],
  ] as const)('after %s shows no rows and no buttons', async (_case, path, fault, requests) => {
    await signedIn();
    await mock.inject('company', path, fault);
    renderScreen(app.store, MembershipList, { routeName: 'ContactDashboard' });
    // The lists are empty before the load as well, so checking at once would prove nothing. The
    // case waits for the expected requests, then for the workers to be idle, then a little longer
    // for the last render.
    await until(async () => (await paths()).length === requests);
    await waitFor(() => expect(app.busy()).toBe(false));
    await settleDown(50);
    expect(rowKeys()).toEqual([]);
    expect(actionTitles()).toEqual([]);
  });

  it('loads the membership and suspensions of the member switched to', async () => {
    await signedIn();
    renderScreen(app.store, MembershipList, { routeName: 'ContactDashboard' });
    await screen.findByTestId('membership.action.UpdatePaymentDetails');
    // The same pair of dispatches as in `signedIn`, but with the screen already mounted: nothing
    // is rendered anew by the test, so the reload has to come from the changed user.
    act(() => {
      app.store.dispatch(AuthActions.setOriginalUserId(String(MAYA)));
      app.store.dispatch(AuthActions.updateToken({ ...app.token(), userId: THEO }));
    });
    await screen.findByTestId('membership.action.TopupSession');
    // The first two requests are Maya's own load and are cut off.
    expect((await paths()).slice(2)).toEqual([
      `GET user/my-membership/${THEO}`,
      `GET user/suspensions/${THEO}`,
    ]);
    // The trailing space is part of the text: where Maya's line goes on with '(4 remaining)', this
    // one has nothing to add.
    expect(screen.getByTestId('membership.detail.MyMembership.description').textContent).toBe(
      'Youth Active 6 Month ',
    );
    expect(screen.queryByTestId('membership.action.UpdatePaymentDetails')).toBeNull();
  });

  it('hands a top-up to the payment screen with the count as typed', async () => {
    await signedIn(THEO);
    const { moves } = renderScreen(app.store, MembershipList, { routeName: 'ContactDashboard' });
    fireEvent.click(await screen.findByTestId('membership.action.TopupSession'));
    // The field starts at '0', and a press with that count must lead nowhere, which the empty
    // `moves` shows.
    const count = await screen.findByTestId('membership.topup.count.input');
    expect((count as HTMLInputElement).value).toBe('0');
    fireEvent.click(screen.getByTestId('membership.topup.grab_button'));
    expect(moves).toEqual([]);

    fireEvent.change(count, { target: { value: '05' } });
    fireEvent.click(screen.getByTestId('membership.topup.grab_button'));
    // The typed '05' survives with its zero in both `itemName` and `topupCount`, which is text,
    // while `itemCost` is a number.
    expect(moves).toEqual([
      [
        'navigate',
        'PaymentScreen',
        {
          subscriptionId: 0,
          membershipTypeId: 0,
          itemName: 'Topup 05 session',
          itemCost: 75,
          goBacktoScreenName: 'ContactDashboard',
          topupCount: '05',
        },
      ],
    ]);
  });

  it('"Manage" hands the portal sign-in with the session key, encoded, to the browser', async () => {
    await signedIn();
    // The fake is shared by the module, so addresses opened earlier would otherwise show up in
    // `opened()`.
    linking.reset();
    // Each sign in this key has a meaning of its own in an address: a bare '&' would start a new
    // parameter and a bare '+' may be read as a space. Encoded, they become %2B, %2F, %3D and %26,
    // so the key arrives whole.
    app.store.dispatch(AuthActions.updateToken({ ...app.token(), loginToken: 'k+y/1=&x' }));
    renderScreen(app.store, MembershipList, { routeName: 'ContactDashboard' });
    fireEvent.click(await screen.findByTestId('membership.action.Manage'));
    expect(linking.opened()).toEqual([`${MEMBER_PORTAL_BASE}login?auth=k%2By%2F1%3D%26x`]);
  });

  it('shows no "Manage" to a member still signing up online', async () => {
    await signedIn();
    app.store.dispatch(AuthActions.updateToken({ ...app.token(), status: 'Pending_Online_Signup' }));
    renderScreen(app.store, MembershipList, { routeName: 'ContactDashboard' });
    // Waiting for a button that does appear makes the absence of "Manage" a statement about the
    // loaded list, not about an empty screen.
    await screen.findByTestId('membership.action.DeleteAppAccount');
    expect(screen.queryByTestId('membership.action.Manage')).toBeNull();
  });

  it('warns about a membership that may not be changed, and opens the portal forms', async () => {
    await signedIn();
    // Replaces the detail with a successful answer whose `restrictRenewalInApp` is set; the other
    // actions stay available under it.
    await mock.inject('company', `user/my-membership/${MAYA}`, {
      kind: 'status',
      status: 200,
      body: {
        statusCode: 200,
        payload: { membershipName: 'Locked', contractType: 'Monthly', restrictRenewalInApp: true },
      },
    });
    const { moves } = renderScreen(app.store, MembershipList, { routeName: 'ContactDashboard' });
    fireEvent.click(await screen.findByTestId('membership.action.ChangeMembership'));
    await screen.findByText(
      'Your current membership restricts you from renewing or changing your membership.',
    );
    fireEvent.click(screen.getByTestId('membership.action.MembershipSuspension'));
    fireEvent.click(screen.getByTestId('membership.action.DeleteAppAccount'));
    // Three buttons were pressed but two moves are recorded, so the warning took the place of the
    // navigation for "Change Membership". The pattern leaves the code open and fixes the account
    // and member numbers at the end of the address.
    expect(moves).toEqual([
      [
        'navigate',
        'WebViewScreen',
        {
          pageTitle: 'Membership Suspension',
          urlLink: expect.stringMatching(/suspension-form\?code=[^&]*&accountId=101&memberNumber=40217$/),
        },
      ],
      ['navigate', 'MemberCancellationScreen', undefined],
    ]);
  });
});

describe('the Active Extras tab against the club service', () => {
  it('lists add-ons before subscriptions and leads to the extras purchase for the membership type', async () => {
    await signedIn();
    const { moves } = renderScreen(app.store, ActiveExtrasList, { routeName: 'ContactDashboard' });
    // Add-ons and subscriptions come from separate requests, so both are awaited; reading the
    // titles after only one could catch half the list.
    await screen.findByTestId('membership.extras.subscription_2');
    await screen.findByTestId('membership.extras.addon_1');
    const titles = screen.getAllByTestId(/^membership\.extras\..+\.title$/).map((node) => node.textContent);
    expect(titles).toEqual([
      'Bring a Friend',
      'Towel Service',
      '10 x Personal Training',
      'Crèche Pass',
      'Reformer Pilates 5 Pack',
    ]);
    expect(screen.queryByTestId('membership.extras.subscription_2.tag')).toBeNull();
    expect(screen.queryByTestId('membership.extras.subscription_2.subtitle')).toBeNull();
    // The purchase needs the membership type from the detail, one of the three requests this tab
    // makes. Without it the button does nothing, as the next case shows.
    await until(async () => (await paths()).length === 3);
    fireEvent.click(screen.getByTestId('membership.extras.purchase_button'));
    expect(moves).toEqual([
      ['navigate', 'GrabMoreExtra', { membershipTypeId: 3, goBacktoScreenName: 'ContactDashboard' }],
    ]);
  });

  it('shows only the purchase button, which does nothing without a membership', async () => {
    await signedIn();
    await mock.inject('company', `user/my-membership/${MAYA}`, { kind: 'refuse', message: 'No.' });
    await mock.inject('company', `user/active-subscriptions/${MAYA}`, { kind: 'refuse', message: 'No.' });
    // This answer succeeds, but its payload is a record where a list is expected; it has to yield
    // no rows, just like the refused subscriptions.
    await mock.inject('company', `user/active-addons/${MAYA}`, {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload: { none: true } },
    });
    const { moves } = renderScreen(app.store, ActiveExtrasList, { routeName: 'ContactDashboard' });
    await until(async () => (await paths()).length === 3);
    await waitFor(() => expect(app.busy()).toBe(false));
    await settleDown(50);
    expect(screen.queryAllByTestId(/^membership\.extras\..+\.title$/)).toEqual([]);
    fireEvent.click(screen.getByTestId('membership.extras.purchase_button'));
    expect(moves).toEqual([]);
  });
});

describe('the membership screen against the club service', () => {
  // Counts the detail requests for one member and ignores the others that the two tabs make.
  const detailAsked = async (member: number) =>
    (await paths()).filter((path) => path === `GET user/my-membership/${member}`).length;

  it('asks once for the detail that both tabs show, and once more for the member switched to', async () => {
    await signedIn();
    const { moves } = renderScreen(app.store, MembershipTabScreen, { routeName: 'ContactDashboard' });
    await screen.findByTestId('membership.action.DeleteAppAccount');
    await screen.findByTestId('membership.extras.subscription_2');
    // A second request for the detail could still be on its way once the rows are shown, so the
    // count waits until the workers are idle.
    await waitFor(() => expect(app.busy()).toBe(false));
    expect(await detailAsked(MAYA)).toBe(1);
    fireEvent.click(screen.getByTestId('membership.extras.purchase_button'));
    expect(moves).toEqual([
      ['navigate', 'GrabMoreExtra', { membershipTypeId: 3, goBacktoScreenName: 'ContactDashboard' }],
    ]);

    act(() => {
      app.store.dispatch(AuthActions.setOriginalUserId(String(MAYA)));
      app.store.dispatch(AuthActions.updateToken({ ...app.token(), userId: THEO }));
    });
    await screen.findByTestId('membership.action.TopupSession');
    await waitFor(() => expect(app.busy()).toBe(false));
    // Maya's count stays at 1 after the switch, so her detail is not asked for again. The type id
    // in the next move goes from 3 to 7, which shows that the extras tab took over the new detail
    // too.
    expect([await detailAsked(MAYA), await detailAsked(THEO)]).toEqual([1, 1]);
    fireEvent.click(screen.getByTestId('membership.extras.purchase_button'));
    expect(moves.at(-1)).toEqual([
      'navigate',
      'GrabMoreExtra',
      { membershipTypeId: 7, goBacktoScreenName: 'ContactDashboard' },
    ]);
  });
});

describe('the suspension screen against the club service', () => {
  const today = () => dayjs().format('YYYY-MM-DD');

  it('suspends the membership for the days picked, then cancels the suspension', async () => {
    await signedIn();
    const { moves } = renderScreen(app.store, SuspendMembershipScreen, { routeName: 'SuspendMembership' });
    await until(async () => (await paths()).length === 3);
    // Compared as a set because the order of the three loads is not fixed; the length awaited just
    // before keeps a duplicate from hiding in the set.
    expect(new Set(await paths())).toEqual(
      new Set([
        'GET user/suspension-reasons',
        `GET user/suspensions/${MAYA}`,
        `GET user/max-suspension-days/${MAYA}`,
      ]),
    );
    await screen.findByTestId('membership.suspend.form');

    // The form is checked one field at a time: with nothing chosen the reason is asked for first,
    // and the end date only once a reason is set.
    fireEvent.click(screen.getByTestId('membership.suspend.submit_button'));
    await screen.findByText('Please select suspend reason');
    // The popup must be gone, its animation included, before the next step; otherwise a later
    // query could find the old one.
    act(() => Dialog.close());
    await popupsGone();

    fireEvent.click(screen.getByTestId('membership.suspend.reason'));
    fireEvent.click(await screen.findByTestId('membership.suspend.reason.option.1'));
    fireEvent.click(screen.getByTestId('membership.suspend.submit_button'));
    await screen.findByText('Please select suspend until');
    act(() => Dialog.close());
    await popupsGone();

    // A later start moves the until picker's reach with it.
    fireEvent.click(screen.getByTestId('membership.suspend.from'));
    fireEvent.change(await screen.findByTestId('membership.suspend.from.input'), {
      target: { value: dayjs().add(5, 'day').format('YYYY-MM-DD') },
    });
    fireEvent.click(screen.getByTestId('membership.suspend.from.cancel_button'));
    fireEvent.click(screen.getByTestId('membership.suspend.until'));
    // The start was changed to five days ahead but cancelled, so the limit still counts from
    // today: 42 days.
    expect(((await screen.findByTestId('membership.suspend.until.input')) as HTMLInputElement).max).toBe(
      dayjs().add(42, 'day').format('YYYY-MM-DD'),
    );
    fireEvent.click(screen.getByTestId('membership.suspend.until.cancel_button'));
    fireEvent.click(screen.getByTestId('membership.suspend.from'));
    fireEvent.change(await screen.findByTestId('membership.suspend.from.input'), {
      target: { value: dayjs().add(5, 'day').format('YYYY-MM-DD') },
    });
    fireEvent.click(screen.getByTestId('membership.suspend.from.confirm_button'));
    fireEvent.click(screen.getByTestId('membership.suspend.until'));
    // Now the start is confirmed, and the limit moves along with it: 5 + 42 = 47 days from today.
    expect(((await screen.findByTestId('membership.suspend.until.input')) as HTMLInputElement).max).toBe(
      dayjs().add(47, 'day').format('YYYY-MM-DD'),
    );
    fireEvent.click(screen.getByTestId('membership.suspend.until.cancel_button'));
    // The start goes back to today, so that the limit returns to 42 and the body sent below begins
    // today.
    fireEvent.click(screen.getByTestId('membership.suspend.from'));
    fireEvent.change(await screen.findByTestId('membership.suspend.from.input'), {
      target: { value: today() },
    });
    fireEvent.click(screen.getByTestId('membership.suspend.from.confirm_button'));

    const end = dayjs().add(9, 'day').format('YYYY-MM-DD');
    fireEvent.click(screen.getByTestId('membership.suspend.until'));
    const input = await screen.findByTestId('membership.suspend.until.input');
    expect((input as HTMLInputElement).max).toBe(dayjs().add(42, 'day').format('YYYY-MM-DD'));
    fireEvent.change(input, { target: { value: end } });
    fireEvent.click(screen.getByTestId('membership.suspend.until.confirm_button'));
    // A double tap sends one suspension.
    fireEvent.click(screen.getByTestId('membership.suspend.submit_button'));
    fireEvent.click(screen.getByTestId('membership.suspend.submit_button'));
    await screen.findByText(`Your membership has been suspended from (${today()}) until (${end})`);

    const suspends = await mock.requests({ service: 'company', method: 'POST', path: 'user/suspend' });
    expect(suspends).toHaveLength(1);
    const [sent] = suspends;
    // `ReasonId` is 1 because option 1 was picked. The dates travel year first, while the card
    // below shows the end day first.
    expect(sent.body).toEqual({ userId: MAYA, SuspendFrom: today(), SuspendTo: end, ReasonId: 1 });
    // The card replaces the form without a new render by the test, so the screen itself has to
    // pick up the new suspension.
    const card = await screen.findByTestId(/^membership\.suspend\.current\./);
    expect(screen.queryByTestId('membership.suspend.form')).toBeNull();
    expect(card.textContent).toContain(dayjs(end).format('DD-MM-YYYY'));
    act(() => Dialog.close());
    await popupsGone();

    fireEvent.click(screen.getByTestId('membership.suspend.cancel_button'));
    await screen.findByText('Are you sure you wish to cancel your suspension?');
    // The second button declines: the question closes and no DELETE reaches the service. The first
    // button, pressed in the next round, confirms.
    fireEvent.click(screen.getByTestId('dialog.second_button'));
    // The button of this question, not of one still closing, is the one pressed next.
    await popupsGone();
    expect(await mock.requests({ service: 'company', method: 'DELETE' })).toEqual([]);

    fireEvent.click(screen.getByTestId('membership.suspend.cancel_button'));
    await screen.findByText('Are you sure you wish to cancel your suspension?');
    fireEvent.click(screen.getByTestId('dialog.first_button'));
    await screen.findByText('Your membership suspension has been removed');
    expect((await mock.requests({ service: 'company', method: 'DELETE' })).map((r) => r.path)).toEqual([
      `user/unsuspend/${MAYA}`,
    ]);
    // The single move belongs to the removal; neither suspending nor declining the question left
    // the screen.
    expect(moves).toEqual([['goBack']]);
  });

  it('shows the current suspension of a member without days left', async () => {
    await signedIn(THEO);
    const { moves } = renderScreen(app.store, SuspendMembershipScreen, { routeName: 'SuspendMembership' });
    // The current suspension is shown even though no days are left, so the used-up limit must not
    // send this member back; `moves` stays empty.
    await screen.findByTestId('membership.suspend.current.311');
    expect(screen.getByTestId('membership.suspend.reason_text.subtitle').textContent).toBe(
      'Injury or illness',
    );
    expect(moves).toEqual([]);
  });

  it('sends a member without days left and without a suspension back', async () => {
    await signedIn();
    // The service gives the days as text here, and '0' must count as none left. Maya has no
    // suspension to show, so the screen tells her and goes back.
    await mock.inject('company', `user/max-suspension-days/${MAYA}`, {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload: '0' },
    });
    const { moves } = renderScreen(app.store, SuspendMembershipScreen, { routeName: 'SuspendMembership' });
    await screen.findByText('You have used up maximum suspension days.');
    expect(moves).toEqual([['goBack']]);
  });

  it('tells a refusal and stays on the form', async () => {
    await signedIn();
    // One of the three loads is refused while the others succeed; the form must still be there
    // under the message, with no move back.
    await mock.inject('company', 'user/suspension-reasons', {
      kind: 'refuse',
      message: 'Reasons are closed.',
    });
    const { moves } = renderScreen(app.store, SuspendMembershipScreen, { routeName: 'SuspendMembership' });
    await screen.findByText('Reasons are closed.');
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByTestId('membership.suspend.form')).toBeTruthy();
    expect(moves).toEqual([]);
  });
});

describe('the membership summary against the club service', () => {
  // The summary loads when it is about to gain focus: the stand-in navigation lets the test say when.
  const { Focused: FocusedSummary, focus, forget } = withFocusEvents<ReloadParams>(MyMembership);

  // The focus comes after the render because the screen has to be listening before the event is
  // fired; rendering alone loads nothing.
  function showSummary(params?: ReloadParams) {
    forget();
    renderScreen(app.store, FocusedSummary, { routeName: 'MyMembership', params });
    focus();
  }

  it('loads on focus only until it holds a membership, unless asked to reload', async () => {
    await signedIn();
    showSummary();
    await screen.findByTestId('membership.summary.membership');
    // A second focus with a membership already held. The pause gives an unwanted request time to
    // arrive before the exact comparison.
    focus();
    await settleDown(50);
    expect(await paths()).toEqual([`GET user/my-membership/${MAYA}`]);
  });

  it('shows the membership and stores its payment method', async () => {
    await signedIn();
    showSummary();
    await screen.findByTestId('membership.summary.membership');
    expect(screen.getByTestId('membership.summary.next_payment_amount.value').textContent).toBe('$34.95');
    expect(screen.getByTestId('membership.summary.bsb_number.value').textContent).toBe('062 - 118');
    expect(screen.getByTestId('membership.summary.update_payment_button')).toBeTruthy();
    // Loading also writes the payment method into the store, which the screen does not show, so
    // the state is read directly.
    expect(app.store.getState().membership.paymentTypeDetails).toMatchObject({ accountName: 'Maya Rennick' });
  });

  it('says the membership could not be loaded, and invents no contract or payment date', async () => {
    await signedIn();
    await mock.inject('company', `user/my-membership/${MAYA}`, { kind: 'refuse', message: 'Not now.' });
    showSummary();
    await screen.findByText(NOT_LOADED);
    // With no detail there is nothing to tell the contract by, so neither a contract type nor a
    // payment date may appear. Updating the payment needs the detail and goes too, while the
    // suspend button stays.
    expect(screen.queryByText('Paid in Full')).toBeNull();
    expect(screen.queryByTestId('membership.summary.next_payment')).toBeNull();
    expect(screen.queryByTestId('membership.summary.update_payment_button')).toBeNull();
    expect(screen.getByTestId('membership.summary.suspend_button')).toBeTruthy();

    // The next focus tries again.
    focus();
    // The injected refusal is used up by the first load, so this one gets the normal answer and
    // the notice disappears.
    await screen.findByTestId('membership.summary.membership');
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
  });

  it('reloads on every focus once asked to', async () => {
    await signedIn();
    showSummary({ needReload: true });
    await screen.findByTestId('membership.summary.membership');
    focus();
    // The membership is already held when the second focus comes, so only `needReload` can account
    // for the second request.
    await until(async () => (await paths()).length === 2);
  });
});
