// @vitest-environment node
import { startMock, type MockService } from '@test/mock';
import type * as ApiModule from './Api';
import type { ApiResponse, RenewedResponse, ServiceReply } from './ApiExecuter';

let mock: MockService;
/**
 * Loaded once for the file, so the executors keep their address and session from one test to the
 * next.
 */
let api: typeof ApiModule;

interface Session {
  access_token: string;
  refresh_token: string;
  portalUserId: string;
  userType: number;
  companyApiUrl: string;
}

// The environment is stubbed before the import, so that the module finds the mock's addresses when
// it loads.
beforeAll(async () => {
  mock = await startMock();
  vi.stubEnv('AMBREL_TARGET', 'demo');
  vi.stubEnv('AMBREL_API_BASE', mock.apiBase);
  vi.stubEnv('AMBREL_LOG_BASE', mock.logBase);
  vi.stubEnv('AMBREL_COMPANY_ENDPOINT', mock.companyEndpoint);
  vi.stubEnv('AMBREL_CLIENT_KEY', mock.settings.clientKey);
  vi.resetModules();
  api = await import('./Api');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await mock.stop();
});
// Clears the mock only. A test that uses Company has to set its address and tokens itself.
beforeEach(() => mock.reset());

/**
 * Signs in through the portal and unwraps the payload, whose company address and tokens feed
 * `initCompanyUrl`.
 */
async function signIn(): Promise<Session> {
  const answer = (await api.Portal.post('account/login-v2', {
    userName: 'member@ambrel.demo',
    password: mock.settings.memberPassword,
    deviceId: 'test-device',
    platform: 'web',
  })) as ApiResponse<ServiceReply<Session>>;
  return answer.data!.payload!;
}

/**
 * An answer for `inject` that makes one call look like an expired session.
 */
const expired = {
  kind: 'status',
  status: 401,
  body: { statusCode: 401, errors: { message: 'Expired' } },
} as const;

describe('the executors', () => {
  it('initCompanyUrl points Company at the company service with the session, and it renews through the portal', async () => {
    const session = await signIn();
    expect(
      api.initCompanyUrl(
        session.companyApiUrl,
        session.access_token,
        session.refresh_token,
        session.portalUserId,
        session.userType,
      ),
    ).toBe(true);
    // Only the first call meets the 401; the repeat with the renewed token gets the mock's normal
    // answer.
    mock.inject('company', 'member/profile', expired);

    const result = (await api.Company.get('member/profile')) as RenewedResponse;

    // One `get` leaves two records: the call that met the 401 and its repeat. The first carries
    // the old token, the second the one handed back in `nextRefreshToken`.
    const [first, repeat] = mock.requests({ service: 'company', path: 'member/profile' });
    expect(first.headers.authorization).toBe(`bearer ${session.access_token}`);
    expect(repeat.headers.authorization).toBe(`bearer ${result.nextRefreshToken.access_token}`);
    // The whole list is compared, so exactly one renewal may have been made. The refresh token
    // travels in the field `xoken`.
    expect(mock.requests({ service: 'portal', path: 'account/validate' }).map((r) => r.body)).toEqual([
      { xoken: session.refresh_token, userId: session.portalUserId, userType: session.userType },
    ]);
  });

  it.each([
    ['plain http off the machine', 'http://club.example.com'],
    ['no address', ''],
    ['no URL', 'club.example.com'],
  ])('initCompanyUrl refuses %s and leaves Company as it was', async (_case, address) => {
    // Sets a known address and token first, so that a refused call which changed either one would
    // show.
    api.initCompanyUrl(mock.companyEndpoint, 'access-before');
    expect(api.initCompanyUrl(address, 'access-after', 'refresh-after', 'user', 1)).toBe(false);
    expect(api.changeBaseUrl(address)).toBe(false);
    expect(api.Company.currentBaseUrl).toBe(`${mock.companyEndpoint}/api/v1/`);
    // The token cannot be read from the address, so a call is sent to see which one it carries.
    // Its reply does not matter.
    await api.Company.get('member/x').catch(() => undefined);
    expect(mock.requests({ service: 'company', path: 'member/x' })[0].headers.authorization).toBe(
      'bearer access-before',
    );
  });

  // The address is given without a path and the suffix is added to it. Company stays on this
  // address afterwards; the tests below use only Portal and Tracking.
  it('changeBaseUrl points Company at a company endpoint plus "/api/v1/"', () => {
    expect(api.changeBaseUrl('https://club.example.com')).toBe(true);
    expect(api.Company.currentBaseUrl).toBe('https://club.example.com/api/v1/');
  });

  it('Portal never renews: a 401 rejects with 500 and the answer', async () => {
    mock.inject('portal', 'account/forgot-password', expired);
    // The rejection's own code is 500 although the service answered 401; the real status is kept
    // in `reason`.
    await expect(
      api.Portal.post('account/forgot-password', { Email: 'x@ambrel.demo' }),
    ).rejects.toMatchObject({
      statusCode: 500,
      reason: { ok: false, status: 401 },
    });
    // No call to the renewal path may have left, which is what sets Portal apart from Company.
    expect(mock.requests({ service: 'portal', path: 'account/validate' })).toHaveLength(0);
  });

  it('Tracking posts to the log service', async () => {
    const body = { DeviceType: 'HRM803', DeviceNumber: '4711', UserName: 'Maya Rennick' };
    const answer = (await api.Tracking.post('hr', body)) as ApiResponse;
    expect(answer.status).toBe(200);
    // `toMatchObject` looks only at the named header, so the others a request carries do not
    // matter.
    expect(mock.requests({ service: 'log', path: 'hr' })[0]).toMatchObject({
      body,
      headers: { 'x-client-key': mock.settings.clientKey },
    });
  });
});
