/*
 * Sends real HTTP requests to a running mock, taking the client key and passwords from its live
 * settings; the tokens that signIn returns feed renew and companyGet.
 */
import type { MockService } from './server';

// What the app's executors send, for tests that talk to the mock over loopback.

export function jsonHeaders(mock: MockService, extra: Record<string, string> = {}): Record<string, string> {
  // `extra` comes last so that a test can replace a default, but only under the same lower-case
  // name: fetch would join two spellings into one value.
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
  // Fails here with the status, before a refused sign-in can pass on undefined tokens.
  if (response.status !== 200) throw new Error(`sign-in answered ${response.status}`);
  return ((await response.json()) as { payload: SignedIn }).payload;
}

/**
 * Returns the raw response with its status unchecked, so a test can also examine a refused
 * renewal.
 */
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
  // Without a token no authorization header goes out, which the mock answers with 401 where a
  // session is required.
  const auth: Record<string, string> = accessToken ? { authorization: `bearer ${accessToken}` } : {};
  return fetch(`${mock.companyEndpoint}/api/v1/${path}`, { headers: jsonHeaders(mock, auth) });
}
