// The one way tests meet the club-service mock: in this process, on a free loopback port. Unit,
// screen and browser tests all start it here, sign in through `signIn`, wait with `until` and arm
// faults from ./faults. Loads none of the app's modules, so the browser tests can use it too.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Envelope } from '../mock-service/envelope';
import {
  startMockService,
  type Fault,
  type MockService,
  type MockServiceOptions,
  type RecordedRequest,
  type RequestFilter,
} from '../mock-service/server';

export type { Fault, MockService, MockServiceOptions, RecordedRequest, RequestFilter };

export type Who = 'member' | 'trainer';

/** Starts a mock of its own; `stop()` it when done. */
export function startMock(options: MockServiceOptions = {}): Promise<MockService> {
  return startMockService({ port: 0, ...options });
}

/** Puts `value`'s fields into `target`, so that whoever holds `target` sees the new value. */
export function refill<T extends object>(target: T, value: T): void {
  for (const key of Object.keys(target)) delete (target as Record<string, unknown>)[key];
  Object.assign(target, value);
}

/**
 * The mock for the whole test file, with fresh demo state before each test. The object handed back
 * is filled in before the first test, so the file can hold it from the start.
 */
export function mockForFile(options: MockServiceOptions = {}): MockService {
  const mock = {} as MockService;
  beforeAll(async () => {
    refill(mock, await startMock(options));
  });
  afterAll(() => mock.stop?.());
  beforeEach(() => mock.reset());
  return mock;
}

/** Polls `check` until it holds; fails after `ms`, naming `what` it waited for. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what = 'the condition',
  ms = 10_000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets every reply and saga step that is already on its way finish. */
export function settleDown(ms = 20): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// ---- calls as the app's executors send them ----------------------------------------------------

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

/** The demo password of `who`. */
export const passwordOf = (mock: MockService, who: Who = 'member') =>
  who === 'member' ? mock.settings.memberPassword : mock.settings.trainerPassword;

/** Sends `who`'s sign-in to the mock, past the app, and hands back the answer as it came. */
export function signInAttempt(mock: MockService, who: Who = 'member'): Promise<Response> {
  return post(`${mock.apiBase}account/login-v2`, jsonHeaders(mock), {
    userName: `${who}@ambrel.demo`,
    password: passwordOf(mock, who),
    deviceId: 'test-device',
    platform: 'web',
  });
}

/** Signs `who` in at the mock, past the app; the session the club service hands out. */
export async function signIn(mock: MockService, who: Who = 'member'): Promise<SignedIn> {
  const response = await signInAttempt(mock, who);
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
  who: Who = 'member',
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

/** `mockForFile`, with `who` signed in afresh before each test and `call` sending as them. */
export function signedInAtMock<Body = Envelope>(who: Who = 'member') {
  const mock = mockForFile();
  let current: CompanyCall<Body>;
  beforeEach(async () => {
    current = await companyCaller<Body>(mock, who);
  });
  const call: CompanyCall<Body> = (method, path, body) => current(method, path, body);
  return { mock, call };
}
