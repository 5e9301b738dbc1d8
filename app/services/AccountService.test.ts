// @vitest-environment node
import { startMock, type MockService } from '@test/mock';
import type * as DeviceModule from '@/platform/device/fake';
import type * as AccountModule from './AccountService';

// What the account service functions put on the wire, as the mock received it.

let mock: MockService;
/**
 * Only the types are imported at the top. The modules themselves load in `beforeAll`, once the
 * environment is set.
 */
let account: typeof AccountModule;
let device: typeof DeviceModule;

// The environment and the device mock must be in place before the service is imported.
// `resetModules` drops cached copies, and `doMock`, unlike `mock`, is not lifted and affects only
// later imports. `./Api` comes last and is the same instance the service uses, so the new address
// holds for its Company calls.
beforeAll(async () => {
  mock = await startMock();
  vi.stubEnv('AMBREL_TARGET', 'demo');
  vi.stubEnv('AMBREL_API_BASE', mock.apiBase);
  vi.stubEnv('AMBREL_LOG_BASE', mock.logBase);
  vi.stubEnv('AMBREL_COMPANY_ENDPOINT', mock.companyEndpoint);
  vi.stubEnv('AMBREL_CLIENT_KEY', mock.settings.clientKey);
  vi.resetModules();
  vi.doMock('@/platform/device', () => import('@/platform/device/fake'));
  device = await import('@/platform/device/fake');
  account = await import('./AccountService');
  const api = await import('./Api');
  api.changeBaseUrl(mock.companyEndpoint);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await mock.stop();
});
beforeEach(() => {
  mock.reset();
  // The fake's state is shared by all tests here, and the "Unknown" cases change it, so both
  // fields are set back each time.
  device.device.state.platform = 'web';
  device.device.state.failing = false;
});

// The first call that left, not the log records of its failure.
const sent = () => mock.requests().filter((r) => !(r.service === 'log' && r.path === ''))[0];

describe('the sign-in body', () => {
  it.each([
    ['a push id', 'push-17', 'push-17'],
    ['no push id', null, '3bf17e4d-dcfb-c586-673a-97722ceb0b35'],
    ['an empty push id', '', '3bf17e4d-dcfb-c586-673a-97722ceb0b35'],
  ])(
    'carries the user name, password, device id and platform alone, with %s',
    async (_case, deviceId, expected) => {
      // `isRegister` and `confirmPass` are handed over to show that they are dropped: `toEqual`
      // below would fail on an extra field.
      await account.AccountService.login({
        userName: 'member@ambrel.demo',
        password: 'typed',
        deviceId,
        isRegister: true,
        confirmPass: 'typed',
      });
      expect(sent().body).toEqual({
        userName: 'member@ambrel.demo',
        password: 'typed',
        deviceId: expected,
        platform: 'web',
      });
    },
  );

  it.each([
    ['reports none', () => (device.device.state.platform = undefined)],
    ['fails to say', () => (device.device.state.failing = true)],
  ])('names the platform "Unknown" when the toolkit %s', async (_case, arrange) => {
    // Run inside the test, since the `beforeEach` would undo a change made earlier. An undefined
    // name falls to the `||` in `platformName`, a thrown error to its `catch`.
    arrange();
    await account.AccountService.register({ email: 'odette.fairweather@ambrel.demo', userType: 1 });
    // Unlike the sign-in, a registration goes out whole with the platform added, and a missing
    // device id is not filled in.
    expect(sent().body).toEqual({
      email: 'odette.fairweather@ambrel.demo',
      userType: 1,
      platform: 'Unknown',
    });
  });
});

// The value holds the characters that would split an address. Encoded it reads
// "7%2F..%3Fa%3D1%23x", one segment with no separator left.
describe('typed values and ids', () => {
  const awkward = '7/..?a=1#x';
  const one = encodeURIComponent(awkward);

  it.each([
    ['searchCompany', () => account.AccountService.searchCompany(awkward), `account/search-company/${one}`],
    ['searchClub', () => account.AccountService.searchClub(awkward), `account/get-clubs-by-company/${one}`],
    [
      'casualVisitTermsConditions',
      () => account.AccountService.casualVisitTermsConditions(awkward),
      `user/student-terms-and-conditions/${one}`,
    ],
  ])('%s sends the value as one segment', async (_name, run, path) => {
    // Only the outgoing call matters, so a failed reply is ignored.
    await run().catch(() => undefined);
    expect(sent().path).toBe(path);
    // An unencoded "?" would have turned "a=1" into a query value.
    expect(sent().query).toEqual({});
  });

  it.each([
    [
      'closeAccount',
      () => account.AccountService.closeAccount(awkward),
      'account/deregister',
      { userId: awkward },
    ],
    [
      'casualVisitReasons',
      () => account.AccountService.casualVisitReasons(awkward),
      'user/casual-visit-reasons-with-cost',
      { accountId: awkward },
    ],
  ])('%s sends the value as one query value', async (_name, run, path, query) => {
    await run().catch(() => undefined);
    expect(sent().path).toBe(path);
    // The mock gives query values decoded, so the raw text is expected here, while the path above
    // stays encoded.
    expect(sent().query).toEqual(query);
  });
});
