/*
 * Runs the sign-out saga and the company address check on stores made for each case, then reads
 * the outcome from the token, the routes, the output and the requests the mock received. The
 * Company client keeps its tokens outside the store, so one group sends a probe request to see
 * whether a bearer header still goes out. Sign-out steps are registered outside the store as well,
 * so each case removes its own when it ends. The address check joins both halves: a refused
 * address has to end in a sign-out.
 */
import { navigate } from '@/state/nav';
import { Company, initCompanyUrl } from '@/services/Api';
import { AuthActions } from '@/state/auth';
import type { AppStore } from '@/state/store';
import { startMock, type MockService } from '@test/mock';
import { REFUSED_ADDRESS_MESSAGE, checkCompanyUrl, logOut, onSignOut, type CompanyUrlSource } from './logOut';
import { runOn, watchOutput, workerStore } from '@test/workers';
import { reply } from '@test/faults';

let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());
beforeEach(async () => {
  await mock.reset();
});

const answered = reply('seen');

/**
 * Posts to a path with a prepared answer and reads the header the mock recorded. The last record
 * counts, since an earlier probe of the same case is still listed.
 */
async function bearerOfNextCompanyCall(): Promise<string | undefined> {
  await mock.inject('company', 'probe', answered);
  await Company.post('probe', {});
  const sent = await mock.requests({ service: 'company', path: 'probe' });
  const header = sent.at(-1)?.headers.authorization;
  return Array.isArray(header) ? header[0] : header;
}

describe('every sign-out ends the session', () => {
  // The first way runs the saga to its end; the other two only dispatch an action, so the sign-out
  // has to follow from the action itself.
  it.each<[string, (store: AppStore) => Promise<unknown>]>([
    ['logOut after a failed call', (store) => runOn(store, logOut, [])],
    ["a screen's logout", async (store) => store.dispatch(AuthActions.logout())],
    ['a completed password reset', async (store) => store.dispatch(AuthActions.resetPasswordComplete())],
  ])('%s drops the Company tokens and runs the sign-out steps', async (_way, signOut) => {
    watchOutput();
    const app = await workerStore();
    app.store.dispatch(AuthActions.updateToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    expect(initCompanyUrl(mock.companyEndpoint, 'access-1', 'refresh-1', 'portal-1', 1)).toBe(true);
    const pushLogout = vi.fn();
    const remove = onSignOut(pushLogout);
    try {
      // Proves that the token is sent before the sign-out; without this, the undefined expected
      // afterwards would show nothing.
      expect(await bearerOfNextCompanyCall()).toBe('bearer access-1');

      await signOut(app.store);

      expect(await bearerOfNextCompanyCall()).toBeUndefined();
      expect(pushLogout).toHaveBeenCalledTimes(1);
      // The store's copy of the tokens is separate from the Company client's, so both are checked.
      expect(app.token()).toEqual({});
    } finally {
      // Runs even when an expectation fails; otherwise the spy would stay registered for the
      // sign-outs of later cases.
      remove();
    }
  });

  it('replaces the whole stack with the start page, so back cannot return into the session', async () => {
    const app = await workerStore();
    app.store.dispatch(navigate('Dashboard'));
    app.store.dispatch(navigate('MyProfile'));
    await runOn(app.store, logOut, []);
    const { nav } = app.store.getState();
    expect(nav.routes.map((r) => r.name)).toEqual(['StartUp']);
    expect(nav.index).toBe(0);
  });

  it('leaves a start page that already stands alone as it is, so its load is not sent again', async () => {
    const app = await workerStore();
    await runOn(app.store, logOut, []);
    // The whole entry is kept, not just its name, because a second StartUp entry would have the
    // same name.
    const shown = app.store.getState().nav.routes[0];
    expect(shown.name).toBe('StartUp');

    await runOn(app.store, logOut, []);

    // The same entry, not a new one made afresh.
    expect(app.store.getState().nav.routes).toEqual([shown]);
    expect(app.busy()).toBe(false);
  });

  it('a failing sign-out step neither stops the others nor the sign-out', async () => {
    const out = watchOutput();
    const app = await workerStore();
    const after = vi.fn();
    // The failing step is registered before the working one, so an error that broke off the run
    // would leave `after` uncalled.
    const removeFirst = onSignOut(() => {
      throw new Error('push layer down');
    });
    const removeSecond = onSignOut(after);
    try {
      await runOn(app.store, logOut, []);
    } finally {
      removeFirst();
      removeSecond();
    }
    expect(after).toHaveBeenCalledTimes(1);
    expect(app.route()).toBe('StartUp');
    expect(out.logError).toHaveBeenCalledWith('A sign-out step failed: Error: push layer down');
  });

  it('returns a generic build to "Login"', async () => {
    vi.stubEnv('AMBREL_TARGET', 'demo-generic');
    // Clearing the module cache makes the imports below evaluate again under the stubbed target.
    // The test kit is imported afresh too, so that its store and this logOut share the same module
    // instances.
    vi.resetModules();
    try {
      const generic = await import('./logOut');
      const kit = await import('@test/workers');
      const app = await kit.workerStore();
      await kit.runOn(app.store, generic.logOut, []);
      expect(app.route()).toBe('Login');
    } finally {
      // Puts the environment back and drops the modules loaded under the stub, so later imports do
      // not get them.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});

describe('checkCompanyUrl', () => {
  // Plain http passes only for the two local hosts here; the table below refuses it for another
  // host.
  it.each<[string, unknown]>([
    ['an https address', 'https://club.example.com'],
    ['plain http on the loopback host', 'http://127.0.0.1:4173/company'],
    ['plain http on localhost', 'http://localhost:8080'],
  ])('accepts %s', async (_what, url) => {
    const out = watchOutput();
    const app = await workerStore();
    app.store.dispatch(AuthActions.updateToken({ access_token: 'kept' }));

    expect(await runOn(app.store, checkCompanyUrl, [url, 'sign-in reply'])).toBe(true);
    expect(app.token()).toEqual({ access_token: 'kept' });
    // 'Launch' is where a new store stands, so an accepted address has caused no navigation.
    expect(app.route()).toBe('Launch');
    expect(out.logError).not.toHaveBeenCalled();
    expect(out.error).not.toHaveBeenCalled();
  });

  // The last column is the address as the log may show it: scheme and host, without path, query or
  // credentials, so `key=k-123` and `user:pw` stay out. Text that does not parse is given only by
  // its length: club.example.com has 16 characters.
  it.each<[string, unknown, CompanyUrlSource, string]>([
    [
      'plain http elsewhere',
      'http://club.example.com/api?key=k-123',
      'sign-in reply',
      'http://club.example.com',
    ],
    ['another scheme', 'ftp://club.example.com', 'stored session', 'ftp://club.example.com'],
    [
      'an address with credentials',
      'https://user:pw@club.example.com',
      'company search',
      'https://club.example.com',
    ],
    ['no address', undefined, 'stored session', 'no address'],
    [
      'text that is no address',
      'club.example.com',
      'company search',
      'a text of 16 characters that is no address',
    ],
  ])('refuses %s: a log record, then sign-out to the start page', async (_what, url, source, shown) => {
    const out = watchOutput();
    const app = await workerStore();
    app.store.dispatch(AuthActions.updateToken({ access_token: 'old' }));

    expect(await runOn(app.store, checkCompanyUrl, [url, source])).toBe(false);
    expect(app.token()).toEqual({});
    expect(app.route()).toBe('StartUp');
    // Comparing the whole list of calls also rules out a second record, such as one that repeats
    // the full address.
    expect(out.logError.mock.calls).toEqual([[`Refused the company address of a ${source}: ${shown}`]]);
    expect(out.error.mock.calls).toEqual([[REFUSED_ADDRESS_MESSAGE]]);
  });
});
