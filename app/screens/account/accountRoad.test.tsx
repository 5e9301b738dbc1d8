/*
 * Runs profile saving, profile switching, token renewal, account deletion and the drawing of the
 * linked-profile list from end to end. Most tests begin with `signedIn`, which resets the mock,
 * builds a fresh store and signs in; they then render a screen and act on it as a user would. The
 * mock service lives for the whole run while `app` is replaced by each test, and `mock.inject`
 * changes a reply where a failure or an odd payload is wanted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { OUTCOME_HOLD_MS } from '@/hooks/useSubmitGuard';
import { Dialog } from '@/components/Dialog';
import { renderScreen } from '@test/renderScreen';
import { Company, Portal } from '@/services/Api';
import { AuthActions } from '@/state/auth';
import { UserActions } from '@/state/user';
import { accountWorkers } from '@/workers/account';
import { callApi } from '@/workers/callApi';
import { getOtherProfile } from '@/workers/startup';
import { mockExecutors, runOn, signInAt, workerStore, type WorkerStore } from '@test/workers';
import { MemberCancellationScreen } from './MemberCancellationScreen';
import { MyProfileScreen } from './MyProfileScreen';
import { OtherProfileScreen, SWITCHED } from './OtherProfileScreen';
import { startMock, until, type MockService } from '@test/mock';

// The account screens with the real account workers against the club-service mock: what reached
// the service, and what the store holds afterwards.

const MAYA = 40217;
const THEO = 40218;

let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let app: WorkerStore;

/**
 * Has to run before `profileAtService`, which reads through the same `Company` client and needs
 * the address and session set here. Both clients are shared module objects, so their base
 * addresses outlast the test.
 */
async function signedIn() {
  await mock.reset();
  Portal.changeBaseUrl(mock.apiBase);
  Company.changeBaseUrl(`${mock.companyEndpoint}/api/v1/`);
  app = await workerStore([accountWorkers]);
  const session = await signInAt(mock, Company, app.store);
  app.store.dispatch(AuthActions.setOriginalUserId(String(MAYA)));
  return session;
}

/** The profile as the service has it now, read with the signed-in session. */
async function profileAtService(member: number) {
  // The two 150s fill the width and height places of the route. The profile itself sits two levels
  // down, in `data.payload`.
  const answer = await Company.get(`user/profile/${member}/150/150`);
  return (answer as { data: { payload: Record<string, unknown> } }).data.payload;
}

afterEach(async () => {
  // A popup comes up 50 ms after it is asked for, so waiting 60 ms lets a late one appear and be
  // closed before the next test.
  await new Promise((resolve) => setTimeout(resolve, 60));
  act(() => Dialog.close());
});

describe('the account screens against the club service', () => {
  it('save the edited profile at the service and in the store, keeping the photo', async () => {
    await signedIn();
    // Loaded from the service, so the e-mail and avatar expected below are the mock's own values
    // and not constants repeated here.
    const loaded = await profileAtService(MAYA);
    app.store.dispatch(UserActions.setUserProfile(loaded));
    renderScreen(app.store, MyProfileScreen, { routeName: 'MyProfile' });

    fireEvent.change(screen.getByTestId('account.profile.street.input'), {
      target: { value: '22 Pier Street' },
    });
    fireEvent.click(screen.getByTestId('account.profile.save_button'));
    await screen.findByText('Details saved');

    const [saved] = await mock.requests({ service: 'company', method: 'POST', path: 'user/profile' });
    // The count catches a field dropped from or added to the request. The e-mail has to travel
    // along unchanged although the form does not let it be edited.
    expect(Object.keys(saved.body as object)).toHaveLength(17);
    expect(saved.body).toMatchObject({ userId: MAYA, street: '22 Pier Street', email: loaded.email });
    // A second read shows that the service kept the new street, beyond having received it.
    expect((await profileAtService(MAYA)).street).toBe('22 Pier Street');
    expect(app.store.getState().user.userProfile).toMatchObject({
      street: '22 Pier Street',
      avatar: loaded.avatar,
    });
  });

  // Runs once the profile worker settles the switch: resolves with the profile stored, rejects otherwise.
  it('switch to a linked profile and back, the session following each loaded profile', async () => {
    await signedIn();
    app.store.dispatch(UserActions.setUserProfile(await profileAtService(MAYA)));
    app.store.dispatch(
      UserActions.setOtherProfile([
        { memberNumber: THEO, fullName: 'Theo Rennick' },
        { memberNumber: String(MAYA), fullName: 'My Profile' },
      ]),
    );
    renderScreen(app.store, OtherProfileScreen, { routeName: 'OtherProfile' });

    fireEvent.click(screen.getByTestId(`account.switch_profile.row.${THEO}`));
    await screen.findByText(SWITCHED);
    expect(app.token().userId).toBe(THEO);
    expect(app.store.getState().user.userProfile).toMatchObject({ userId: THEO, firstName: 'Theo' });
    act(() => Dialog.close());
    // The guard holds on for this long after an outcome; a press before that would be ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, OUTCOME_HOLD_MS)));

    // The refusal answers one request. The press after it reaches the normal reply and loads
    // Maya's profile.
    await mock.inject('company', 'user/profile/:userId/:width/:height', {
      kind: 'refuse',
      message: 'We could not find this profile.',
    });
    fireEvent.click(screen.getByTestId(`account.switch_profile.row.${MAYA}`));
    // The text is matched whole, so this popup carries the service's message without the
    // `NOT_SWITCHED` line that the screen's own popup adds. The session and the stored profile
    // both stay with Theo.
    await screen.findByText('We could not find this profile.');
    expect(app.token().userId).toBe(THEO);
    expect(app.store.getState().user.userProfile).toMatchObject({ userId: THEO });

    act(() => Dialog.close());
    await act(() => new Promise((resolve) => setTimeout(resolve, OUTCOME_HOLD_MS)));
    fireEvent.click(screen.getByTestId(`account.switch_profile.row.${MAYA}`));
    // The session takes the number as the list holds it, the text "40217", while the profile from
    // the service has the number 40217.
    await waitFor(() => expect(app.token().userId).toBe(String(MAYA)));
    expect(app.store.getState().user.userProfile).toMatchObject({ userId: MAYA, firstName: 'Maya' });
  });

  // Runs once callApi keeps the member number in use when it stores a renewed session.
  it('keep the switched member number through a token renewal', async () => {
    const { company } = mockExecutors(mock);
    await mock.reset();
    app = await workerStore([]);
    const session = await signInAt(mock, company, app.store);
    app.store.dispatch(AuthActions.setOriginalUserId(String(MAYA)));
    // Sets up the switched state by hand: the login is Maya's, the member number in use is Theo's.
    app.store.dispatch(AuthActions.updateToken({ ...session, userId: THEO }));
    await mock.inject('company', 'user/profile/:userId/:width/:height', {
      kind: 'status',
      status: 401,
      body: { statusCode: 401, errors: { message: 'expired' } },
    });

    // The first reply is the injected 401, yet the result is ok: `callApi` renews the session and
    // asks again. One `account/validate` request and a changed access token show a single renewal.
    // Theo's number has to survive it, while `portalUserId` still names the login.
    const result = await runOn(app.store, callApi, [() => company.get(`user/profile/${THEO}/150/150`)]);

    expect(result).toMatchObject({ ok: true });
    expect(await mock.requests({ path: 'account/validate' })).toHaveLength(1);
    expect(app.token().access_token).not.toBe(session.access_token);
    expect(app.token()).toMatchObject({ userId: THEO, portalUserId: session.portalUserId });
  });

  it('delete the portal account and leave the user signed out on the root sign-in', async () => {
    const session = await signedIn();
    renderScreen(app.store, MemberCancellationScreen, { routeName: 'MemberCancellationScreen' });

    fireEvent.click(screen.getByTestId('account.deletion.delete_button'));
    await screen.findByText('Are you sure?');
    // The first button of the question confirms; the success text appears after that.
    fireEvent.click(screen.getByTestId('dialog.first_button'));
    await screen.findByText('You have successfully deleted your account.');

    const [deletion] = await mock.requests({ service: 'portal', path: 'account/deregister' });
    expect(deletion.method).toBe('DELETE');
    // The deletion names the portal account's id, not the club member number.
    expect(deletion.query).toEqual({ userId: session.portalUserId });
    // Waits for the route, since the sign-out goes on after the success text has appeared.
    await until(() => app.route() === 'Login');
    expect(app.token()).toEqual({});
    // Signing in again with the same login has to be refused, which shows that the account is gone
    // at the service and not merely signed out here.
    const again = await mockExecutors(mock).portal.post('account/login-v2', {
      userName: 'member@ambrel.demo',
      password: mock.settings.memberPassword,
    });
    expect(again).toMatchObject({ status: 400 });
  });

  // The last column lists the member numbers expected, in order. In the first case null and the
  // bare text are dropped, while the entry with a null name stays. The member's own entry follows
  // the linked ones, so 40217 comes last. A record in place of the list leaves no rows at all, not
  // even that one.
  it.each<[string, unknown, string[]]>([
    [
      'gaps and nameless entries',
      [null, { memberNumber: THEO, fullName: null }, 'Theo'],
      [`${THEO}`, `${MAYA}`],
    ],
    ['a record for the list', { memberNumber: THEO, fullName: 'Theo Rennick' }, []],
    ['names that are records', [{ memberNumber: THEO, fullName: { first: 'Theo' } }], [`${THEO}`, `${MAYA}`]],
  ])('draw the switch list from a linked-profile reply with %s', async (_case, payload, rows) => {
    await signedIn();
    await mock.inject('company', 'user/other-profile/:memberNumber', {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload },
    });
    // Runs the loading worker directly, so the list is in the store before the screen is drawn.
    await runOn(app.store, getOtherProfile, [{ userId: MAYA }]);
    renderScreen(app.store, OtherProfileScreen, { routeName: 'OtherProfile' });

    expect(screen.getByTestId('account.switch_profile.screen')).toBeTruthy();
    const shown = screen.queryAllByTestId(/^account\.switch_profile\.row\.[^.]+$/);
    // Keeps the last part of the test id: `account.switch_profile.row.40218` gives "40218".
    expect(shown.map((node) => node.getAttribute('data-testid')?.split('.').at(-1))).toEqual(rows);
  });
});
