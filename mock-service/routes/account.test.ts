// @vitest-environment node
import { mockForFile, companyGet, jsonHeaders, post, renew, signIn } from '@test/mock';

const mock = mockForFile();
// Runs after a failed test as well, so a faked clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

// Any company path will do: the token is checked before the call is looked up.
const PROFILE = 'user/profile/40217/150/150';

describe('signing in', () => {
  it.each([
    ['member', 1],
    ['trainer', 2],
  ] as const)('gives the %s a complete session token', async (who, userType) => {
    const token = await signIn(mock, who);
    // Sorting both sides compares the exact set of keys: a missing or an additional field fails,
    // while their order is free.
    expect(Object.keys(token).sort()).toEqual(
      [
        'access_token',
        'refresh_token',
        'userId',
        'clubId',
        'userType',
        'portalUserId',
        'companyApiUrl',
        'loginToken',
        'status',
        'isResetPassword',
        'hasMyZoneEnabled',
      ].sort(),
    );
    expect(token).toMatchObject({ userType, companyApiUrl: mock.companyEndpoint, status: 'Active' });
    expect(token.access_token).not.toBe(token.refresh_token);
  });

  it('points the company address at the loopback host the caller used', async () => {
    // The changed host reaches the mock in the Host header, and the handler builds companyApiUrl
    // from the origin it is given, so the answer must name localhost too.
    const localhost = mock.apiBase.replace('127.0.0.1', 'localhost');
    const answer = await post(`${localhost}account/login-v2`, jsonHeaders(mock), {
      userName: 'member@ambrel.demo',
      password: mock.settings.memberPassword,
    });
    const { payload } = (await answer.json()) as { payload: { companyApiUrl: string } };
    expect(payload.companyApiUrl).toBe(mock.companyEndpoint.replace('127.0.0.1', 'localhost'));
  });

  // The first two cases share one message, because the reply must not tell which names exist. The
  // last two stop at the field check: a missing body is read as a record without fields.
  it.each([
    [
      'a wrong password',
      { userName: 'member@ambrel.demo', password: 'not-it' },
      'The user name or password is incorrect.',
    ],
    [
      'an unknown user',
      { userName: 'nobody@ambrel.demo', password: 'not-it' },
      'The user name or password is incorrect.',
    ],
    ['no password', { userName: 'member@ambrel.demo' }, 'Please enter your user name and password.'],
    ['no body', undefined, 'Please enter your user name and password.'],
  ])('refuses %s with a 400 and a message', async (_case, body, message) => {
    const answer = await post(`${mock.apiBase}account/login-v2`, jsonHeaders(mock), body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ statusCode: 400, errors: { message } });
  });

  // Only the name is trimmed and lowercased before the lookup; the password is compared exactly as
  // sent.
  it('takes the user name in any case and with blanks around it', async () => {
    const answer = await post(`${mock.apiBase}account/login-v2`, jsonHeaders(mock), {
      userName: ' Member@Ambrel.Demo ',
      password: mock.settings.memberPassword,
    });
    expect(answer.status).toBe(200);
  });
});

describe('access tokens', () => {
  it('let company calls through until they expire, then answer 401 with a body', async () => {
    // Only Date is faked. The calls go over real HTTP, which could stall if the timers were faked
    // as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { access_token } = await signIn(mock);
    // Anything but 401 will do here, as the test is about the token and not about the profile.
    expect((await companyGet(mock, PROFILE, access_token)).status).not.toBe(401);

    // The faked clock stands still between calls, so the token is now exactly one lifetime old: it
    // must already count as expired at the limit, not a moment later.
    vi.setSystemTime(Date.now() + mock.settings.tokenLifetimeMs);
    const expired = await companyGet(mock, PROFILE, access_token);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ statusCode: 401, errors: { message: expect.any(String) } });
  });

  it('follow a shortened lifetime even when issued before it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { access_token } = await signIn(mock);
    // The token was issued under the longer lifetime, so this passes only if its age is measured
    // against the current setting and no fixed end was settled at sign-in.
    mock.setTokenLifetime(1000);
    vi.setSystemTime(Date.now() + 1000);
    expect((await companyGet(mock, PROFILE, access_token)).status).toBe(401);
  });

  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'made-up-token'],
  ])('turn away a company call with %s', async (_case, token) => {
    const answer = await companyGet(mock, PROFILE, token);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ statusCode: 401 });
  });

  // Builds the request by hand to control the spelling of the scheme in the Authorization header.
  it('take the bearer word in any case', async () => {
    const { access_token } = await signIn(mock);
    const answer = await fetch(`${mock.companyEndpoint}/api/v1/${PROFILE}`, {
      headers: jsonHeaders(mock, { authorization: `BEARER ${access_token}` }),
    });
    expect(answer.status).not.toBe(401);
  });

  it('refuses a lifetime under one second', () => {
    // 999 is the highest refused value; the 1000 set in an earlier test is accepted.
    expect(() => mock.setTokenLifetime(999)).toThrow(RangeError);
  });
});

describe('renewal', () => {
  it('rotates both tokens, and the old refresh token then fails with a 401 body', async () => {
    const first = await signIn(mock);
    const answer = await renew(mock, first);
    expect(answer.status).toBe(200);
    const { payload: second } = (await answer.json()) as { payload: typeof first };
    expect(second).toMatchObject({ userId: first.userId, portalUserId: first.portalUserId, userType: 1 });
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(Object.keys(second).sort()).toEqual(Object.keys(first).sort());

    expect((await companyGet(mock, PROFILE, second.access_token)).status).not.toBe(401);
    // Renewal ends the old access token at once, although its lifetime has not run out.
    expect((await companyGet(mock, PROFILE, first.access_token)).status).toBe(401);

    // Sends the spent refresh token a second time. It must be refused without ending the session
    // that replaced it.
    const again = await renew(mock, first);
    expect(again.status).toBe(401);
    expect(await again.json()).toMatchObject({ statusCode: 401, errors: { message: expect.any(String) } });
    // The newer refresh token still works: a replayed old one spoils nothing.
    expect((await renew(mock, second)).status).toBe(200);
  });

  it('renews an expired session', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await signIn(mock);
    // Two lifetimes on, the access token has long expired, but the refresh token must still be
    // known to the session store.
    vi.setSystemTime(Date.now() + mock.settings.tokenLifetimeMs * 2);
    expect((await renew(mock, first)).status).toBe(200);
  });

  // The first case fails at the token lookup. The other two carry a real refresh token and fail
  // when the id and user type sent are compared with the account it was issued to; 2 is the
  // trainer's type, while this session is the member's.
  it.each([
    ['an unknown refresh token', { refresh_token: 'made-up' }],
    ["another user's id", { portalUserId: 'someone-else' }],
    ['another user type', { userType: 2 }],
  ])('answers 401 with a body for %s', async (_case, change) => {
    const session = await signIn(mock);
    const answer = await renew(mock, { ...session, ...change });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ statusCode: 401 });
  });

  it('forgets every session on reset', async () => {
    const session = await signIn(mock);
    mock.reset();
    // The refresh token was valid until the reset, so a 401 shows that the store no longer knows
    // it.
    expect((await renew(mock, session)).status).toBe(401);
  });
});
