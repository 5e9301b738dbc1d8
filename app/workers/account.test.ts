// @vitest-environment node
import { type Fault, type RecordedRequest, companyGet, signIn, until } from '@test/mock';
import { createFakeStorage } from '@/platform/storage/fake';
import { stopAfterTest } from '@test/stopAfterTest';
import { UNREACHABLE_MESSAGE } from './callApi';
import type * as ApiModule from '@/services/Api';
import type * as AuthModule from '@/state/auth';
import type * as FormModule from '@/state/form';
import type * as StoreModule from '@/state/store';
import type * as UserModule from '@/state/user';
import type * as RootModule from './root';
import type * as FamilyModule from './account';
import {
  appAfreshAtMock,
  sendRequest,
  settled as settledAtAll,
  type RequestBuild,
  type Sent,
} from '@test/appAfresh';
import { reply } from '@test/faults';

// The account and user workers against the club-service mock over loopback: what each creator
// sends, what the screen gets back on a success, a refusal and a server error, what reaches the
// store and where the app goes.

const { mock, Dialog, push, logged } = appAfreshAtMock();
/**
 * Filled in by `beforeAll`, after `appAfreshAtMock()` has run at the top. The `import type` lines
 * above are erased on compiling and load nothing, so these variables are how the tests reach the
 * modules' values.
 */
let api: typeof ApiModule;
let auth: typeof AuthModule;
let user: typeof UserModule;
let form: typeof FormModule;
let stores: typeof StoreModule;
let rootModule: typeof RootModule;
let family: typeof FamilyModule;

beforeAll(async () => {
  // The names on the left and the imports in the list are matched by position, so a module added
  // to one side needs the same place on the other.
  [api, auth, user, form, stores, rootModule, family] = await Promise.all([
    import('@/services/Api'),
    import('@/state/auth'),
    import('@/state/user'),
    import('@/state/form'),
    import('@/state/store'),
    import('./root'),
    import('./account'),
  ]);
});

type Store = StoreModule.AppStore;
/**
 * The tests use these three fields as plain strings, in headers, paths and comparisons, so the
 * type makes them required on top of the app's own token type.
 */
type Session = AuthModule.SessionToken & {
  access_token: string;
  refresh_token: string;
  portalUserId: string;
};

let store: Store;
let member: Session;
/**
 * The values that `screenLoading` went through during one test, with equal neighbours merged. An
 * overlay that came and went reads false, true, false.
 */
let busy: boolean[];

/**
 * The member number of the account that signs in at the mock. The profile in the store, the
 * request paths and the token's `userId` are all compared with it.
 */
const MEMBER = 40217;

// The order matters. The session comes first because the store is filled from it, and the restore
// must be over before anything is dispatched, or restored state could land on top of the test's
// own. The request list is cleared last, so that the tests count only the calls they cause
// themselves.
beforeEach(async () => {
  member = (await signIn(mock)) as Session;
  const setup = stores.createAppStore({
    rootSaga: rootModule.createRoot([family.accountWorkers]),
    storage: createFakeStorage(),
  });
  await setup.restored;
  store = setup.store;
  // Registered as soon as the store exists, so that the workers are cancelled even when a later
  // step or the test itself fails. A worker left running could still act on its answer during the
  // next test.
  stopAfterTest(() => setup.task.cancel());
  // A signed-in member, as the start-up worker leaves one.
  api.initCompanyUrl(
    member.companyApiUrl as string,
    member.access_token,
    member.refresh_token,
    member.portalUserId,
    1,
  );
  store.dispatch(auth.AuthActions.updateToken(member));
  store.dispatch(user.UserActions.setUserProfile({ userId: MEMBER, firstName: 'Maya', avatar: 'cGhvdG8=' }));
  busy = [];
  // The store calls this after each dispatch, whether or not the flag moved, so only a change is
  // recorded. On the empty list `at(-1)` is undefined, which differs from either value, so the
  // first one seen goes in.
  store.subscribe(() => {
    const now = store.getState().startup.screenLoading;
    if (busy.at(-1) !== now) busy.push(now);
  });
  mock.clearRequests();
});

/**
 * The page on show is the one at the stack's index.
 */
const route = () => {
  const { nav } = store.getState();
  return nav.routes[nav.index];
};
/**
 * Warnings come before errors whatever order they appeared in, so this list shows which dialogs
 * came up but not which kind was first. An entry reads like ['warn', 'Refused', 'Hmmm!'].
 */
const dialogs = () => [
  ...Dialog.warn.mock.calls.map((c) => ['warn', ...c]),
  ...Dialog.error.mock.calls.map((c) => ['error', ...c]),
];

type Creators = typeof UserModule.UserActions;
type Build = RequestBuild<Creators>;
/**
 * The build function gets the creators and two callbacks to pass on. What comes back holds those
 * callbacks as spies, so a test can see whether the worker resolved, rejected or did neither.
 */
const send = (build: Build) => sendRequest(store, user.UserActions, build);

/** Waits until the request reached the mock and the app is done with its answer. */
async function answered(service: RecordedRequest['service'], path: string, done: () => boolean) {
  // Two waits, because the request reaching the mock only proves that the call was made. `done`
  // names the sign by which the caller knows the outcome, and each wait has its own text so that a
  // timeout tells which of them failed.
  await until(() => mock.requests({ service, path }).length > 0, `a request to ${path}`);
  await until(done, `the outcome of ${path}`);
  // Whatever else the worker does after settling (store writes, navigation) comes in the same turn.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

/**
 * The null `deviceId` is deliberate test data: the registration request carries it as null, while
 * the sign-in that follows replaces it with the default id.
 */
const REGISTRATION = {
  email: 'odette.fairweather@ambrel.demo',
  password: 'Quayside#2024',
  confirmPass: 'Quayside#2024',
  firstName: 'Odette',
  lastName: 'Fairweather',
  mobileNumber: '0455 201 388',
  dateOfBirth: '1994-09-30T00:00:00.000Z',
  fk_ClubId: 101,
  userType: 1,
  deviceId: null,
};

/**
 * Taken from the clock, so the card's expiry lies in the future in whatever year the tests run.
 */
const nextYear = String(new Date().getFullYear() + 1);
/**
 * The password is left out because it belongs to the mock's settings, and each use adds it. The
 * card number keeps its dashes, and the request is expected to carry it just as typed.
 */
const VISIT = {
  firstName: 'Rosa',
  lastName: 'Pellegrino',
  dateOfBirth: '1997-03-12T00:00:00.000Z',
  email: 'rosa.pellegrino@ambrel.demo',
  mobileNumber: '0466 310 554',
  driverLicense: 'NSW 8812 4471',
  ccNumber: '4242-4242-4242-4242',
  ccNameOnCard: 'Rosa Pellegrino',
  ccCVV: '321',
  fk_ClubId: 101,
  reasonVisit: '11',
  userType: 6,
  signature: 'data:image/png;base64,iVBORw0KGgo=',
  ccExpiryMonth: '07',
  ccExpiryYear: nextYear,
  cardType: '',
  userId: '',
};

/**
 * It has no `avatar`, so the photo set in `beforeEach` can show that a save keeps what it does not
 * carry. The phone numbers come both with and without spaces, and both forms are expected to pass
 * through unchanged.
 */
const PROFILE_SAVE = {
  userId: MEMBER,
  firstName: 'Maya',
  lastName: 'Rennick',
  dateOfBirth: '1990-06-14',
  gender: 'F',
  street: '22 Pier Street',
  email: 'member@ambrel.demo',
  suburb: 'Quayside',
  state: 'NSW',
  postCode: '2000',
  homePhone: '02 9555 0187',
  workPhone: '0295554410',
  mobile: '0412550187',
  emergencyContactName: 'Tomas Rennick',
  emergencyContactNo: '0412550902',
  occupation: 'Marine biologist',
  employer: 'Harbour Research Institute',
};

const START_THEME = { width: 0, height: 0, userType: 6, dashboardImageWidth: 0, dashboardImageHeight: 0 };

/**
 * 'unsettled' means that neither callback was called. That is not the same as `{ resolve:
 * undefined }`, where the callback did run, with undefined as its argument, and a waiting screen
 * can go on.
 */
type Settled = { resolve: unknown } | { reject: unknown } | 'unsettled';

/**
 * One row feeds three tests: success, refusal and server error. A row without `body` asserts that
 * the request had none, whereas a row without `query` leaves the query unchecked.
 */
interface Row {
  worker: string;
  build: Build;
  request: { service: 'portal' | 'company'; method: string; path: string; query?: object; body?: unknown };
  /** What the screen receives, and what else must hold, on success. */
  ok: Settled;
  /**
   * Runs after the callbacks have been compared, for effects that they cannot show, such as store
   * contents, the route or the busy overlay.
   */
  check?: () => void;
  /** What a 400 gives the screen; 'warning' is callApi's "Hmmm!" dialog, then `afterWarning`. */
  refused: Settled | 'warning';
  /**
   * Left out, this counts as 'unsettled': the dialog is then all that comes of the refusal.
   */
  afterWarning?: Settled;
  /** What the screen gets after callApi's own handling of a server error. */
  failed?: Settled;
}

/**
 * What a screen's reject callback receives for a 400: the service's message and the status, as a
 * plain object.
 */
const serviceError = (message: string) => ({ message, statusCode: 400 });

// Built per test: the rows read the mock's settings and the signed-in member.
const rowsFor = (): Row[] => [
  {
    worker: 'LogIn',
    // The screen supplies three values, and the expected body has a fourth, `platform`, which is
    // added on the way.
    build: (a, y, n) =>
      a.login(
        { userName: 'member@ambrel.demo', password: mock.settings.memberPassword, deviceId: 'phone-7' },
        y,
        n,
      ),
    request: {
      service: 'portal',
      method: 'POST',
      path: 'account/login-v2',
      body: {
        userName: 'member@ambrel.demo',
        password: mock.settings.memberPassword,
        deviceId: 'phone-7',
        platform: 'web',
      },
    },
    ok: 'unsettled',
    // A token different from the one set in `beforeEach` shows that the reply replaced the old
    // session. `toEqual` is strict about further keys, so it also proves that the password from
    // the request is not kept in `info`.
    check: () => {
      expect(route().name).toBe('Dashboard');
      expect(store.getState().auth.token.access_token).not.toBe(member.access_token);
      expect(store.getState().auth.info).toEqual({
        userName: 'member@ambrel.demo',
        deviceId: 'phone-7',
        platform: 'web',
      });
    },
    refused: 'warning',
  },
  {
    worker: 'SearchCompany',
    // The text is encoded as a single path segment: the spaces become %20 and the ampersand %26.
    // The mock records the path still encoded, so the row can compare it.
    build: (a, y, n) => a.searchCompany('Harbour & Hill', y, n),
    request: { service: 'portal', method: 'GET', path: 'account/search-company/Harbour%20%26%20Hill' },
    ok: {
      resolve: [
        {
          id: '7301',
          companyName: 'Harbour & Hill Fitness',
          companyCode: 'HHF',
          companyApiUrl: `${mock.origin}/company`,
        },
      ],
    },
    // Silent: the busy overlay never comes up.
    check: () => expect(busy).not.toContain(true),
    refused: { reject: serviceError('Refused') },
  },
  {
    worker: 'GetClubByCompany',
    // The second argument is an address, yet the request is expected at the portal and its path
    // holds the id alone. No callbacks are passed, so the outcome can be seen only in the store or
    // in a dialog.
    build: (a) => a.searchClub('7303', 'https://ignored.example.com'),
    request: { service: 'portal', method: 'GET', path: 'account/get-clubs-by-company/7303' },
    ok: 'unsettled',
    check: () =>
      expect(store.getState().user.searchedClubs).toEqual([
        { id: 301, clubName: 'Hillcrest Central', gymClubId: 5301 },
        { id: 302, clubName: 'Hillcrest Eastside', gymClubId: 5302 },
      ]),
    refused: 'warning',
  },
  {
    worker: 'Register',
    // The worker copies the e-mail address into `userName` and adds `platform`. Success settles
    // nothing, because the worker goes on to sign the new account in and the dashboard takes the
    // screen's place.
    build: (a, y, n) => a.register(REGISTRATION, y, n),
    request: {
      service: 'portal',
      method: 'POST',
      path: 'account/register',
      body: { ...REGISTRATION, userName: REGISTRATION.email, platform: 'web' },
    },
    ok: 'unsettled',
    // Both forms were filled before the call. Only the registration form may be emptied: the
    // address typed into the sign-in form has to outlive the sign-in that follows a registration.
    check: () => {
      expect(route().name).toBe('Dashboard');
      expect(store.getState().user.userProfile?.firstName).toBe('Odette');
      expect(store.getState().form.register?.values).toEqual({});
      expect(store.getState().form.login?.values).toEqual({ userName: 'typed@ambrel.demo' });
    },
    refused: { reject: serviceError('Refused') },
  },
  {
    worker: 'RegisterCasualVisit',
    // The reply both reaches the screen and becomes the stored session, since the payment went
    // through. An unpaid reply reaches the screen but leaves no session, as the casual-visit tests
    // further down show.
    build: (a, y, n) =>
      a.registerCasualVisit({ ...VISIT, password: mock.settings.casualVisitPassword }, y, n),
    request: {
      service: 'portal',
      method: 'POST',
      path: 'account/register',
      body: { ...VISIT, password: mock.settings.casualVisitPassword, userName: VISIT.email, platform: 'web' },
    },
    ok: { resolve: expect.objectContaining({ paymentSuccess: true, access_token: expect.any(String) }) },
    // The details kept from the form are filtered. The password, the card number and the signature
    // image must not get into the store, while the e-mail address and the driver's licence stay.
    check: () => {
      const { token, info } = store.getState().auth;
      expect(token).toMatchObject({ userType: 6, companyApiUrl: mock.companyEndpoint, paymentSuccess: true });
      expect(info).not.toHaveProperty('password');
      expect(info).not.toHaveProperty('ccNumber');
      expect(info).not.toHaveProperty('signature');
      expect(info).toMatchObject({ email: VISIT.email, driverLicense: VISIT.driverLicense });
    },
    refused: { reject: serviceError('Refused') },
  },
  {
    worker: 'UpdateProfileSaga',
    // The reply goes to the screen, but the stored profile is built from the record that was sent,
    // merged over the one already held.
    build: (a, y, n) => a.updateProfileSaga(PROFILE_SAVE, y, n),
    request: { service: 'company', method: 'POST', path: 'user/profile', body: PROFILE_SAVE },
    ok: { resolve: expect.objectContaining({ userId: MEMBER, street: '22 Pier Street' }) },
    // The record sent is stored; what a save does not carry (the photo) stays.
    check: () => expect(store.getState().user.userProfile).toEqual({ ...PROFILE_SAVE, avatar: 'cGhvdG8=' }),
    refused: { reject: serviceError('Refused') },
  },
  {
    worker: 'GetProfileSaga',
    // The id is not the signed-in member's, so finding it in the store proves that the loaded
    // profile replaced the old one. The caller gives only the id: the 150 by 150 picture size is
    // added on the way.
    build: (a, y, n) => a.getProfileSaga(40218, y, n),
    request: { service: 'company', method: 'GET', path: 'user/profile/40218/150/150' },
    // A profile switch waits on this load: it ends, one way or the other.
    ok: { resolve: undefined },
    check: () =>
      expect(store.getState().user.userProfile).toMatchObject({ userId: 40218, firstName: 'Theo' }),
    refused: 'warning',
    afterWarning: { reject: undefined },
    failed: { reject: undefined },
  },
  {
    worker: 'ForgotPasswordSaga',
    build: (a, y, n) => a.forgotPasswordSaga({ Email: 'member@ambrel.demo' }, y, n),
    request: {
      service: 'portal',
      method: 'POST',
      path: 'account/forgot-password',
      body: { Email: 'member@ambrel.demo' },
    },
    ok: { resolve: undefined },
    refused: { reject: serviceError('Refused') },
  },
  {
    worker: 'ResetPasswordSaga',
    build: (a, y, n) =>
      a.resetPasswordSaga(
        {
          userId: member.portalUserId,
          OldPassword: mock.settings.memberPassword,
          NewPassword: 'Wharf-Lane-18',
        },
        y,
        n,
      ),
    request: {
      service: 'portal',
      method: 'POST',
      path: 'account/reset-password',
      body: {
        userId: member.portalUserId,
        OldPassword: mock.settings.memberPassword,
        NewPassword: 'Wharf-Lane-18',
      },
    },
    ok: { resolve: undefined },
    // A changed password ends the session: the token is emptied, so the member has to sign in with
    // the new one.
    check: () => expect(store.getState().auth.token).toEqual({}),
    refused: { reject: serviceError('Refused') },
  },
  {
    worker: 'CloseAccount',
    // The id travels in the query of the DELETE request, and the row expects no body.
    build: (a, y, n) => a.closeAccount(member.portalUserId, y, n),
    request: {
      service: 'portal',
      method: 'DELETE',
      path: 'account/deregister',
      query: { userId: member.portalUserId },
    },
    ok: { resolve: undefined },
    refused: { reject: serviceError('Refused') },
  },
  {
    worker: 'CasualVisitReasons',
    // A refusal resolves here too, with an empty list where success gives an object. The theme and
    // terms rows below do likewise with null and an empty string, so their callers must look at
    // the value and cannot count on a reject.
    build: (a, y, n) => a.casualVisitReasons(5101, y, n),
    request: {
      service: 'company',
      method: 'GET',
      path: 'user/casual-visit-reasons-with-cost',
      query: { accountId: '5101' },
    },
    ok: {
      resolve: expect.objectContaining({
        casualVisitInAppEnabled: true,
        cost: '$15.00',
        limitInMinutes: 120,
      }),
    },
    refused: { resolve: [] },
  },
  {
    worker: 'GetTheme',
    // The reply has two ways out: the resolve callback gets it, and the theme in the auth slice is
    // filled in and marked as loaded.
    build: (a, y, n) => a.getTheme(START_THEME, y, n),
    request: { service: 'company', method: 'POST', path: 'club/theme', body: START_THEME },
    ok: { resolve: expect.objectContaining({ enableCasualVisitInApp: true, enableMemberModuleInApp: true }) },
    check: () =>
      expect(store.getState().auth.theme).toMatchObject({ loaded: true, bookPtLabel: 'Book a Trainer' }),
    refused: { resolve: null },
  },
  {
    worker: 'CasualVisitTermsConditions',
    build: (a, y, n) => a.casualVisitTermsConditions('000000', y, n),
    request: { service: 'company', method: 'GET', path: 'user/student-terms-and-conditions/000000' },
    ok: { resolve: expect.stringContaining('<h2>Casual Visit Terms and Conditions</h2>') },
    refused: { resolve: '' },
  },
];

/**
 * Checks both callbacks whatever the outcome, so a worker that resolves and also rejects fails the
 * test.
 */
function expectSettled(sent: Sent, settled: Settled) {
  if (settled === 'unsettled') {
    expect(sent.resolve).not.toHaveBeenCalled();
    expect(sent.reject).not.toHaveBeenCalled();
  } else if ('resolve' in settled) {
    expect(sent.resolve).toHaveBeenCalledWith(settled.resolve);
    expect(sent.reject).not.toHaveBeenCalled();
  } else {
    expect(sent.reject).toHaveBeenCalledWith(settled.reject);
    expect(sent.resolve).not.toHaveBeenCalled();
  }
}

/**
 * Written out by hand because `it.each` needs the names while the tests are being collected,
 * before the hooks have run. The rows cannot supply them, since they read the member that
 * `beforeEach` signs in. A new row is not tested until its name stands here as well.
 */
const WORKERS = [
  'LogIn',
  'SearchCompany',
  'GetClubByCompany',
  'Register',
  'RegisterCasualVisit',
  'UpdateProfileSaga',
  'GetProfileSaga',
  'ForgotPasswordSaga',
  'ResetPasswordSaga',
  'CloseAccount',
  'CasualVisitReasons',
  'GetTheme',
  'CasualVisitTermsConditions',
];

/**
 * Builds the rows anew for the test that is running, so they hold its own session. A name without
 * a row throws here, with the name in the message.
 */
const rowOf = (worker: string): Row => {
  const row = rowsFor().find((r) => r.worker === worker);
  if (!row) throw new Error(`No row for ${worker}`);
  return row;
};

describe('the account and user workers', () => {
  // 'latest' drops a run still under way when the same type is dispatched again, while 'every'
  // lets the runs go on side by side. The lists are compared in order, so moving a row fails this
  // test too.
  it('bind every type as their rows say', () => {
    expect(family.accountWorkers.rows.map((r) => [r.type, r.binding, r.name])).toEqual([
      ['LOGIN', 'every', 'LogIn'],
      ['SEARCH_COMPANY', 'latest', 'SearchCompany'],
      ['SEARCH_CLUB', 'latest', 'GetClubByCompany'],
      ['REGISTER', 'every', 'Register'],
      ['REGISTER_CASUAL_VISIT', 'every', 'RegisterCasualVisit'],
      ['UPDATE_PROFILE_SAGA', 'every', 'UpdateProfileSaga'],
      ['GET_PROFILE_SAGA', 'every', 'GetProfileSaga'],
      ['FORGOT_PASSWORD_SAGA', 'every', 'ForgotPasswordSaga'],
      ['RESET_PASSWORD_SAGA', 'every', 'ResetPasswordSaga'],
      ['CLOSE_ACCOUNT', 'latest', 'CloseAccount'],
      ['CASUAL_VISIT_REASONS', 'every', 'CasualVisitReasons'],
      ['GET_THEME', 'every', 'GetTheme'],
      ['CASUAL_VISIT_TERMS_CONDITIONS', 'every', 'CasualVisitTermsConditions'],
    ]);
  });

  // Success needs a recognisable end for the rows that settle nothing.
  const successDone = (row: Row, sent: Sent) => () =>
    row.ok === 'unsettled'
      ? row.worker === 'GetClubByCompany'
        ? store.getState().user.searchedClubs.length > 0
        : row.worker === 'GetProfileSaga'
          ? store.getState().user.userProfile?.userId === 40218
          : route().name !== 'Launch'
      : settledAtAll(sent);

  it.each(WORKERS)('%s sends its call and hands the screen the reply', async (worker) => {
    const row = rowOf(worker);
    // Both forms are filled for each worker, although only the Register row looks at them: it has
    // to show that one form is emptied and the other kept.
    store.dispatch(form.FormActions.change('login', 'userName', 'typed@ambrel.demo'));
    store.dispatch(form.FormActions.change('register', 'email', REGISTRATION.email));
    const sent = send(row.build);
    await answered(row.request.service, row.request.path, successDone(row, sent));

    // Looks at the first request to this path. A sign-in also sends start-up loads, but those go
    // to other paths and are not compared here.
    const [request] = mock.requests({ service: row.request.service, path: row.request.path });
    expect(request.method).toBe(row.request.method);
    if (row.request.query) expect(request.query).toEqual(row.request.query);
    expect(request.body).toEqual(row.request.body);
    expectSettled(sent, row.ok);
    row.check?.();
    expect(dialogs()).toEqual([]);
  });

  it.each(WORKERS)('%s on a refusal', async (worker) => {
    const row = rowOf(worker);
    mock.inject(row.request.service, row.request.path, { kind: 'refuse', message: 'Refused' });
    const sent = send(row.build);
    // The refusal ends in one of two ways, so the sign to wait for depends on the row. A 'warning'
    // row may settle nothing, and waiting for its callbacks would then run into the timeout.
    await answered(row.request.service, row.request.path, () =>
      row.refused === 'warning' ? dialogs().length > 0 : settledAtAll(sent),
    );

    if (row.refused === 'warning') {
      expect(dialogs()).toEqual([['warn', 'Refused', 'Hmmm!']]);
      expectSettled(sent, row.afterWarning ?? 'unsettled');
    } else {
      expect(dialogs()).toEqual([]);
      expectSettled(sent, row.refused);
    }
    // A refusal must neither move the app nor touch the session: the member stays on the page and
    // keeps the very token set in `beforeEach`.
    expect(route().name).toBe('Launch');
    expect(store.getState().auth.token).toEqual(member);
  });

  it.each(WORKERS)('%s on a server error', async (worker) => {
    const row = rowOf(worker);
    mock.inject(row.request.service, row.request.path, {
      kind: 'status',
      status: 500,
      body: { statusCode: 500, errors: { message: 'The demo service failed.' } },
    });
    const sent = send(row.build);
    // Each worker ends in the same dialog on a 500, so the dialog serves as the sign for all the
    // rows.
    await answered(row.request.service, row.request.path, () => dialogs().length > 0);

    expect(dialogs()).toEqual([['error', 'The demo service failed.']]);
    // Only the profile load sets `failed`, because a profile switch waits on it and must hear that
    // it ended. For the other rows neither callback may run: the error dialog is the whole answer.
    expectSettled(sent, row.failed ?? 'unsettled');
    expect(route().name).toBe('Launch');
    expect(store.getState().auth.token).toEqual(member);
  });
});

// ---- sign-in ----------------------------------------------------------------------------------------

describe('LogIn', () => {
  // Returns once the request has arrived, not once the sign-in is over. The start-up loads and the
  // navigation are still to come, so each test waits for the end that it expects.
  async function logIn(
    data: object = { userName: 'member@ambrel.demo', password: mock.settings.memberPassword },
  ) {
    const sent = send((a, y, n) => a.login(data, y, n));
    await until(() => mock.requests({ path: 'account/login-v2' }).length > 0, 'the sign-in');
    return sent;
  }

  interface NavigationCase {
    name: string;
    /**
     * Shapes the sign-in reply out of a session that the mock itself issued, so the tokens in it
     * are accepted when the worker goes on to load data.
     */
    reply: (session: Session) => object;
    membership?: Fault;
    route: string;
    params?: object;
    /** The root stack afterwards, bottom first; the page alone unless given. */
    stack?: string[];
    /**
     * Whether the store still holds the new session at the end. The refused membership lookup is
     * the case where it does not.
     */
    signedIn: boolean;
    askedMembership: boolean;
  }

  // The cases fix an order of precedence: a pending reset is looked at first, then an archived
  // status, and the dashboard is what remains. With both `isResetPassword` and 'Archived' set, the
  // reset screen opens and no membership request is sent.
  it.each<NavigationCase>([
    {
      name: 'an active member opens the dashboard',
      reply: (s) => s,
      route: 'Dashboard',
      signedIn: true,
      askedMembership: false,
    },
    {
      name: 'a pending password reset opens the reset screen',
      reply: (s) => ({ ...s, isResetPassword: true }),
      route: 'ResetPasswordScreen',
      signedIn: true,
      askedMembership: false,
    },
    {
      name: 'a pending reset wins over an archived membership, which is not looked up',
      reply: (s) => ({ ...s, isResetPassword: true, status: 'Archived' }),
      route: 'ResetPasswordScreen',
      signedIn: true,
      askedMembership: false,
    },
    {
      name: 'an archived member whose membership is found renews it, over the sign-in',
      reply: (s) => ({ ...s, status: 'Archived' }),
      route: 'ChangeMembershipScreen',
      params: { screenTitle: 'Renew Membership' },
      stack: ['Launch', 'ChangeMembershipScreen'],
      signedIn: true,
      askedMembership: true,
    },
    {
      name: 'an archived member whose membership lookup is refused is signed out',
      reply: (s) => ({ ...s, status: 'Archived' }),
      membership: { kind: 'refuse', message: 'No membership found' },
      route: 'Launch',
      signedIn: false,
      askedMembership: true,
    },
  ])(
    '$name',
    async ({ reply: shape, membership, route: expected, params, stack, signedIn, askedMembership }) => {
      const session = (await signIn(mock)) as Session;
      mock.inject('portal', 'account/login-v2', reply(shape(session)));
      if (membership) mock.inject('company', 'user/my-membership/:userId', membership);
      store.dispatch(form.FormActions.change('login', 'userName', 'member@ambrel.demo'));
      const sent = await logIn();
      // Leaving the Launch page cannot be the only sign of the end, because the signed-out case
      // finishes there. The emptied sign-in form is the second sign, which is why the form was
      // filled just before.
      await until(
        () => route().name !== 'Launch' || store.getState().form.login?.values.userName === undefined,
        'the sign-in to end',
      );

      expect(route().name).toBe(expected);
      if (params) expect(route().params).toEqual(params);
      // The page after sign-in replaces the stack, so back cannot return to the sign-in; the
      // renewal alone stands over it, so that its back arrow leads there.
      expect(store.getState().nav.routes.map((r) => r.name)).toEqual(stack ?? [expected]);
      expect(mock.requests({ path: 'user/my-membership/:userId' }).length > 0).toBe(askedMembership);
      expect(store.getState().auth.token.access_token).toBe(signedIn ? session.access_token : undefined);
      expect(store.getState().form.login?.values).toEqual({});
      expect(sent.resolve).not.toHaveBeenCalled();
      if (membership) expect(sent.reject).toHaveBeenCalledWith(serviceError('No membership found'));
      else expect(sent.reject).not.toHaveBeenCalled();
    },
  );

  // None of these answers carries a message from the service, so the general one is shown. A
  // refusal that has a message gives a warning with that text instead, which is how a wrong
  // password reads differently.
  it.each<[string, Fault]>([
    ['an HTML error page', { kind: 'text', status: 502, text: '<!DOCTYPE html><h1>Bad Gateway</h1>' }],
    ['an empty 429', { kind: 'status', status: 429 }],
    ['an empty 408', { kind: 'status', status: 408 }],
  ])(
    'tells an outage from a wrong password: %s says the service could not be reached',
    async (_case, fault) => {
      mock.inject('portal', 'account/login-v2', fault);
      const sent = await logIn();
      await until(() => Dialog.error.mock.calls.length > 0, 'the dialog');

      // Comparing the whole call list also proves that the dialog came up only once.
      expect(Dialog.error.mock.calls).toEqual([[UNREACHABLE_MESSAGE]]);
      expect(route().name).toBe('Launch');
      expect(sent.resolve).not.toHaveBeenCalled();
    },
  );

  // A null id is replaced before sending, so the service still gets a string. The sign-in after a
  // registration, tested below, sends the same default.
  it('sends the default device id when the phone has no push id yet', async () => {
    await logIn({ userName: 'member@ambrel.demo', password: mock.settings.memberPassword, deviceId: null });
    const [request] = mock.requests({ path: 'account/login-v2' });
    expect(request.body).toMatchObject({ deviceId: '3bf17e4d-dcfb-c586-673a-97722ceb0b35' });
  });

  // A refused profile load costs one warning and not the sign-in: the token is stored and the
  // dashboard opens all the same.
  it('still signs in and opens the dashboard when a start-up load is refused', async () => {
    mock.inject('company', 'user/profile/:userId/:width/:height', {
      kind: 'refuse',
      message: 'No profile found',
    });
    await logIn();
    await until(() => route().name === 'Dashboard', 'the dashboard');
    expect(dialogs()).toEqual([['warn', 'No profile found', 'Hmmm!']]);
    expect(store.getState().auth.token.userId).toBe(MEMBER);
  });

  it('loads the linked profiles of the account that signs in, not of the one before a password reset', async () => {
    // A completed password reset keeps the profile-switch origin of the member who reset.
    store.dispatch(auth.AuthActions.setOriginalUserId('7704'));
    store.dispatch(auth.AuthActions.resetPasswordComplete());
    await logIn();
    await until(() => route().name === 'Dashboard', 'the dashboard');

    // The origin left in the store is 7704. A worker that trusted it would ask for
    // other-profile/7704, so the list must hold the path with the new member's number and nothing
    // else.
    expect(mock.requests({ path: 'user/other-profile/:memberNumber' }).map((r) => r.path)).toEqual([
      `user/other-profile/${MEMBER}`,
    ]);
    expect(store.getState().auth.originalUserId).toBe(String(MEMBER));
    // The account's own entry stands last in the list, under a fixed label in place of the
    // member's name.
    expect(store.getState().user.otherProfiles?.at(-1)).toEqual({
      memberNumber: MEMBER,
      fullName: 'My Profile',
    });
    expect(dialogs()).toEqual([]);
  });

  // `isRegister` marks a sign-in that the registration started. Without it the sign-in form is
  // emptied, as the navigation cases above check.
  it('keeps the login form after a sign-in that follows a registration', async () => {
    store.dispatch(form.FormActions.change('login', 'userName', 'typed@ambrel.demo'));
    await logIn({ userName: 'member@ambrel.demo', password: mock.settings.memberPassword, isRegister: true });
    await until(() => route().name === 'Dashboard', 'the dashboard');
    expect(store.getState().form.login?.values).toEqual({ userName: 'typed@ambrel.demo' });
  });

  // The profile load answers 401, so the app renews the session while the sign-in worker is still
  // at its loads. If the worker then stored the reply it began with, it would put the used-up
  // tokens back over the renewed ones.
  it('keeps the token renewed during the start-up loads, not the one the sign-in replied with', async () => {
    mock.inject('company', 'user/profile/:userId/:width/:height', {
      kind: 'status',
      status: 401,
      body: { statusCode: 401, errors: { message: 'Your session has expired.' } },
    });
    await logIn();
    await until(() => route().name === 'Dashboard', 'the dashboard');

    // The renewal sends the refresh token it holds as `xoken`. At that moment this is the one from
    // the sign-in reply, so the test can read it from the request body.
    const replied = (mock.requests({ path: 'account/validate' })[0].body as { xoken: string }).xoken;
    const stored = store.getState().auth.token;
    expect(stored.refresh_token).not.toBe(replied);
    // The stored session is the live one: the mock takes its token, and its refresh token renews.
    expect(
      (await companyGet(mock, `user/profile/${MEMBER}/150/150`, stored.access_token as string)).status,
    ).toBe(200);
    // A single renewal has to serve the whole start-up.
    expect(mock.requests({ path: 'account/validate' })).toHaveLength(1);
  });

  // Both the load and the renewal answer 401, which signs the member out in the middle of the
  // sign-in worker. The worker has to notice and stop, or it would store its token again and open
  // the dashboard for a session that is over.
  it('stores nothing and opens no page when the session ends during the start-up loads', async () => {
    const expired = {
      kind: 'status',
      status: 401,
      body: { statusCode: 401, errors: { message: 'Expired' } },
    } as const;
    mock.inject('company', 'user/profile/:userId/:width/:height', expired);
    mock.inject('portal', 'account/validate', expired);
    await logIn();
    await until(() => route().name === 'StartUp', 'the start page');
    // The start page is already open here. The extra 50 ms give a worker that wrongly carried on
    // the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(route().name).toBe('StartUp');
    expect(store.getState().auth.token).toEqual({});
    // This load belongs to the same start-up run, so its absence shows that the run stopped early.
    expect(mock.requests({ path: 'club/social-media/:clubId' })).toEqual([]);
  });

  it.each([
    ['plain http elsewhere', 'http://club.example.com/company', 'http://club.example.com'],
    ['no address at all', '', 'no address'],
  ])(
    'refuses a company address that is %s: sign-out, a log record, no bearer sent there',
    async (_c, url, shown) => {
      // Apart from the address the reply is a valid session, so nothing else in it can cause the
      // refusal.
      mock.inject('portal', 'account/login-v2', reply({ ...member, companyApiUrl: url }));
      await logIn();
      await until(() => route().name === 'StartUp', 'the start page');

      expect(logged).toContain(`Refused the company address of a sign-in reply: ${shown}`);
      expect(store.getState().auth.token).toEqual({});
      expect(mock.requests({ service: 'company' })).toEqual([]);
      // The address is judged before the push client is told who signed in, so a refused sign-in
      // leaves no push login behind.
      expect(push.state.calls).not.toContainEqual(expect.objectContaining({ call: 'login' }));
    },
  );
});

// ---- the push client, registration and the casual visit -------------------------------------------

describe('the push client', () => {
  it('logs in with the portal user id at sign-in', async () => {
    send((a, y, n) =>
      a.login({ userName: 'member@ambrel.demo', password: mock.settings.memberPassword }, y, n),
    );
    await until(() => route().name === 'Dashboard', 'the dashboard');
    // The push client gets the portal's user id, not the member number that the company service
    // uses in its paths. It must be the first call made, so no logout may come before it.
    expect(push.state.calls[0]).toEqual({ call: 'login', externalId: member.portalUserId });
  });

  it.each<[string, () => void]>([
    ['a screen signs out', () => store.dispatch(auth.AuthActions.logout())],
    ['a password reset completes', () => store.dispatch(auth.AuthActions.resetPasswordComplete())],
    [
      'a failed renewal signs out',
      () => {
        // Two faults are needed: the 401 on the profile load starts a renewal, and the 401 on the
        // renewal ends the session.
        mock.inject('company', 'user/profile/:userId/:width/:height', {
          kind: 'status',
          status: 401,
          body: { statusCode: 401, errors: { message: 'x' } },
        });
        mock.inject('portal', 'account/validate', {
          kind: 'status',
          status: 401,
          body: { statusCode: 401, errors: { message: 'x' } },
        });
        store.dispatch(user.UserActions.getProfileSaga(MEMBER));
      },
    ],
  ])('logs out when %s', async (_case, signOut) => {
    // Logged in directly at the push fake, so that `externalId` starts out filled. Otherwise it
    // could be null from the start and the wait below would end without a logout.
    push.login(member.portalUserId);
    signOut();
    await until(() => push.state.externalId === null, 'the push logout');
    expect(push.state.calls.at(-1)).toEqual({ call: 'logout' });
  });
});

describe('registration', () => {
  it('signs the new account in and empties the registration form only after that sign-in', async () => {
    store.dispatch(form.FormActions.change('register', 'email', REGISTRATION.email));
    const sent = send((a, y, n) => a.register(REGISTRATION, y, n));
    await until(() => route().name === 'Dashboard', 'the dashboard');
    // Waited for separately, because the form is emptied after the sign-in and the open dashboard
    // does not prove that it has happened.
    await until(() => store.getState().form.register?.values.email === undefined, 'the form reset');

    // Only the first two requests are compared: the start-up loads of the new session come after
    // them.
    expect(
      mock
        .requests()
        .map((r) => r.path)
        .slice(0, 2),
    ).toEqual(['account/register', 'account/login-v2']);
    expect(mock.requests({ path: 'account/login-v2' })[0].body).toMatchObject({
      userName: REGISTRATION.email,
      password: REGISTRATION.password,
      deviceId: '3bf17e4d-dcfb-c586-673a-97722ceb0b35',
    });
    expect(sent.resolve).not.toHaveBeenCalled();
  });

  // No fault is injected: the mock itself turns down an address that it has no membership for, and
  // its message reaches the reject callback.
  it('rejects an e-mail address that no membership holds with the service message', async () => {
    const sent = send((a, y, n) => a.register({ ...REGISTRATION, email: 'stranger@ambrel.demo' }, y, n));
    await until(() => sent.reject.mock.calls.length > 0, 'the refusal');
    expect(sent.reject.mock.calls[0][0]).toMatchObject({
      message: expect.stringContaining('Member not found'),
      statusCode: 400,
    });
  });
});

describe('the casual visit', () => {
  async function visit(data: object): Promise<Sent> {
    // Signs out first, so that a token found in the store afterwards can only come from the
    // registration.
    store.dispatch(auth.AuthActions.logout());
    const sent = send((a, y, n) =>
      a.registerCasualVisit({ ...VISIT, password: mock.settings.casualVisitPassword, ...data }, y, n),
    );
    await until(() => settledAtAll(sent), 'the registration');
    return sent;
  }

  it('stores the visitor session of a paid visit, which the company service then takes', async () => {
    await visit({});
    const { token } = store.getState().auth;
    expect(token.userType).toBe(6);
    // Asking the company service directly with the stored token proves that the session works, not
    // merely that something was stored.
    expect((await companyGet(mock, 'club/contact/101', token.access_token as string)).status).toBe(200);
  });

  // A declined card is a normal reply, not an error: the resolve callback gets `paymentSuccess:
  // false` along with the new user id, and the screen has to look at the flag.
  it('leaves no session behind when the card is declined, and hands the reply to the screen', async () => {
    const sent = await visit({ ccNumber: '4000 0000 0000 0002' });
    expect(sent.resolve).toHaveBeenCalledWith(
      expect.objectContaining({ paymentSuccess: false, userId: expect.any(Number) }),
    );
    expect(store.getState().auth.token).toEqual({});
  });

  it('stores no session for an unpaid reply even when it carries tokens', async () => {
    // The reply carries the member's own working tokens but says that nothing was paid. This pins
    // the decision to `paymentSuccess`: a worker that only looked for tokens would store a session
    // here.
    mock.inject('portal', 'account/register', {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload: { ...member, userId: 61001, paymentSuccess: false } },
    });
    const sent = await visit({});
    expect(sent.resolve).toHaveBeenCalledWith(expect.objectContaining({ paymentSuccess: false }));
    expect(store.getState().auth.token).toEqual({});
  });
});

describe('the typed values and ids in paths', () => {
  // In 'Hill/Co? #1' the slash becomes %2F, the question mark %3F, the space %20 and the hash %23.
  // Left as they are, the slash would split the path, the question mark would begin a query and
  // the hash would cut off the rest. Likewise '40218/../7704' would be shortened to the path of
  // member 7704, and '&x=1' would become a second query key.
  it.each([
    [
      'a company search with a slash and a question mark',
      (a: Creators) => a.searchCompany('Hill/Co? #1'),
      'account/search-company/Hill%2FCo%3F%20%231',
      {},
    ],
    [
      'a deregistration id that tries to add a query key',
      (a: Creators) => a.closeAccount('abc&userId=other'),
      'account/deregister',
      { userId: 'abc&userId=other' },
    ],
    [
      'a club id of the casual-visit offer',
      (a: Creators) => a.casualVisitReasons('5101&x=1'),
      'user/casual-visit-reasons-with-cost',
      { accountId: '5101&x=1' },
    ],
    [
      'a member number of the profile reload',
      (a: Creators) => a.getProfileSaga('40218/../7704'),
      'user/profile/40218%2F..%2F7704/150/150',
      {},
    ],
  ])('%s travels as one encoded value', async (_case, build, path, query) => {
    store.dispatch(build(user.UserActions));
    await until(() => mock.requests().length > 0, 'the request');
    const [request] = mock.requests();
    expect(request.path).toBe(path);
    expect(request.query).toEqual(query);
  });

  it('keeps only the latest of two company searches', async () => {
    // The delay keeps the first search under way while the second is sent. The 250 ms pause after
    // the second one settles is longer than the 150 ms delay, so a first search that had not been
    // dropped would have resolved by then.
    mock.inject('portal', 'account/search-company/:searchText', { kind: 'delay', ms: 150 });
    const first = send((a, y, n) => a.searchCompany('Harbour', y, n));
    const second = send((a, y, n) => a.searchCompany('Summit', y, n));
    await until(() => settledAtAll(second), 'the second search');
    await new Promise((resolve) => setTimeout(resolve, 250));

    expect(first.resolve).not.toHaveBeenCalled();
    expect(second.resolve).toHaveBeenCalledWith([
      expect.objectContaining({ companyName: 'Summit & Surf Athletic Club' }),
    ]);
  });
});
