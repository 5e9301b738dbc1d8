/*
 * Runs the two change-of-membership screens against the club-service mock and follows a type from
 * the service's answer to the payment screen. The list screen loads on opening and shows types
 * that are not marked introductory; the root stack's screen loads on focus and keeps those that
 * say they are not. The tests read the ids on display, the recorded navigation and the requests
 * that reached the mock. Most of them share one signed-in store, set up by signedIn, and the last
 * goes through a whole login in the real navigator. Injected faults meet the next request to their
 * path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import { AppNavigator } from '@/navigation/RootStackNavigator';
import { Company, Portal } from '@/services/Api';
import { DashboardTypes } from '@/state/appdashboard';
import { AuthActions } from '@/state/auth';
import { UserActions } from '@/state/user';
import { accountWorkers } from '@/workers/account';
import { dashboardWorkers } from '@/workers/dashboard';
import { refusal, reply, serverError } from '@test/faults';
import { withFocusEvents } from '@test/focusEvents';
import { settleDown, signIn, startMock, until, type MockService } from '@test/mock';
import { endModalFade } from '@test/modal';
import { answering, callbacks, renderScreen } from '@test/renderScreen';
import { renderShell } from '@test/shell';
import { signInAt, workerStore, type WorkerStore } from '@test/workers';
import { ChangeMembershipListScreen } from './ChangeMembershipListScreen';
import { ChangeMembershipScreen } from './ChangeMembershipScreen';
import type { ScreenTitleParams } from './membershipTypes';

// Both change-of-membership screens with the real request worker against the club-service mock:
// what they ask for, which of the demo club's types each keeps, and what they hand the payment
// screen.

const MAYA = 40217;
/**
 * A second member, used just as the new user id in the token and expected again in the request
 * that follows.
 */
const THEO = 40218;
const TYPES = 'club/membership-types';

let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

/**
 * Holds the store of the running test. Two tests put a store with other workers in its place, so
 * the helpers read it at the time of the call.
 */
let app: WorkerStore;

/**
 * The mock is reset and both clients are pointed at it before the sign-in makes its first request.
 * The theme comes last and settles the payment route: without pciVaultEnabled a purchase goes to
 * PaymentScreen.
 */
async function signedIn(theme: object = {}) {
  await mock.reset();
  Portal.changeBaseUrl(mock.apiBase);
  Company.changeBaseUrl(`${mock.companyEndpoint}/api/v1/`);
  app = await workerStore([dashboardWorkers]);
  await signInAt(mock, Company, app.store);
  app.store.dispatch(AuthActions.changeTheme(theme));
}

afterEach(async () => {
  await settleDown(60);
  act(() => Dialog.close());
});

const typeRequests = () => mock.requests({ service: 'company', path: TYPES });
/**
 * Gives the ids in the order they stand on the page, so comparing them checks the order too.
 * "membership.change.card.202" splits into four parts and yields "202";
 * "membership.change.card.202.title" has a fifth part and is not matched.
 */
const shownIds = (kind: 'card' | 'type') =>
  screen
    .queryAllByTestId(new RegExp(`^membership\\.change\\.${kind}\\.[^.]+$`))
    .map((node) => node.dataset.testid?.split('.')[3]);
/**
 * The parameters expected at the payment screen. The type itself travels as paramPayload, where
 * only the id is compared, so a test that cares about its other fields has to check them itself.
 */
const handOver = (membershipTypeId: number, itemName: string) => ({
  subscriptionId: 0,
  membershipTypeId,
  itemName,
  itemCost: 0,
  goBacktoScreenName: 'ChangeMembershipScreen',
  topupCount: 0,
  paymentAction: 'Renewal',
  paramPayload: expect.objectContaining({ id: membershipTypeId }),
});

describe('the club tab’s change of membership', () => {
  it('asks once for the club’s types and shows every one not marked introductory', async () => {
    await signedIn();
    renderScreen(app.store, ChangeMembershipListScreen, {
      routeName: 'ChangeMembershipScreen',
      params: { screenTitle: 'Change Membership' },
    });
    await screen.findByTestId('membership.change.card.206');
    // The type without the flag (203) and the one sent with null (206) stay; the intro pass goes.
    expect(shownIds('card')).toEqual(['3', '7', '202', '203', '205', '206']);
    expect(screen.getByTestId('header.title').textContent).toBe('Change Membership');
    expect(screen.getByTestId('membership.change.card.202.subtitle').textContent).toBe(
      'A year of anytime access in one payment. Includes two guest passes.',
    );
    const picture = (id: string) =>
      screen.getByTestId(`membership.change.card.${id}`).querySelector('img')?.getAttribute('src');
    expect(picture('3')).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    // Without a picture of its own the card shows the default one, not an empty inline picture.
    expect(picture('205') ?? '').not.toMatch(/^data:/);
    // Comparing the whole list of bodies checks two things at once: exactly one request was sent,
    // and it carried these fields and no others.
    const sent = await typeRequests();
    expect(sent.map((r) => r.body)).toEqual([
      {
        clubId: 101,
        maxWidth: 250,
        maxHeight: 400,
        memberNumber: MAYA,
        isFromApp: true,
        doNotRenewCurrentMembership: true,
      },
    ]);
  });

  it.each([
    [{}, 'PaymentScreen'],
    [{ pciVaultEnabled: true }, 'PaymentPciVaultScreen'],
  ])('with theme %j a tap on a card hands the type to %s as a renewal', async (theme, route) => {
    await signedIn(theme);
    const { moves } = renderScreen(app.store, ChangeMembershipListScreen, {
      routeName: 'ChangeMembershipScreen',
    });
    // The tap lands on the title and has to reach the card around it. On the root stack's list,
    // the same tap on a title must do nothing.
    fireEvent.click(await screen.findByTestId('membership.change.card.202.title'));
    expect(moves).toEqual([
      ['navigate', route, handOver(202, 'Change Membership to 12 Month Paid in Full?')],
    ]);
    // A recorded move is an array of the action, the route and the parameters, so the third entry
    // is what the payment screen receives.
    const [, , params] = moves[0] as [string, string, { paramPayload: object }];
    expect(params.paramPayload).toMatchObject({
      description: '12 Month Paid in Full',
      isDirectDebit: false,
      noOfDaysAllowPaymentStartDate: 0,
      joiningFee: 49,
      accessCardFee: 10,
      paymentMethod: 'Credit Card',
    });
  });

  it('asks again for another member, and keeps its list when that answer is empty', async () => {
    await signedIn();
    renderScreen(app.store, ChangeMembershipListScreen, { routeName: 'ChangeMembershipScreen' });
    await screen.findByTestId('membership.change.card.3');
    // Injected after the first list is on display, so the empty answer meets the second request
    // and not the first.
    await mock.inject('company', TYPES, reply([]));
    act(() => {
      app.store.dispatch(AuthActions.setOriginalUserId(String(MAYA)));
      // The rest of the token stays as it is; the user id alone changes from 40217 to 40218, and
      // the list has to ask again because of it.
      app.store.dispatch(AuthActions.updateToken({ ...app.token(), userId: THEO }));
    });
    await until(async () => (await typeRequests()).length === 2);
    // The right list is already on the page, so checking it at once would pass before the empty
    // answer had been dealt with. The test therefore waits for the request, then for the worker to
    // finish, then for the screen to settle.
    await waitFor(() => expect(app.busy()).toBe(false));
    await settleDown(30);
    expect((await typeRequests())[1].body).toMatchObject({ memberNumber: THEO, clubId: 101 });
    expect(shownIds('card')).toEqual(['3', '7', '202', '203', '205', '206']);
  });
});

describe('the root stack’s renewal list', () => {
  // The list loads each time the screen is about to gain focus: the test says when.
  const { Focused, focus, forget } = withFocusEvents<ScreenTitleParams>(ChangeMembershipScreen);

  // The focus event must follow the render: the screen loads when it hears the event, so it has to
  // be mounted first. Calling focus again later in a test stands for coming back to the screen.
  function showList(params?: ScreenTitleParams) {
    forget();
    const view = renderScreen(app.store, Focused, { routeName: 'ChangeMembershipScreen', params });
    focus();
    return view;
  }

  it('keeps only the types that say they are not introductory; only "Purchase" hands one over', async () => {
    await signedIn();
    const { moves } = showList();
    await screen.findByTestId('membership.change.type.205');
    // Without the flag (203) or with null (206) a type is left out, as the intro pass is.
    expect(shownIds('type')).toEqual(['3', '7', '202', '205']);
    expect(screen.getByTestId('header.title').textContent).toBe('Change Membership');
    expect(screen.getByTestId('membership.change.type.7.text').textContent).toBe(
      'Six months of anytime access for members aged 14 to 17, paid in full.',
    );
    // The type without a picture shows an empty frame, which opens nothing.
    expect(screen.getByTestId('membership.change.type.205.picture').querySelector('img')).toBeNull();
    // Neither the empty picture frame nor the title may lead anywhere, so after both taps there is
    // no zoom and no recorded move.
    fireEvent.click(screen.getByTestId('membership.change.type.205.picture'));
    fireEvent.click(screen.getByTestId('membership.change.type.7.title'));
    expect(screen.queryByTestId('membership.change.type.205.zoom.modal')).toBeNull();
    expect(moves).toEqual([]);

    // The same type whose title was tapped without effect is now handed over, which leaves the
    // button as the cause.
    fireEvent.click(screen.getByTestId('membership.change.type.7.purchase_button'));
    expect(moves).toEqual([
      ['navigate', 'PaymentScreen', handOver(7, 'Change Membership to Youth Active 6 Month?')],
    ]);
  });

  it('zooms the picture over the whole screen, and "Close" or back closes it without a hand-over', async () => {
    await signedIn();
    const { moves } = showList({ screenTitle: 'Renew Membership' });
    fireEvent.click(await screen.findByTestId('membership.change.type.3.picture'));
    const zoomed = await screen.findByTestId('membership.change.type.3.zoom.picture');
    expect(zoomed.querySelector('img')?.getAttribute('src')).toBe(
      screen.getByTestId('membership.change.type.3.picture').querySelector('img')?.getAttribute('src'),
    );
    // A tap zooms in and out.
    fireEvent.click(zoomed);
    expect(zoomed.getAttribute('aria-label')).toBe('Zoom out of Platinum 12 Month');
    fireEvent.click(screen.getByTestId('membership.change.type.3.zoom.close_button'));
    // The modal stays mounted until its closing fade has ended, so the test ends the fade by hand
    // and then waits for the modal to go.
    endModalFade('membership.change.type.3.zoom.modal');
    await waitFor(() => expect(screen.queryByTestId('membership.change.type.3.zoom.modal')).toBeNull());

    fireEvent.click(screen.getByTestId('membership.change.type.3.picture'));
    await screen.findByTestId('membership.change.type.3.zoom.modal');
    // This ends the opening fade, so the modal is fully open when Escape arrives. The second call,
    // after the key, ends the closing one.
    endModalFade('membership.change.type.3.zoom.modal');
    fireEvent.keyUp(document, { key: 'Escape' });
    endModalFade('membership.change.type.3.zoom.modal');
    await waitFor(() => expect(screen.queryByTestId('membership.change.type.3.zoom.modal')).toBeNull());
    expect(moves).toEqual([]);
    // Opening and closing the zoom twice must not count as gaining focus again, so the request
    // from the first focus is still the only one.
    expect(await typeRequests()).toHaveLength(1);

    // The screen's title also begins the item's name on the payment screen: "Renew Membership"
    // here, and "Change Membership" when no title is passed.
    fireEvent.click(screen.getByTestId('membership.change.type.3.purchase_button'));
    expect(moves).toEqual([
      ['navigate', 'PaymentScreen', handOver(3, 'Renew Membership to Platinum 12 Month?')],
    ]);
  });

  // What counts is the answer before filtering. An answer of [] leaves the four types on the page,
  // while a list holding just type 204, which is introductory, is taken as a new list, and
  // filtering it leaves none.
  it.each([
    ['an empty answer leaves the list', reply([]), ['3', '7', '202', '205']],
    ['a refusal leaves the list', refusal('Types are closed.'), ['3', '7', '202', '205']],
    ['a failure leaves the list', serverError(), ['3', '7', '202', '205']],
    [
      'an answer of introductory types alone empties it',
      reply([{ id: 204, isIntroductoryMembership: true }]),
      [],
    ],
    ['an answer without a list leaves it', reply({ types: [] }), ['3', '7', '202', '205']],
  ])('on a later focus %s', async (_case, fault, ids) => {
    await signedIn();
    showList();
    await screen.findByTestId('membership.change.type.205');
    // The first list has to be on the page before this, or the fault would meet the first request
    // and there would be nothing to keep.
    await mock.inject('company', TYPES, fault);
    focus();
    await until(async () => (await typeRequests()).length === 2);
    await waitFor(() => expect(app.busy()).toBe(false));
    await settleDown(30);
    expect(shownIds('type')).toEqual(ids);
  });

  it('empties the list when a later request fails outright', async () => {
    await signedIn();
    let answers = 0;
    // This worker answers the action itself and sends nothing to the mock: it resolves the first
    // load with one type and rejects any later one. A rejection empties the list, unlike the
    // refusal and the server error in the table above, which leave it standing.
    app = await workerStore([
      answering({
        [DashboardTypes.GET_MEMBERSHIP_TYPES]: (action) => {
          answers += 1;
          if (answers === 1) callbacks(action).resolve([{ id: 3, isIntroductoryMembership: false }]);
          else callbacks(action).reject();
        },
      }),
    ]);
    showList();
    await screen.findByTestId('membership.change.type.3');
    focus();
    await waitFor(() => expect(shownIds('type')).toEqual([]));
    expect(answers).toBe(2);
  });

  it('shows its header alone when the first answer is refused', async () => {
    await signedIn();
    await mock.inject('company', TYPES, refusal('Types are closed.'));
    showList();
    await until(async () => (await typeRequests()).length === 1);
    // The list is empty before any answer too, so the check means something only once the refused
    // request has been dealt with.
    await waitFor(() => expect(app.busy()).toBe(false));
    await settleDown(30);
    expect(shownIds('type')).toEqual([]);
    // The refusal's message must not be shown, so the member sees just the header.
    expect(screen.queryByText('Types are closed.')).toBeNull();
    expect(screen.getByTestId('header.title').textContent).toBe('Change Membership');
  });
});

describe('an archived member signing in', () => {
  it('lands on the renewal list titled "Renew Membership", over the sign-in', async () => {
    await mock.reset();
    Portal.changeBaseUrl(mock.apiBase);
    // A real sign-in supplies the session, which the mock then returns for the login below with
    // its status changed to Archived. The token in it is therefore one the mock issued, and the
    // requests after the login can use it.
    const session = await signIn(mock);
    await mock.inject('portal', 'account/login-v2', reply({ ...session, status: 'Archived' }));
    app = await workerStore([accountWorkers, dashboardWorkers]);
    renderShell(app.store, <AppNavigator />);
    act(() => {
      app.store.dispatch(
        UserActions.login(
          { userName: 'member@ambrel.demo', password: mock.settings.memberPassword },
          () => undefined,
          () => undefined,
        ),
      );
    });
    // The wait is longer than the default because the login, the membership request and the types
    // request all have to finish before a type can appear.
    await screen.findByTestId('membership.change.type.202', {}, { timeout: 5000 });
    expect(screen.getByTestId('header.title').textContent).toBe('Renew Membership');
    expect(app.store.getState().nav.routes.map((r) => r.name)).toEqual(['Launch', 'ChangeMembershipScreen']);
    const asked = await mock.requests({ service: 'company' });
    expect(asked.map((r) => `${r.method} ${r.path}`)).toContain(`GET user/my-membership/${MAYA}`);
    // The request for the types is the last one sent, so the membership was asked for before it.
    expect(asked.at(-1)).toMatchObject({ method: 'POST', path: TYPES, body: { memberNumber: MAYA } });
  });
});
