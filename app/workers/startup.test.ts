// @vitest-environment node
import { type Fault, signIn, until } from '@test/mock';
import { stopAfterTest } from '@test/stopAfterTest';
import { createFakeStorage } from '@/platform/storage/fake';
import type * as ApiModule from '@/services/Api';
import type * as AuthModule from '@/state/auth';
import type * as RemoteLogModule from '@/services/RemoteLog';
import type { SessionToken } from '@/state/auth';
import type * as StoreModule from '@/state/store';
import type * as RootModule from './root';
import type * as CallApiModule from './callApi';
import type * as FamilyModule from './startup';
import { appAfreshAtMock } from '@test/appAfresh';
import { refusal, reply, serverError } from '@test/faults';

// The start-up worker against the club-service mock over loopback: the stored session that the
// restore hands it, what it loads and in which order, where the app opens and what is left stored.

const { mock, Dialog, logged } = appAfreshAtMock();
/**
 * These modules are imported only as types at the top; their values arrive in `beforeAll`, so this
 * file does not load them before `appAfreshAtMock` has been called.
 */
let api: typeof ApiModule;
let stores: typeof StoreModule;
let rootModule: typeof RootModule;
let family: typeof FamilyModule;
let remoteLog: typeof RemoteLogModule;
let callApiModule: typeof CallApiModule;
let auth: typeof AuthModule;

beforeAll(async () => {
  // Loaded together, so that the store, the root and the workers share one instance of modules
  // such as Api; `api.Company` below is then the executor the workers use.
  [api, stores, rootModule, family, remoteLog, callApiModule, auth] = await Promise.all([
    import('@/services/Api'),
    import('@/state/store'),
    import('./root'),
    import('./startup'),
    import('@/services/RemoteLog'),
    import('./callApi'),
    import('@/state/auth'),
  ]);
});

type Store = StoreModule.AppStore;
type Storage = ReturnType<typeof createFakeStorage>;

let member: SessionToken;

beforeEach(async () => {
  vi.spyOn(remoteLog.RemoteLog, 'init');
  member = (await signIn(mock)) as SessionToken;
  // Session and request log are emptied after the sign-in, so that the address and the requests a
  // test sees come from the start of the app.
  api.Company.clearSession();
  mock.clearRequests();
});

/** The device storage as a previous run left it: this session stored with the state version. */
function storedRun(token: SessionToken, auth: Record<string, unknown> = {}): Storage {
  // The `auth` slice is a JSON string inside the outer JSON text, so it is serialised twice. Extra
  // fields are spread after `token` into the same slice; the parameter hides the module variable
  // `auth` here.
  return createFakeStorage({
    reducerVersion: '0.1.0',
    Ambrel: JSON.stringify({
      auth: JSON.stringify({ token, ...auth }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  });
}

/** Starts the app over `storage` and waits for the start-up worker to choose the first page. */
async function start(storage: Storage): Promise<Store> {
  // Only the start-up table is bound; `createRoot` adds the busy count and the sign-out watcher
  // but, without `features`, no feature families.
  const { store, restored, task } = stores.createAppStore({
    rootSaga: rootModule.createRoot([family.startupWorkers]),
    storage,
  });
  // Registered before the waits, so that the root task is cancelled even when the first page never
  // comes.
  stopAfterTest(() => task.cancel());
  await restored;
  // `page` stays null until the worker has decided, which happens after its loads; a caller may
  // therefore check requests and state at once.
  await until(() => store.getState().user.startup.page !== null, 'the first page');
  return store;
}

const PROFILE = 'user/profile/:userId/:width/:height';

const companyPaths = () => mock.requests({ service: 'company' }).map((r) => `${r.method} ${r.path}`);

/**
 * In the order the worker sends them. Cases that stop early compare with a slice: `slice(0, 3)`
 * ends with the theme request.
 */
const MEMBER_LOADS = [
  'GET user/profile/40217/150/150',
  'GET club/social-media/101',
  'POST club/theme',
  'GET user/other-profile/40217',
  'GET club/contact/101',
  'POST user/push-notifications/',
];

describe('the start-up worker', () => {
  it('loads a member one call after the other and opens the dashboard', async () => {
    const store = await start(storedRun(member));
    const { user, auth, notification } = store.getState();

    expect(user.startup.page).toBe('Dashboard');
    expect(companyPaths()).toEqual(MEMBER_LOADS);
    expect(mock.requests({ path: 'club/theme' })[0].body).toEqual({
      width: 300,
      height: 300,
      userType: 1,
      dashboardImageWidth: 867,
      dashboardImageHeight: 900,
    });
    expect(mock.requests({ path: 'user/push-notifications/' })[0].body).toEqual({
      userId: 40217,
      pageSize: 100,
      pageNumber: 1,
    });
    expect(user.userProfile).toMatchObject({ userId: 40217, firstName: 'Maya', barcode: 'HHF0040217' });
    // The `My Profile` entry is added by the app behind the profiles from the reply; here its
    // number is the numeric id from the token.
    expect(user.otherProfiles).toEqual([
      { memberNumber: 40218, fullName: 'Theo Rennick' },
      { memberNumber: 40217, fullName: 'My Profile' },
    ]);
    expect(auth.originalUserId).toBe('40217');
    expect(auth.social.facebookUrl).toMatch(/^https:\/\//);
    expect(auth.theme).toMatchObject({ loaded: true, bookClassLabel: 'Book a Class' });
    // Imported only now, so that it is the same instance the started app has written to; the tile
    // mask is copied there from the theme, outside the store.
    const { GLOBAL } = await import('@/navigation/tabs/GLOBAL');
    expect(GLOBAL.tileNumber).toBe(auth.theme.tileMask);
    expect(auth.contact.clubName).toBe('Harbour & Hill Quayside');
    expect(notification.list.length).toBeGreaterThan(0);
    expect(auth.token.access_token).toBe(member.access_token);
    expect(api.Company.currentBaseUrl).toBe(`${mock.companyEndpoint}/api/v1/`);
  });

  type Row = {
    name: string;
    /**
     * A function, because the table is built while the tests are collected, when `beforeEach` has
     * not yet set `member`.
     */
    session: (member: SessionToken, trainer: SessionToken) => SessionToken;
    fault?: [service: 'company' | 'portal', path: string, fault: Fault];
    page: string;
    stored: 'kept' | 'cleared';
    loads: string[];
    /** The "Hmmm!" warning of a refused load. */
    warned?: string;
  };

  it.each<Row>([
    {
      name: 'an archived session is cleared, whatever its tokens',
      session: (m) => ({ ...m, status: 'Archived' }),
      page: 'StartUp',
      stored: 'cleared',
      loads: [],
    },
    {
      name: 'a session without an access token is cleared',
      session: () => ({ access_token: null, clubId: 0 }),
      page: 'StartUp',
      stored: 'cleared',
      loads: [],
    },
    {
      name: 'a session with an empty company address is cleared',
      session: (m) => ({ ...m, companyApiUrl: '' }),
      page: 'StartUp',
      stored: 'cleared',
      loads: [],
    },
    {
      name: 'a casual visitor opens the door card without any load',
      // User type 6 leaves the chain before the first load but, unlike the cleared sessions around
      // it, keeps its token.
      session: (m) => ({ ...m, userType: 6 }),
      page: 'DigitalCardProspect',
      stored: 'kept',
      loads: [],
    },
    {
      name: 'a session with club id 0 is cleared',
      session: (m) => ({ ...m, clubId: 0 }),
      page: 'StartUp',
      stored: 'cleared',
      loads: [],
    },
    {
      name: 'a trainer gets the trainer profile',
      // Only the profile route and the user id differ from the member's chain; 7704 replaces 40217
      // in the first and fourth request.
      session: (_m, t) => t,
      page: 'Dashboard',
      stored: 'kept',
      loads: [
        'GET trainer/profile/7704/150/150',
        'GET club/social-media/101',
        'POST club/theme',
        'GET user/other-profile/7704',
        'GET club/contact/101',
        'POST user/push-notifications/',
      ],
    },
    {
      name: 'a pending password reset opens the reset screen after every load',
      // The flag changes only the final page: all six loads still run first, so profile and theme
      // are in the store by then.
      session: (m) => ({ ...m, isResetPassword: true }),
      page: 'ResetPasswordScreen',
      stored: 'kept',
      loads: MEMBER_LOADS,
    },
    {
      name: 'a refused profile load stops the chain and clears the session',
      // A refusal is an answer from the service, so the session counts as unusable and goes;
      // compare the dropped connection further down, which keeps it.
      session: (m) => m,
      fault: ['company', PROFILE, { kind: 'refuse', message: 'No profile found' }],
      page: 'StartUp',
      stored: 'cleared',
      loads: ['GET user/profile/40217/150/150'],
      warned: 'No profile found',
    },
    {
      name: 'a failing theme load stops the chain and clears the session',
      // A 500 with a body also counts as an answer. The theme is the third request, so the three
      // after it are not sent.
      session: (m) => m,
      fault: [
        'company',
        'club/theme',
        { kind: 'status', status: 500, body: { statusCode: 500, errors: { message: 'Down' } } },
      ],
      page: 'StartUp',
      stored: 'cleared',
      loads: MEMBER_LOADS.slice(0, 3),
    },
    {
      name: 'no answer from the club service keeps the session for the next start',
      // Without an answer nothing is known about the session, so it stays stored, though the app
      // opens at `StartUp` and makes no further load.
      session: (m) => m,
      fault: ['company', PROFILE, { kind: 'drop' }],
      page: 'StartUp',
      stored: 'kept',
      loads: ['GET user/profile/40217/150/150'],
    },
    {
      name: 'an empty 5xx counts as no answer as well',
      // The missing body makes the difference to the 500 above: an error status alone does not
      // clear the session.
      session: (m) => m,
      fault: ['company', 'club/social-media/:clubId', { kind: 'status', status: 503 }],
      page: 'StartUp',
      stored: 'kept',
      loads: MEMBER_LOADS.slice(0, 2),
    },
    {
      name: 'a failing contact load does not stop the start',
      // The contact is the fifth of six loads; the refusal shows its warning, and the message
      // request still follows.
      session: (m) => m,
      fault: ['company', 'club/contact/:clubId', { kind: 'refuse', message: 'No contact' }],
      page: 'Dashboard',
      stored: 'kept',
      loads: MEMBER_LOADS,

      warned: 'No contact',
    },
  ])('$name', async ({ session, fault, page, stored, loads, warned }) => {
    // This sign-in comes after the `beforeEach` cleanup, so the log has to be cleared again or its
    // own requests could appear among the loads.
    const trainer = (await signIn(mock, 'trainer')) as SessionToken;
    mock.clearRequests();
    const token = session(member, trainer);
    if (fault) mock.inject(...fault);

    const store = await start(storedRun(token));

    expect(store.getState().user.startup.page).toBe(page);
    expect(companyPaths()).toEqual(loads);
    expect(store.getState().auth.token).toEqual(stored === 'kept' ? token : {});
    // The whole call list is compared, so rows without `warned` also prove that no warning
    // appeared. Error dialogs are not looked at here.
    expect(Dialog.warn.mock.calls).toEqual(warned ? [[warned, 'Hmmm!']] : []);
  });

  it("points the company executor at a casual visitor's address and sets no device header", async () => {
    await start(storedRun({ ...member, userType: 6 }, { info: { userName: 'visitor@ambrel.demo' } }));
    expect(api.Company.currentBaseUrl).toBe(`${member.companyApiUrl}/api/v1/`);
    expect(remoteLog.RemoteLog.init).not.toHaveBeenCalled();
  });

  it('sets the device header from the stored sign-in details', async () => {
    await start(storedRun(member, { info: { userName: 'member@ambrel.demo', deviceId: 'phone-1' } }));
    expect(remoteLog.RemoteLog.init).toHaveBeenCalledWith(
      expect.objectContaining({ userName: 'member@ambrel.demo', deviceId: 'phone-1' }),
    );
  });

  it('logs a session without a club, without its tokens', async () => {
    await start(storedRun({ ...member, clubId: 0 }));
    const record = logged.find((text) => text.startsWith('Invalid userId & clubId: '));
    expect(record).toBeDefined();
    // Equality over the whole record is what keeps tokens out: a further field such as
    // `access_token` would fail the test. The JSON starts right after the prefix, hence the slice
    // by its length.
    expect(JSON.parse(record!.slice('Invalid userId & clubId: '.length))).toEqual({
      userId: 40217,
      clubId: 0,
      userType: 1,
      portalUserId: member.portalUserId,
      companyApiUrl: member.companyApiUrl,
      status: 'Active',
      isResetPassword: false,
      hasMyZoneEnabled: false,
    });
  });

  it('shows that the club service could not be reached, and the next start tries again', async () => {
    // Injected once and not lifted by the test: the second start relies on the first having used
    // the fault up.
    mock.inject('company', PROFILE, { kind: 'drop' });
    const storage = storedRun(member);
    await start(storage);
    expect(Dialog.error).toHaveBeenCalledWith(callApiModule.UNREACHABLE_MESSAGE);

    mock.clearRequests();
    const next = await start(storage);
    expect(next.getState().user.startup.page).toBe('Dashboard');
    expect(companyPaths()).toEqual(MEMBER_LOADS);
  });

  // The third column is what may reach the log: of an address only scheme and host, without the
  // path `/company`; of other text only its length, 12 for `club service`.
  it.each([
    ['a plain http address elsewhere', 'http://club.example.com/company', 'http://club.example.com'],
    ['an address that is no address', 'club service', 'a text of 12 characters that is no address'],
  ])('signs out a stored session with %s, and logs which', async (_case, companyApiUrl, shown) => {
    const store = await start(storedRun({ ...member, companyApiUrl }));
    expect(store.getState().auth.token).toEqual({});
    expect(store.getState().user.startup.page).toBe('StartUp');
    expect(companyPaths()).toEqual([]);
    expect(logged).toContain(`Refused the company address of a stored session: ${shown}`);
    expect(logged.join('\n')).not.toContain(member.access_token as string);
  });

  it("renews a trainer's expired token with the trainer's user type and opens the dashboard", async () => {
    const trainer = (await signIn(mock, 'trainer')) as SessionToken;
    mock.inject('company', 'trainer/profile/:userId/:width/:height', {
      kind: 'status',
      status: 401,
      body: { statusCode: 401, errors: { message: 'Your session has expired.' } },
    });
    mock.clearRequests();
    const store = await start(storedRun(trainer));

    // The 401 on the profile makes the app ask for a new token. The request sends `portalUserId`
    // as its `userId`, not the id used in the profile path, together with the user type.
    expect(mock.requests({ path: 'account/validate' })[0].body).toMatchObject({
      userId: trainer.portalUserId,
      userType: trainer.userType,
    });
    expect(store.getState().user.startup.page).toBe('Dashboard');
    expect(store.getState().auth.token.access_token).not.toBe(trainer.access_token);
    expect(store.getState().auth.token.userType).toBe(trainer.userType);
  });

  it('loads the linked profiles of the member who signed in, after a switch to another profile', async () => {
    // The session now belongs to profile 40218, while `originalUserId` still names 40217: the
    // profile load follows the first, the linked profiles the second.
    const store = await start(storedRun({ ...member, userId: 40218 }, { originalUserId: '40217' }));
    expect(mock.requests({ path: 'user/other-profile/:memberNumber' }).map((r) => r.path)).toEqual([
      'user/other-profile/40217',
    ]);
    expect(store.getState().user.userProfile?.firstName).toBe('Theo');
    // The number is text here because it comes from the stored `originalUserId`, not from the
    // token as in the plain start.
    expect(store.getState().user.otherProfiles?.at(-1)).toEqual({
      memberNumber: '40217',
      fullName: 'My Profile',
    });
  });

  it('keeps an empty list of linked profiles empty, and still remembers the member', async () => {
    mock.inject('company', 'user/other-profile/:memberNumber', {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload: [] },
    });
    const store = await start(storedRun(member));
    // The `My Profile` entry is added only to a list that has profiles; an empty one stays empty.
    expect(store.getState().user.otherProfiles).toEqual([]);
    expect(store.getState().auth.originalUserId).toBe('40217');
  });
});

describe('the start-up loads on odd replies', () => {
  type Check = (state: ReturnType<Store['getState']>) => void;

  // Each reply is a success with a payload of the wrong shape. The worker still goes on to the
  // dashboard, and a value that is unusable as a whole leaves the state unloaded; in a list,
  // entries that are no records are dropped and the rest kept.
  it.each<[string, string, unknown, Check]>([
    ['a profile that is true', PROFILE, true, (state) => expect(state.user.userProfile).toBeUndefined()],
    [
      'a profile that is a list',
      PROFILE,
      [{ firstName: 'Maya' }],
      (state) => expect(state.user.userProfile).toBeUndefined(),
    ],
    [
      'linked profiles with entries that are no records',
      'user/other-profile/:memberNumber',
      [null, 'x', { memberNumber: 5, fullName: 'Kit Rennick' }],
      (state) =>
        expect(state.user.otherProfiles).toEqual([
          { memberNumber: 5, fullName: 'Kit Rennick' },
          { memberNumber: 40217, fullName: 'My Profile' },
        ]),
    ],
    ['a theme that is text', 'club/theme', 'dark', (state) => expect(state.auth.theme.loaded).toBe(false)],
    [
      'a contact that is a list',
      'club/contact/:clubId',
      [{ clubName: 'Quayside' }],
      (state) => expect(state.auth.contact).toEqual({}),
    ],
  ])('opens the dashboard after %s', async (_case, path, payload, check) => {
    mock.inject('company', path, reply(payload));
    const store = await start(storedRun(member));
    expect(store.getState().user.startup.page).toBe('Dashboard');
    check(store.getState());
  });

  it('opens the dashboard from a stored slice of an older build, and loads the club theme again', async () => {
    // `theme` is null, `seenNotifications` is text and `originalUserId` a number, where the
    // current state has a record, a list and text.
    const store = await start(
      storedRun(member, { theme: null, seenNotifications: 'none', originalUserId: 40217 }),
    );
    expect(store.getState().user.startup.page).toBe('Dashboard');
    expect(store.getState().auth.theme.loaded).toBe(true);
    expect(store.getState().auth.seenNotifications).toEqual([]);
  });
});

describe('the heart-rate belt message and the contact request', () => {
  async function signedInStore(): Promise<Store> {
    const store = await start(storedRun(member));
    mock.clearRequests();
    return store;
  }

  const BELT = { DeviceType: 'HRM803', DeviceNumber: '4711', UserName: 'Maya Rennick' };

  it.each([
    ['a success resolves with the whole result', undefined, { ok: true, statusCode: 200 }],
    ['a refusal shows the warning and settles nothing', refusal('Unknown belt'), null],
    ['a server error shows its dialog and settles nothing', serverError('Down'), null],
  ])('shareTrackingInfo: %s', async (_case, fault, resolved) => {
    const store = await signedInStore();
    if (fault) mock.inject('log', 'hr', fault);
    const resolve = vi.fn();
    store.dispatch(auth.AuthActions.shareTrackingInfo(BELT, resolve));
    await until(() => mock.requests({ service: 'log', path: 'hr' }).length === 1, 'the belt message');
    // A failure does not reach `resolve`, so the wait also ends on a dialog; only then does
    // checking for an uncalled `resolve` mean anything.
    await until(
      () =>
        resolve.mock.calls.length > 0 || Dialog.warn.mock.calls.length + Dialog.error.mock.calls.length > 0,
      'the outcome',
    );

    expect(mock.requests({ service: 'log', path: 'hr' })[0]).toMatchObject({ method: 'POST', body: BELT });
    if (resolved)
      expect(resolve).toHaveBeenCalledWith(
        expect.objectContaining({ ...resolved, payload: { saved: true } }),
      );
    else expect(resolve).not.toHaveBeenCalled();
    if (fault?.kind === 'refuse') expect(Dialog.warn).toHaveBeenCalledWith('Unknown belt', 'Hmmm!');
  });

  it('GET_CONTACT loads the club contact into the store and calls no callback', async () => {
    const store = await signedInStore();
    const resolve = vi.fn();
    // The start has already loaded a contact. Without emptying it, the wait below would end at
    // once on that old value.
    store.dispatch(auth.AuthActions.updateContact({}));
    store.dispatch(auth.AuthActions.getContact(102, resolve));
    await until(() => store.getState().auth.contact.clubName !== undefined, 'the contact');
    expect(mock.requests({ path: 'club/contact/:clubId' }).map((r) => r.path)).toEqual(['club/contact/102']);
    expect(store.getState().auth.contact.clubName).toBe('Harbour & Hill Ridgeway');
    expect(resolve).not.toHaveBeenCalled();
  });
});

describe('a generic build', () => {
  it.each<[string, () => Storage]>([
    ['no stored session', () => createFakeStorage()],
    ['an archived session', () => storedRun({ ...member, status: 'Archived' })],
  ])('opens "Login" for %s', async (_case, storage) => {
    // The target is set before the modules are evaluated again; modules already loaded keep what
    // they read under the old one.
    vi.stubEnv('AMBREL_TARGET', 'demo-generic');
    vi.resetModules();
    try {
      // Imported together after the reset, so that they share one new set of modules. `start`
      // cannot serve here, as it uses the modules from `beforeAll`.
      const [generic, genericStores, genericRoot] = await Promise.all([
        import('./startup'),
        import('@/state/store'),
        import('./root'),
      ]);
      const { store, restored, task } = genericStores.createAppStore({
        rootSaga: genericRoot.createRoot([generic.startupWorkers]),
        storage: storage(),
      });
      stopAfterTest(() => task.cancel());
      await restored;
      await until(() => store.getState().user.startup.page !== null, 'the first page');
      expect(store.getState().user.startup.page).toBe('Login');
      expect(store.getState().auth.token).toEqual({});
    } finally {
      // Back to the build the file's harness set up.
      vi.stubEnv('AMBREL_TARGET', 'demo');
      // Later imports have to be evaluated under the restored target, so the reset follows it;
      // `finally` does this after a failed check too.
      vi.resetModules();
    }
  });
});
