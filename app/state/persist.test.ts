/*
 * Runs the app's store on a fake storage to check how the saved state is restored, purged and
 * written. start() builds a store whose saga notes the session token at every STARTUP, so a case
 * can tell both how often the app started up and whether the session was in place by then. The
 * cases cover the version check, a storage that fails or never answers, damaged entries, what gets
 * saved, and auth slices whose fields have outdated shapes.
 */
import { select, takeEvery } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeStorage, type FakeStorage } from '@/platform/storage/fake';
import { Images } from '@/theme/Images';
import { AuthActions, DEFAULT_WEXER_LOGO_URL, startState as authStart, startTheme } from './auth';
import { storedStateTransform } from './persist';
import { createAppStore, type RootState } from './store';
import { UserActions } from './user';

const signedIn = {
  ...authStart,
  token: { access_token: 'stored-access', userId: 5, clubId: 3 },
  originalUserId: '5',
};

// The entry as redux-persist lays it out: each slice serialised on its own.
const storedCopy = (auth: object) =>
  JSON.stringify({ auth: JSON.stringify(auth), _persist: JSON.stringify({ version: -1, rehydrated: true }) });

function start(storage: FakeStorage) {
  const startups: RootState['auth']['token'][] = [];
  function* rootSaga() {
    yield takeEvery('STARTUP', function* () {
      startups.push(yield select((state: RootState) => state.auth.token));
    });
  }
  const setup = createAppStore({ rootSaga, storage });
  return { ...setup, startups };
}

// The purge and the version writes; redux-persist writing the restored copy back is left out.
const ops = (storage: FakeStorage) =>
  storage.calls
    .map((call) => `${call.operation} ${call.key}`)
    .filter((call) => call === 'removeItem Ambrel' || call === 'setItem reducerVersion');

// One case switches to fake timers; left on, the setTimeout waits in later cases would never end.
afterEach(() => {
  vi.useRealTimers();
});

describe('restoring the stored state', () => {
  // Each row gives the stored version, whether reading it fails, the session expected at startup
  // and the storage writes expected in order. A missing or older version purges the stored copy
  // and starts with the default session; an unreadable one keeps the session and only writes the
  // version again.
  it.each([
    {
      branch: 'the stored version is ours',
      version: '0.1.0',
      failRead: false,
      token: signedIn.token,
      writes: [],
    },
    {
      branch: 'an older version is stored',
      version: '0.0.9',
      failRead: false,
      token: authStart.token,
      writes: ['removeItem Ambrel', 'setItem reducerVersion'],
    },
    {
      branch: 'no version is stored (first run)',
      version: undefined,
      failRead: false,
      token: authStart.token,
      writes: ['removeItem Ambrel', 'setItem reducerVersion'],
    },
    {
      branch: 'the version cannot be read',
      version: '0.0.9',
      failRead: true,
      token: signedIn.token,
      writes: ['setItem reducerVersion'],
    },
  ])(
    'when $branch: STARTUP once, after the session is in place',
    async ({ version, failRead, token, writes }) => {
      const storage = createFakeStorage({
        Ambrel: storedCopy(signedIn),
        ...(version === undefined ? {} : { reducerVersion: version }),
      });
      if (failRead) storage.fail('getItem', 'reducerVersion');

      const { restored, startups } = start(storage);
      await restored;
      await vi.waitFor(() => expect(ops(storage)).toEqual(writes));
      // Where no writes are expected, the wait above passes at once. The extra 20 ms give a late
      // write or a second STARTUP time to show up before the checks below.
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(startups).toEqual([token]);
      expect(ops(storage)).toEqual(writes);
      if (writes.length > 0) expect(storage.data.get('reducerVersion')).toBe('0.1.0');
    },
  );

  it('keeps the old version when the purge fails, so the next run purges again', async () => {
    const storage = createFakeStorage({ Ambrel: storedCopy(signedIn), reducerVersion: '0.0.9' });
    storage.fail('removeItem');
    const { restored, startups } = start(storage);
    await restored;
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(startups).toHaveLength(1);
    // Had the new version been written despite the failed removal, the next run would find a match
    // and skip the purge.
    expect(storage.data.get('reducerVersion')).toBe('0.0.9');
  });

  it('still starts up once, with the defaults, when the stored copy never arrives', async () => {
    vi.useFakeTimers();
    const storage = createFakeStorage({ Ambrel: storedCopy(signedIn), reducerVersion: '0.1.0' });
    // The read stays pending, so only the timeout can end the restore.
    storage.hold('getItem', 'Ambrel');
    const { restored, startups } = start(storage);

    // The limit is 10,000 ms: nothing may happen at 9,999, and the next millisecond brings the
    // startup with the default session.
    await vi.advanceTimersByTimeAsync(9999);
    expect(startups).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await restored;
    expect(startups).toEqual([authStart.token]);
  });

  // The first entry fails to parse as a whole; the second parses, but its auth part is the number
  // 5 instead of a record.
  it.each([
    ['is not JSON', '{"auth": nope'],
    ['holds no record for auth', JSON.stringify({ auth: '5', _persist: '{}' })],
  ])('starts from the defaults when the stored copy %s', async (_case, entry) => {
    const storage = createFakeStorage({ Ambrel: entry, reducerVersion: '0.1.0' });
    const { store, restored, startups } = start(storage);
    await restored;
    expect(store.getState().auth).toEqual(authStart);
    expect(startups).toHaveLength(1);
  });

  it('hands back the stored session read-only', async () => {
    const storage = createFakeStorage({ Ambrel: storedCopy(signedIn), reducerVersion: '0.1.0' });
    const { store, restored } = start(storage);
    await restored;
    const { auth } = store.getState();
    expect(auth.token).toEqual(signedIn.token);
    expect(Object.isFrozen(auth.token)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (auth.token as { userId?: unknown }).userId = 9;
    }).toThrow();
  });
});

describe('the stored copy', () => {
  it('holds the auth slice alone, kept up to date as it changes', async () => {
    const storage = createFakeStorage({ reducerVersion: '0.1.0' });
    const { store, restored } = start(storage);
    const persistor = await restored;

    store.dispatch(AuthActions.updateToken({ access_token: 'fresh', userId: 7, clubId: 2 }));
    // Fills other state as well, so the check on the entry's keys below proves that it stays out.
    store.dispatch(UserActions.selectClub({ id: 2, clubName: 'Harbour' }));
    store.dispatch(UserActions.setUserProfile({ userId: 7, firstName: 'Ann' }));
    // Writing is deferred, so flush has to finish before the storage is read.
    await persistor.flush();

    const entry = JSON.parse(storage.data.get('Ambrel') ?? '{}');
    expect(Object.keys(entry).sort()).toEqual(['_persist', 'auth']);
    expect(JSON.parse(entry.auth).token).toEqual({ access_token: 'fresh', userId: 7, clubId: 2 });
  });

  it('brings back auth after a restart while every other slice starts from its defaults', async () => {
    const storage = createFakeStorage({ reducerVersion: '0.1.0' });
    const first = start(storage);
    const persistor = await first.restored;
    first.store.dispatch(AuthActions.updateToken({ access_token: 'kept', userId: 7, clubId: 2 }));
    first.store.dispatch(UserActions.setStartup({ page: 'Dashboard' }));
    await persistor.flush();
    const defaults = start(createFakeStorage()).store.getState();

    const second = start(storage);
    await second.restored;
    // nav is compared by route names because its keys are generated per store, and _persist holds
    // redux-persist's own bookkeeping; the other slices must equal their defaults.
    const { auth, nav, _persist, ...others } = second.store.getState();
    const { auth: _a, nav: _n, _persist: _p, ...otherDefaults } = defaults;
    expect(auth.token).toEqual({ access_token: 'kept', userId: 7, clubId: 2 });
    expect(others).toEqual(otherDefaults);
    expect(nav.routes.map((route) => route.name)).toEqual(['Launch']);
    expect(second.startups).toEqual([{ access_token: 'kept', userId: 7, clubId: 2 }]);
  });

  it('is plain data: a date is written as its text form', () => {
    const paidAt = new Date('2024-05-01T10:00:00.000Z');
    // Calls the transform directly with the slice, its key and an empty full state. A date turns
    // to text on any trip through JSON, so the storage cases could not show that the transform
    // itself converts it.
    const plain = storedStateTransform.in({ casualLimit: { startDateTime: paidAt } }, 'auth', {}) as {
      casualLimit: { startDateTime: unknown };
    };
    expect(plain.casualLimit.startDateTime).toBe('2024-05-01T10:00:00.000Z');
  });
});

describe('a stored auth slice written by an older build', () => {
  const clubTheme = {
    loaded: true,
    primary: { background: '#112233', text: '#445566', logo: { uri: 'data:image/png;base64,TE9HTw==' } },
    secondary: null,
    tileMask: 4194368,
    bookClassLabel: 'Book a class',
  };

  // Stores the given auth slice under the matching version, so no purge happens and the outdated
  // fields have to be dealt with during the restore.
  async function restore(auth: object) {
    const storage = createFakeStorage({ Ambrel: storedCopy(auth), reducerVersion: '0.1.0' });
    const { store, restored, startups } = start(storage);
    await restored;
    return { auth: store.getState().auth, startups };
  }

  it.each([
    ['a session that is no record', { token: 'abc' }, 'token', authStart.token],
    ['a theme that is null', { theme: null }, 'theme', startTheme],
    ['a theme that was never loaded', { theme: { loaded: false, tileMask: 5 } }, 'theme', startTheme],
    ['links that are a list', { social: ['x'] }, 'social', authStart.social],
    ['a contact that is text', { contact: 'Quayside' }, 'contact', authStart.contact],
    ['seen messages that are a record', { seenNotifications: { a: 1 } }, 'seenNotifications', []],
    ['a member number stored as a number', { originalUserId: 7704 }, 'originalUserId', '7704'],
    ['a member number that is a record', { originalUserId: { id: 1 } }, 'originalUserId', ''],
    ['the MyZone flag as text', { hasMyZoneEnabled: 'true' }, 'hasMyZoneEnabled', true],
    ['a casual limit that is text', { casualLimit: '90' }, 'casualLimit', null],
  ])('reads %s as the default', async (_case, stored, field, value) => {
    // Only the one bad field overrides the signed-in slice. The member number 7704 is converted to
    // '7704' rather than replaced, and startup must still happen exactly once.
    const { auth, startups } = await restore({ ...signedIn, ...stored });
    expect(auth[field as keyof typeof auth]).toEqual(value);
    expect(startups).toHaveLength(1);
  });

  it('fills what an older theme lacks and keeps what it holds', async () => {
    const { primary: _primary, ...withoutColours } = clubTheme;
    const { auth } = await restore({ ...signedIn, theme: { ...withoutColours, bookPtLabel: { en: 'PT' } } });
    expect(auth.token).toEqual(signedIn.token);
    expect(auth.theme).toMatchObject({ loaded: true, tileMask: 4194368, bookClassLabel: 'Book a class' });
    // The stored theme had no primary colours, so the whole group comes from the defaults.
    expect(auth.theme.primary).toEqual({
      background: '#373739',
      text: '#696969',
      logo: Images.logo,
      ambrelLogo: Images.logo,
    });
    // This label was stored as a record, and it must be left out instead of reaching the restored
    // theme.
    expect(auth.theme).not.toHaveProperty('bookPtLabel');
  });

  it("takes the pictures that ship with the app from this build, and the club's own as stored", async () => {
    // Paths under /assets/ belong to the build that wrote them, so they are swapped for this
    // build's pictures. The embedded data: logo and the https: logo are the club's own and stay as
    // stored.
    const { auth } = await restore({
      ...signedIn,
      theme: {
        ...clubTheme,
        primary: { ...clubTheme.primary, ambrelLogo: { uri: '/assets/logo_club-0ld.png' } },
        secondary: { background: '#000000', text: '#FFFFFF', logo: { uri: 'https://club.example/logo.png' } },
        defaultDashboard: { uri: '/assets/defaultDashboard-0ld.png' },
        wexerLogoUrl: '/assets/virtualWorkout-0ld.png',
      },
    });
    expect(auth.theme.wexerLogoUrl).toBe(DEFAULT_WEXER_LOGO_URL);
    expect(auth.theme.primary.logo).toEqual(clubTheme.primary.logo);
    expect(auth.theme.primary.ambrelLogo).toEqual(Images.logo);
    expect(auth.theme.defaultDashboard).toEqual(Images.defaultDashboard);
    expect(auth.theme.secondary?.logo).toEqual({ uri: 'https://club.example/logo.png' });
  });
});
