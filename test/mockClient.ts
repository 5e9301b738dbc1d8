import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Envelope } from '../mock-service/envelope';
import { startMockService, type MockService } from '../mock-service/server';

// What the app's executors send, for tests that talk to the mock over loopback, and the mock that
// such a test file runs against.

export function jsonHeaders(mock: MockService, extra: Record<string, string> = {}): Record<string, string> {
  return {
    accept: 'application/json',
    'content-type': 'application/json',
    'x-client-key': mock.settings.clientKey,
    ...extra,
  };
}

export function post(url: string, headers: Record<string, string>, body: unknown): Promise<Response> {
  return fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
}

export interface SignedIn {
  access_token: string;
  refresh_token: string;
  portalUserId: string;
  userType: number;
  [field: string]: unknown;
}

export async function signIn(mock: MockService, who: 'member' | 'trainer' = 'member'): Promise<SignedIn> {
  const password = who === 'member' ? mock.settings.memberPassword : mock.settings.trainerPassword;
  const response = await post(`${mock.apiBase}account/login-v2`, jsonHeaders(mock), {
    userName: `${who}@ambrel.demo`,
    password,
    deviceId: 'test-device',
    platform: 'web',
  });
  if (response.status !== 200) throw new Error(`sign-in answered ${response.status}`);
  return ((await response.json()) as { payload: SignedIn }).payload;
}

export function renew(
  mock: MockService,
  session: Pick<SignedIn, 'refresh_token' | 'portalUserId' | 'userType'>,
) {
  return post(`${mock.apiBase}account/validate`, jsonHeaders(mock), {
    xoken: session.refresh_token,
    userId: session.portalUserId,
    userType: session.userType,
  });
}

/** A company call that needs a signed-in user. */
export function companyGet(mock: MockService, path: string, accessToken?: string): Promise<Response> {
  const auth: Record<string, string> = accessToken ? { authorization: `bearer ${accessToken}` } : {};
  return fetch(`${mock.companyEndpoint}/api/v1/${path}`, { headers: jsonHeaders(mock, auth) });
}

export type CompanyCall<Body = Envelope> = (
  method: string,
  path: string,
  body?: unknown,
) => Promise<{ status: number; body: Body }>;

/** Signs `who` in now; the answer sends company calls with that session's bearer token. */
export async function companyCaller<Body = Envelope>(
  mock: MockService,
  who: 'member' | 'trainer' = 'member',
): Promise<CompanyCall<Body>> {
  const { access_token } = await signIn(mock, who);
  return async (method, path, body) => {
    const answer = await fetch(`${mock.companyEndpoint}/api/v1/${path}`, {
      method,
      headers: jsonHeaders(mock, { authorization: `bearer ${access_token}` }),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as Body };
  };
}

/**
 * The mock for the whole test file, with fresh demo state before each test. The object handed back
 * is filled in before the first test, so the file can hold it from the start.
 */
export function mockForFile(): MockService {
  const mock = {} as MockService;
  beforeAll(async () => {
    Object.assign(mock, await startMockService());
  });
  afterAll(() => mock.stop());
  beforeEach(() => mock.reset());
  return mock;
}

/** `mockForFile`, with `who` signed in afresh before each test and `call` sending as them. */
export function signedInAtMock<Body = Envelope>(who: 'member' | 'trainer' = 'member') {
  const mock = mockForFile();
  let current: CompanyCall<Body>;
  beforeEach(async () => {
    current = await companyCaller<Body>(mock, who);
  });
  const call: CompanyCall<Body> = (method, path, body) => current(method, path, body);
  return { mock, call };
}
