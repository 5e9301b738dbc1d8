// @vitest-environment node
import { startMock, type MockService } from '@test/mock';
import type * as StartupModule from './StartupService';

// What the start-up service functions put on the wire, as the mock received it.

let mock: MockService;
let startup: typeof StartupModule;

// The order matters. The stubs and the emptied module registry come before the dynamic import, so
// StartupService and the modules it loads are evaluated with the mock's addresses in place. A
// static import would run before this hook, which is why the import at the top brings in types
// only.
beforeAll(async () => {
  mock = await startMock();
  vi.stubEnv('AMBREL_TARGET', 'demo');
  vi.stubEnv('AMBREL_API_BASE', mock.apiBase);
  vi.stubEnv('AMBREL_LOG_BASE', mock.logBase);
  vi.stubEnv('AMBREL_COMPANY_ENDPOINT', mock.companyEndpoint);
  vi.stubEnv('AMBREL_CLIENT_KEY', mock.settings.clientKey);
  vi.resetModules();
  startup = await import('./StartupService');
  // Imported after the same reset, so this is the module instance that StartupService already
  // holds, and the change of address reaches it.
  const api = await import('./Api');
  api.changeBaseUrl(mock.companyEndpoint);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await mock.stop();
});
// `sent` reads the first recorded call, so a request left over from an earlier case would be taken
// for the current one.
beforeEach(() => mock.reset());

// The first call that left, not the log records of its failure.
const sent = () => mock.requests().filter((r) => !(r.service === 'log' && r.path === ''))[0];

/**
 * Holds "/", "..", "?", "=" and "#" at once; encoded it reads "7%2F..%3Fa%3D1%23x". The dots stay,
 * because only a segment that is nothing but "." or ".." is encoded twice.
 */
const awkward = '7/..?a=1#x';
const one = encodeURIComponent(awkward);

describe('the start-up calls', () => {
  it.each([
    ['getSocialMedia', () => startup.StartupService.getSocialMedia(awkward), `club/social-media/${one}`],
    ['getContact', () => startup.StartupService.getContact(awkward), `club/contact/${one}`],
    [
      'apiGetUserProfile',
      () => startup.StartupService.apiGetUserProfile(awkward),
      `user/profile/${one}/150/150`,
    ],
    [
      'apiGetTrainerProfile',
      () => startup.StartupService.apiGetTrainerProfile(awkward),
      `trainer/profile/${one}/150/150`,
    ],
    [
      'apiGetOtherProfile',
      () => startup.StartupService.apiGetOtherProfile(awkward),
      `user/other-profile/${one}`,
    ],
  ])('%s sends the id as one segment', async (_name, run, path) => {
    // Only the request is under test, so a rejected reply is ignored.
    await run().catch(() => undefined);
    expect(sent().path).toBe(path);
    // An unencoded "?" would have split "a=1" off into the query.
    expect(sent().query).toEqual({});
  });

  it('asks for the theme at the start-up sizes with the user type', async () => {
    await startup.StartupService.getTheme(2).catch(() => undefined);
    expect(sent()).toMatchObject({
      service: 'company',
      method: 'POST',
      path: 'club/theme',
      body: { width: 300, height: 300, userType: 2, dashboardImageWidth: 867, dashboardImageHeight: 900 },
    });
  });

  it('sends the belt details unchanged to the tracking service', async () => {
    const belt = { DeviceType: 'HRM803', DeviceNumber: '4711', UserName: 'Maya Rennick' };
    // Not caught here, so a rejected reply fails this case. The request survives the filter in
    // `sent` because its path is "hr", not empty.
    await startup.StartupService.apiShareTrackingInfo(belt);
    expect(sent()).toMatchObject({ service: 'log', method: 'POST', path: 'hr', body: belt });
  });
});
