// @vitest-environment node
import { type Fault, startMock, type MockService } from '@test/mock';
import { createFakeDevice } from '@/platform/device/fake';
import {
  ApiExecuter,
  createRefreshTokenFetcher,
  isRenewedResponse,
  isUnreachable,
  NULL_RESPONSE,
  type ApiRejection,
  type ApiResponse,
  type RenewedResponse,
  type ServiceReply,
} from './ApiExecuter';
import { appApiCreate } from './RemoteLog';
import { rawReply } from '@test/faults';

/**
 * The part of a login payload these tests use. `signedIn` passes all four values to `setToken`,
 * and the sorting tests expect the last three back in the body of the renewal call.
 */
interface Session {
  access_token: string;
  refresh_token: string;
  portalUserId: string;
  userType: number;
}

let mock: MockService;
/**
 * Log calls made through `executors`, counted when they are made and not when they arrive. The
 * executor does not wait for its log, so this number tells `afterEach` how many records are still
 * to come.
 */
let sent = 0;
// Every record this suite writes goes to the mock's log service and is scanned for secrets.
let scanned = 0;

beforeAll(async () => {
  mock = await startMock();
});
afterAll(async () => {
  await mock.stop();
  // Without this, the secrets check could pass just because no record was ever looked at. It also
  // fails a run narrowed down to tests that log nothing.
  expect(scanned).toBeGreaterThan(0);
});
beforeEach(() => {
  mock.reset();
  // Goes back to zero together with the mock, because `afterEach` compares this count with the
  // records the mock holds.
  sent = 0;
});
afterEach(async () => {
  // Waiting for the exact number keeps a late record from landing in the next test and makes sure
  // the scan below sees all of them. A log client that bypasses the counter would break the match.
  await vi.waitFor(() => expect(mock.logRecords()).toHaveLength(sent));
  // Starts from the two fixed secrets and adds the tokens this test really sent: bearer values
  // from the headers and refresh tokens from the renewal bodies. A renewed access token gets in
  // through the repeated request that carries it.
  const secrets = new Set([mock.settings.memberPassword, mock.settings.clientKey]);
  for (const request of mock.requests()) {
    const bearer = /^bearer (.+)$/.exec(String(request.headers.authorization ?? ''));
    if (bearer) secrets.add(bearer[1]);
    const { xoken } = (request.body ?? {}) as { xoken?: unknown };
    // The empty string has to stay out: every text contains it, so the `not.toContain` check below
    // would fail on any record. It does occur, since a renewal after `clearSession` sends an empty
    // `xoken`.
    if (typeof xoken === 'string' && xoken !== '') secrets.add(xoken);
  }
  for (const record of mock.logRecords()) {
    const text = `${record.logInfo}\n${record.deviceKey ?? ''}`;
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/authorization|x-client-key|bearer/i);
    scanned += 1;
  }
});

/**
 * Builds a fresh pair for each test, so no token or renewal state carries over. Only `company`
 * gets a renewal function; `portal` has none, which is why the same 401 renews on one and rejects
 * on the other.
 */
function executors() {
  const inner = appApiCreate({ baseUrl: mock.logBase, device: createFakeDevice() });
  const log = {
    info: (text: string) => ((sent += 1), inner.info(text)),
    error: (text: string) => ((sent += 1), inner.error(text)),
  };
  const options = { clientKey: mock.settings.clientKey, log };
  return {
    company: new ApiExecuter(
      `${mock.companyEndpoint}/api/v1/`,
      createRefreshTokenFetcher(mock.apiBase, options),
      options,
    ),
    portal: new ApiExecuter(mock.apiBase, undefined, options),
  };
}

/**
 * Signs in through `portal` and hands the session to `company`, leaving `portal` without a bearer
 * token. The cast to a plain answer holds because an executor without a renewal function cannot
 * return a `RenewedResponse`.
 */
async function signedIn() {
  const { company, portal } = executors();
  const answer = (await portal.post('account/login-v2', {
    userName: 'member@ambrel.demo',
    password: mock.settings.memberPassword,
    deviceId: 'test-device',
    platform: 'web',
  })) as ApiResponse<ServiceReply<Session>>;
  const session = answer.data!.payload!;
  company.setToken(session.access_token, session.refresh_token, session.portalUserId, session.userType);
  // Drops the login from the record, so request counts and indexes in the tests start at the
  // test's own first call.
  mock.clearRequests();
  return { company, portal, session };
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function send(executor: ApiExecuter, method: Method, path: string) {
  switch (method) {
    case 'GET':
      return executor.get(path);
    case 'POST':
      return executor.post(path, { classId: 7 });
    case 'PUT':
      return executor.put(path, { classId: 7 });
    case 'DELETE':
      return executor.delete(path);
  }
}

/**
 * The renewals that reached the service. Renewal goes to the portal address even when a `company`
 * request set it off, so it has to be counted there.
 */
const validations = () => mock.requests({ service: 'portal', path: 'account/validate' });

/**
 * A body that is not JSON: `parseBody` hands it on as a string, which `isUsableBody` refuses
 * whatever the status is.
 */
const html = (status: number): Fault => ({
  kind: 'text',
  status,
  text: '<!DOCTYPE html><h1>Gateway error</h1>',
});
/**
 * With no body `data` stays undefined, so sorting goes by the status alone: 503 counts as
 * unreachable, 403 as a null response, while 200 and 401 go on to the renewal step.
 */
const empty = (status: number): Fault => ({ kind: 'status', status });

/**
 * What a row expects: the HTTP status of an answer passed through, a renewal with a repeat, or a
 * rejection. In `reason`, 'answer' and 'unreachable' are markers for a kind of reason; any other
 * string must equal the reason exactly.
 */
type Outcome =
  | { resolves: number }
  | { renews: true }
  | { rejects: ApiRejection['statusCode']; reason: 'answer' | 'unreachable' | string };

describe('answer sorting', () => {
  const path = 'member/classes';

  // Method and executor decide the rows that share an answer. A 200 with payload 0 or null has no
  // value, so it is not usable: a `company` GET renews and repeats, a POST or PUT rejects with 500
  // because a repeat could book or pay twice, and `portal` rejects because it cannot renew.
  it.each<[string, 'company' | 'portal', Method, Fault, Outcome]>([
    ['a usable 200', 'company', 'GET', rawReply({ statusCode: 200, payload: { id: 1 } }), { resolves: 200 }],
    [
      'an empty list payload',
      'company',
      'GET',
      rawReply({ statusCode: 200, payload: [] }),
      { resolves: 200 },
    ],
    ['a 400 refusal', 'company', 'POST', { kind: 'refuse', message: 'No data found' }, { resolves: 400 }],
    [
      'a 500 with errors',
      'company',
      'PUT',
      { kind: 'status', status: 500, body: { statusCode: 500, errors: { message: 'Down' } } },
      { resolves: 500 },
    ],
    [
      'a 404 with a body',
      'company',
      'GET',
      { kind: 'status', status: 404, body: { statusCode: 404, errors: { message: 'x' } } },
      { rejects: 404, reason: `API "${path}" NOT FOUND` },
    ],
    [
      'a 405 with a body',
      'company',
      'DELETE',
      { kind: 'status', status: 405, body: { statusCode: 405, errors: { message: 'x' } } },
      { rejects: 405, reason: `API "${path}" ERROR: Method does not allow.` },
    ],
    [
      'a 401 with a body',
      'company',
      'GET',
      { kind: 'status', status: 401, body: { statusCode: 401, errors: { message: 'Expired' } } },
      { renews: true },
    ],
    [
      'a 401 with a body, on a booking',
      'company',
      'POST',
      { kind: 'status', status: 401, body: { statusCode: 401, errors: { message: 'Expired' } } },
      { renews: true },
    ],
    ['a 401 without a body', 'company', 'POST', empty(401), { renews: true }],
    [
      'a 401',
      'portal',
      'POST',
      { kind: 'status', status: 401, body: { statusCode: 401, errors: { message: 'No' } } },
      { rejects: 500, reason: 'answer' },
    ],
    ['payload false', 'company', 'GET', rawReply({ statusCode: 200, payload: false }), { renews: true }],
    ['payload ""', 'company', 'GET', rawReply({ statusCode: 200, payload: '' }), { renews: true }],
    [
      'payload null, on a booking',
      'company',
      'POST',
      rawReply({ statusCode: 200, payload: null }),
      { rejects: 500, reason: 'answer' },
    ],
    [
      'payload 0, on a payment',
      'company',
      'PUT',
      rawReply({ statusCode: 200, payload: 0 }),
      { rejects: 500, reason: 'answer' },
    ],
    [
      'payload 0',
      'portal',
      'GET',
      rawReply({ statusCode: 200, payload: 0 }),
      { rejects: 500, reason: 'answer' },
    ],
    ['an HTML error page', 'company', 'GET', html(500), { renews: true }],
    ['an HTML error page, on a booking', 'company', 'POST', html(502), { rejects: 500, reason: 'answer' }],
    ['an HTML error page', 'portal', 'GET', html(500), { rejects: 500, reason: 'answer' }],
    ['an empty 200', 'company', 'GET', empty(200), { renews: true }],
    ['an empty 200, on a booking', 'company', 'POST', empty(200), { rejects: 500, reason: 'answer' }],
    ['an empty 503', 'company', 'POST', empty(503), { rejects: 500, reason: 'unreachable' }],
    ['an empty 403', 'company', 'GET', empty(403), { rejects: 500, reason: NULL_RESPONSE }],
    ['a dropped connection', 'company', 'POST', { kind: 'drop' }, { rejects: 500, reason: 'unreachable' }],
    ['a dropped connection', 'portal', 'GET', { kind: 'drop' }, { rejects: 500, reason: 'unreachable' }],
  ])('%s (%s %s)', async (_answer, which, method, fault, outcome) => {
    // The rest pattern leaves `company` and `portal` under their own names, so `which` selects
    // both the executor here and the mock service that gets the fault.
    const { session, ...executor } = await signedIn();
    mock.inject(which, path, fault);
    const pending = send(executor[which], method, path);
    const sends = () => mock.requests({ service: which, path, method });

    if ('resolves' in outcome) {
      const result = (await pending) as ApiResponse;
      // A refusal with a usable body resolves too: a 400 with `errors` comes back with `ok` false,
      // and it is left to the caller to look at it.
      expect(result).toEqual({
        ok: outcome.resolves < 300,
        status: outcome.resolves,
        data: expect.anything(),
      });
      expect(validations()).toHaveLength(0);
      expect(sends()).toHaveLength(1);
    } else if ('renews' in outcome) {
      const result = await pending;
      expect(isRenewedResponse(result)).toBe(true);
      const { nextRefreshToken, nextResponse } = result as RenewedResponse;
      expect(nextRefreshToken.access_token).not.toBe(session.access_token);
      // the repeat reached the service as a signed-in call (the path itself is unknown to the mock)
      expect(nextResponse).toMatchObject({ ok: false, status: 404 });
      // The renewal must send the refresh token, not the access token, along with the user values
      // given to `setToken`.
      expect(validations().map((r) => r.body)).toEqual([
        { xoken: session.refresh_token, userId: session.portalUserId, userType: session.userType },
      ]);
      expect(validations()[0].headers.authorization).toBeUndefined();
      // Order matters here: the first sending carries the old token, the repeat the renewed one,
      // and there is no third.
      expect(sends().map((r) => r.headers.authorization)).toEqual([
        `bearer ${session.access_token}`,
        `bearer ${nextRefreshToken.access_token}`,
      ]);
    } else {
      // Both handlers go into one `then`, so the error thrown by `expect.fail` is not caught by
      // the second handler and mistaken for a rejection.
      const rejection = await pending.then(
        () => expect.fail('resolved'),
        (reason: unknown) => reason as ApiRejection,
      );
      // `statusCode` is the kind of rejection, not the HTTP status. A 401 on `portal` rejects with
      // 500 here and keeps its 401 in `reason.status`.
      expect(rejection).toMatchObject({ url: path, statusCode: outcome.rejects });
      if (outcome.reason === 'unreachable') expect(isUnreachable(rejection)).toBe(true);
      else expect(isUnreachable(rejection)).toBe(false);
      if (outcome.reason === 'answer') {
        // the answer as it came, and nothing of the request
        expect(Object.keys(rejection.reason).sort()).toEqual(['data', 'ok', 'status']);
        expect(rejection.reason).toMatchObject({ status: expect.any(Number) });
      } else if (outcome.reason !== 'unreachable') {
        expect(rejection.reason).toBe(outcome.reason);
      }
      expect(validations()).toHaveLength(0);
      expect(sends()).toHaveLength(1);
    }
  });

  it('an unreachable reason names the failure and carries no request', async () => {
    const { company } = await signedIn();
    mock.inject('company', path, { kind: 'drop' });
    const rejection = await company.post(path, { cardNumber: '4111111111111111' }).catch((r: unknown) => r);
    // An exact match, so a request body or header leaking into the rejection would fail the test.
    expect(rejection).toEqual({
      url: path,
      statusCode: 500,
      reason: { name: expect.any(String), message: expect.any(String), unreachable: true },
    });
  });

  it('writes every rejection to the log as "Exception of <url>: <reason>"', async () => {
    const { company } = await signedIn();
    mock.inject('company', path, {
      kind: 'status',
      status: 404,
      body: { statusCode: 404, errors: { message: 'x' } },
    });
    await company.get(path).catch(() => undefined);
    // The rejection can reach the caller before its record reaches the log service. One record is
    // right: a 404 is thrown before the step that logs 'Go to 401: '.
    await vi.waitFor(() => expect(mock.logRecords()).toHaveLength(1));
    // The reason is itself a string, so `JSON.stringify` puts quotes around it and escapes the
    // ones around the path.
    expect(mock.logRecords()[0]).toMatchObject({
      type: 'error',
      logInfo: `Exception of ${path}: ${JSON.stringify(`API "${path}" NOT FOUND`, null, 2)}`,
    });
  });
});

describe('token renewal failures', () => {
  const path = 'member/bookings';
  const expired: Fault = {
    kind: 'status',
    status: 401,
    body: { statusCode: 401, errors: { message: 'Expired' } },
  };

  // The suffix tells where the renewal ended. An answer `isBadRenewal` refuses gives ' ----
  // acquireToken'; a thrown failure, or an answer that passes but holds no token, gives the
  // `catch` one. The 500 row is of the second kind: its `errors` make the body usable and 500 is
  // not among the refused codes, so only the missing session stops it.
  it.each<[string, Fault, string]>([
    ['refuses with 400', { kind: 'refuse', message: 'Bad token' }, ' ---- acquireToken'],
    [
      'answers 401',
      { kind: 'status', status: 401, body: { statusCode: 401, errors: { message: 'Ended' } } },
      ' ---- acquireToken',
    ],
    ['says 405 inside a 200', rawReply({ statusCode: 405, errors: { message: 'No' } }), ' ---- acquireToken'],
    ['answers an HTML page', html(502), ' ---- acquireToken'],
    [
      'answers a 500 with errors and no tokens',
      { kind: 'status', status: 500, body: { statusCode: 500, errors: { message: 'Down' } } },
      ' ---- catch acquireToken',
    ],
    [
      'answers a session without an access token',
      rawReply({ statusCode: 200, payload: { status: 'Active' } }),
      ' ---- catch acquireToken',
    ],
    ['drops the connection', { kind: 'drop' }, ' ---- catch acquireToken'],
  ])('the renewal %s: reject 401 with the suffix, tokens untouched', async (_case, fault, suffix) => {
    const { company, session } = await signedIn();
    mock.inject('company', path, expired);
    mock.inject('portal', 'account/validate', fault);
    await expect(company.get(path)).rejects.toMatchObject({ url: path + suffix, statusCode: 401 });
    expect(mock.requests({ service: 'company', path })).toHaveLength(1);

    await company.get(path).catch(() => undefined);
    // Index 1 is the first sending of the second call, since the failed renewal led to no repeat.
    // It still carries the old token because `setToken` runs only after a renewal answer has
    // passed every check.
    expect(mock.requests({ service: 'company', path })[1].headers.authorization).toBe(
      `bearer ${session.access_token}`,
    );
  });

  it('a bad renewal answer is passed on without the session inside it', async () => {
    const { company } = await signedIn();
    mock.inject('company', path, expired);
    mock.inject('portal', 'account/validate', {
      kind: 'status',
      status: 401,
      body: {
        statusCode: 401,
        payload: { access_token: 'leaked-access', refresh_token: 'leaked-refresh' },
        errors: { message: 'x' },
      },
    });
    const rejection = (await company.get(path).catch((r: unknown) => r)) as ApiRejection;
    expect(rejection.reason).toEqual({
      ok: false,
      status: 401,
      data: { statusCode: 401, errors: { message: 'x' } },
    });
    // Two records are due, 'Go to 401: ' and the rejection. Checking before they arrive would find
    // nothing leaked in an empty list.
    await vi.waitFor(() => expect(mock.logRecords().length).toBeGreaterThanOrEqual(2));
    expect(JSON.stringify(mock.logRecords())).not.toContain('leaked');
  });

  it('a repeat that gets no answer rejects as unreachable and still hands over the renewed session', async () => {
    const { company, session } = await signedIn();
    mock.inject('company', path, expired);
    // Faults for one path are used up in order: the 401 meets the first sending, the drop meets
    // the repeat.
    mock.inject('company', path, { kind: 'drop' });
    const rejection = (await company.post(path, { classId: 7 }).catch((r: unknown) => r)) as ApiRejection;
    expect(rejection).toMatchObject({ url: `${path} ---- after acquireToken`, statusCode: 500 });
    expect(isUnreachable(rejection)).toBe(true);
    // By now the executor already works with the renewed tokens, so the rejection has to carry
    // them; otherwise the caller could not bring its stored session up to date.
    expect(rejection.nextRefreshToken?.access_token).toEqual(expect.any(String));
    expect(rejection.nextRefreshToken?.access_token).not.toBe(session.access_token);
  });

  it('the repeated answer is passed on unsorted and never renews twice', async () => {
    const { company } = await signedIn();
    // Both sendings get a 401. The repeat goes straight through `dispatch` and not through
    // `request`, so its 401 is returned in `nextResponse` and cannot start another renewal.
    mock.inject('company', path, expired, 2);
    const result = (await company.get(path)) as RenewedResponse;
    expect(result.nextResponse).toEqual({
      ok: false,
      status: 401,
      data: { statusCode: 401, errors: { message: 'Expired' } },
    });
    expect(validations()).toHaveLength(1);
  });
});

describe('shared renewal', () => {
  const paths = ['member/a', 'member/b', 'member/c', 'member/d', 'member/e'];

  it('five requests that meet an expired token share one renewal and all repeat with the new token', async () => {
    const { company, session } = await signedIn();
    mock.setTokenLifetime(1000);
    // The wait has to stay longer than the lifetime set above, 1100 against 1000, or the requests
    // would still be accepted and nothing would be renewed.
    await new Promise((resolve) => setTimeout(resolve, 1100));

    const results = (await Promise.all(paths.map((p) => company.get(p)))) as RenewedResponse[];

    // Holds whatever order the 401s arrive in: one that comes during the renewal joins it through
    // `renewOnce`, one that comes later takes the session from `lastRenewal`.
    expect(validations()).toHaveLength(1);
    const renewed = results[0].nextRefreshToken.access_token;
    expect(renewed).not.toBe(session.access_token);
    for (const result of results) {
      expect(result.nextRefreshToken.access_token).toBe(renewed);
      expect(result.nextResponse.status).not.toBe(401);
    }
    for (const p of paths) {
      expect(mock.requests({ service: 'company', path: p }).map((r) => r.headers.authorization)).toEqual([
        `bearer ${session.access_token}`,
        `bearer ${renewed}`,
      ]);
    }
  });

  it('a request that meets the old token after the renewal ended repeats without renewing again', async () => {
    const { company } = await signedIn();
    mock.setTokenLifetime(1000);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // sent with the old token, but its 401 only comes once the other request has renewed it
    mock.inject('company', 'member/slow', { kind: 'delay', ms: 300 });
    // Not awaited: the headers are copied as soon as `get` is called, so this request keeps the
    // old token. In numbers, both requests leave in generation 1, the renewal raises it to 2 and
    // notes 2 in `lastRenewal`; when the slow 401 arrives, 1 differs from 2 and the noted session
    // is used.
    const slow = company.get('member/slow');
    const first = (await company.get('member/a')) as RenewedResponse;
    const late = (await slow) as RenewedResponse;
    expect(validations()).toHaveLength(1);
    expect(late.nextRefreshToken).toEqual(first.nextRefreshToken);
    expect(late.nextResponse.status).not.toBe(401);
  });

  it('five requests whose shared renewal fails all reject with it', async () => {
    const { company } = await signedIn();
    mock.setTokenLifetime(1000);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    mock.inject('portal', 'account/validate', { kind: 'refuse', message: 'Session ended' });

    // Unlike a success, a failed renewal is not kept: `renewOnce` forgets it once it settles, so
    // it is shared by the requests whose 401 came in while it was under way.
    const outcomes = await Promise.allSettled(paths.map((p) => company.get(p)));

    expect(validations()).toHaveLength(1);
    // A request that resolved would show up as `false` and fail the match. Each rejection names
    // its own path, although the reason is shared.
    expect(outcomes.map((o) => o.status === 'rejected' && (o.reason as ApiRejection))).toEqual(
      paths.map((p) => expect.objectContaining({ url: `${p} ---- acquireToken`, statusCode: 401 })),
    );
  });

  it('a renewal that ends after clearSession stores nothing', async () => {
    const { company } = await signedIn();
    mock.inject('company', 'member/a', {
      kind: 'status',
      status: 401,
      body: { statusCode: 401, errors: { message: 'Expired' } },
    });
    mock.inject('portal', 'account/validate', { kind: 'delay', ms: 200 });
    const pending = company.get('member/a');
    // `clearSession` has to fall between the sending of the renewal and its answer, which the 200
    // ms delay holds open. Any earlier, and the request would be rejected without a renewal call.
    await vi.waitFor(() => expect(validations()).toHaveLength(1));
    company.clearSession();

    await expect(pending).rejects.toMatchObject({ url: 'member/a ---- catch acquireToken', statusCode: 401 });
    // the renewal did happen on the service, yet the executor kept no token from it
    await company.get('member/b').catch(() => undefined);
    expect(mock.requests({ service: 'company', path: 'member/b' })[0].headers.authorization).toBeUndefined();
    // An executor without a session still tries to renew on a 401. It sends the values
    // `clearSession` put back, user type 1 included, and nothing of the earlier user.
    expect(validations()[1].body).toEqual({ xoken: '', userId: '', userType: 1 });
  });
});

describe('a request that outlives its session', () => {
  it("is neither renewed nor repeated, not even with the next session's token", async () => {
    const { company, portal } = await signedIn();
    mock.setTokenLifetime(1000);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // Sent with the expired token; its 401 only comes after a sign-out and the next sign-in.
    mock.inject('company', 'member/bookings', { kind: 'delay', ms: 300 });
    const pending = company.post('member/bookings', { classId: 7 });
    await vi.waitFor(() =>
      expect(mock.requests({ service: 'company', path: 'member/bookings' })).toHaveLength(1),
    );
    company.clearSession();
    const next = (await portal.post('account/login-v2', {
      userName: 'member@ambrel.demo',
      password: mock.settings.memberPassword,
    })) as ApiResponse<ServiceReply<Session>>;
    const session = next.data!.payload!;
    // The request left in session count 0 and `clearSession` raised that to 1, which is what
    // rejects it. The generation could not tell this case apart, because an ordinary renewal
    // raises it too.
    company.setToken(session.access_token, session.refresh_token, session.portalUserId, session.userType);

    await expect(pending).rejects.toMatchObject({
      url: 'member/bookings ---- catch acquireToken',
      statusCode: 401,
    });
    expect(validations()).toHaveLength(0);
    // A 401 on a POST is normally renewed and repeated; a second sending here would make the
    // booking under the next user's session.
    expect(mock.requests({ service: 'company', path: 'member/bookings' })).toHaveLength(1);
  });
});

describe('requests', () => {
  it('joins paths to the base address with one slash and writes query values URI-encoded', async () => {
    const { company } = await signedIn();
    await company.get('/member/photo').catch(() => undefined);
    await company.get('member/photo').catch(() => undefined);
    const rejection = (await company
      .get('classes', { date: '2026-01-05', q: 'a b&c' })
      .catch((r: unknown) => r)) as ApiRejection;
    expect(mock.requests({ service: 'company', path: 'member/photo' })).toHaveLength(2);
    expect(mock.requests({ service: 'company', path: 'classes' })[0].query).toEqual({
      date: '2026-01-05',
      q: 'a b&c',
    });
    // The rejection names the path with its encoded query: the space becomes %20 and the ampersand
    // %26, so the value cannot split into a second parameter.
    expect(rejection.url).toBe('classes?date=2026-01-05&q=a%20b%26c');
  });

  it('sends the default headers, and the bearer token only after setToken with one', async () => {
    const { company } = executors();
    await company.get('member/x').catch(() => undefined);
    // An empty access token leaves the header unset instead of sending 'bearer ' with nothing
    // after it; the other values are still taken over.
    company.setToken('', 'refresh-1', 'user-1', 2);
    await company.get('member/x').catch(() => undefined);
    company.setToken('access-1');
    // An empty name is skipped. If it were stored, `fetch` would refuse the header and every later
    // request would fail.
    company.setHeader('', 'ignored');
    company.setHeader('x-app-version', '0.1.0');
    await company.get('member/x').catch(() => undefined);
    const headers = mock.requests({ service: 'company', path: 'member/x' }).map((r) => r.headers);
    for (const h of headers) {
      expect(h).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
        'x-client-key': mock.settings.clientKey,
      });
    }
    expect(headers.map((h) => h.authorization)).toEqual([undefined, undefined, 'bearer access-1']);
    expect(headers[2]['x-app-version']).toBe('0.1.0');
  });

  it('changeBaseUrl takes the address exactly as given', async () => {
    const { company } = executors();
    // No slash is added here, unlike in the constructor, so real callers must end the address with
    // one: paths lose their leading slashes and are simply appended, which would give
    // 'v1member/x'.
    company.changeBaseUrl(`${mock.origin}/portal/api/v1`);
    expect(company.currentBaseUrl).toBe(`${mock.origin}/portal/api/v1`);
    // The constructor puts back the final slash cut off here, but leaves an empty address empty.
    expect(new ApiExecuter(mock.apiBase.slice(0, -1)).currentBaseUrl).toBe(mock.apiBase);
    expect(new ApiExecuter('').currentBaseUrl).toBe('');
  });
});

describe('request ids', () => {
  const path = 'probe';
  const idsOf = () => mock.requests({ service: 'company', path }).map((r) => r.headers['x-request-id']);

  it.each<Method>(['POST', 'PUT', 'DELETE'])('every %s carries an id of its own', async (method) => {
    const { company } = await signedIn();
    mock.inject('company', path, rawReply({ statusCode: 200, payload: 'done' }), 2);
    await send(company, method, path);
    await send(company, method, path);
    const ids = idsOf();
    expect(ids).toHaveLength(2);
    // Asks only for 16 or more characters without spaces, so the test does not depend on
    // `randomUUID` being there.
    for (const id of ids) expect(id).toMatch(/^\S{16,}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('a GET carries none', async () => {
    const { company } = await signedIn();
    mock.inject('company', path, rawReply({ statusCode: 200, payload: 'done' }));
    await company.get(path);
    // One entry, so the GET was sent once, and the header is absent rather than empty.
    expect(idsOf()).toEqual([undefined]);
  });

  it('the repeat after a renewal keeps the id of the first sending', async () => {
    const { company } = await signedIn();
    mock.inject('company', path, {
      kind: 'status',
      status: 401,
      body: { statusCode: 401, errors: { message: 'x' } },
    });
    mock.inject('company', path, rawReply({ statusCode: 200, payload: 'done' }));
    expect(isRenewedResponse(await company.post(path, { classId: 7 }))).toBe(true);
    const ids = idsOf();
    expect(ids).toHaveLength(2);
    // The id belongs to the call, not to the sending: `request` makes it once and gives it to both
    // dispatches, so the repeat can be recognised as the same booking.
    expect(ids[1]).toBe(ids[0]);
  });
});

describe('a purchase whose answer is lost on a dropped connection', () => {
  it('is charged once when it is sent again, as a browser does by itself', async () => {
    const { session } = await signedIn();
    // Like a browser on a reused connection: one more try of the same request, headers and all.
    const browserLike: typeof fetch = (input, init) => fetch(input, init).catch(() => fetch(input, init));
    // Built by hand because `executors` takes no `fetch`. The silent log leaves `sent` alone, so
    // `afterEach` does not wait for records that would not come.
    const options = {
      clientKey: mock.settings.clientKey,
      log: { info() {}, error() {} },
      fetch: browserLike,
    };
    const company = new ApiExecuter(
      `${mock.companyEndpoint}/api/v1/`,
      createRefreshTokenFetcher(mock.apiBase, options),
      options,
    );
    company.setToken(session.access_token, session.refresh_token, session.portalUserId, session.userType);
    mock.inject('company', 'shop/check-out', { kind: 'drop', after: true });
    // Next year keeps the expiry date in the future whenever the suite runs.
    const year = new Date().getFullYear() + 1;
    const answer = (await company.post('shop/check-out', {
      memberNumber: 40217,
      ccNumber: '5555555555554444',
      ccExpiryMonth: '11',
      ccExpiryYear: String(year),
      ccNameOnCard: 'Maya Rennick',
      cccvv: '321',
      cardType: 'MasterCard',
      voucherCode: '',
    })) as ApiResponse<ServiceReply>;

    expect(answer.status).toBe(200);
    const sent = mock.requests({ service: 'company', path: 'shop/check-out' });
    // Both sendings come from one `dispatch`: the retry happens inside `fetch`, with the same
    // headers, so the executor neither sees it nor makes a second id.
    expect(sent).toHaveLength(2);
    expect(sent[1].headers['x-request-id']).toBe(sent[0].headers['x-request-id']);
  });
});

describe('requests that get no answer', () => {
  const path = 'probe';

  it('are sent once: a dropped connection is not sent again by the app', async () => {
    const { company } = await signedIn();
    mock.inject('company', path, { kind: 'drop' });
    const rejection = await company.post(path, { classId: 7 }).catch((r: unknown) => r);
    expect(isUnreachable(rejection)).toBe(true);
    expect(mock.requests({ service: 'company', path })).toHaveLength(1);
  });

  it('are given up after the time-out as unanswered, and not sent again', async () => {
    const { session } = await signedIn();
    // The 100 ms limit is far below the 2000 ms delay injected later, so the request is cut off
    // long before its answer is due.
    const options = { clientKey: mock.settings.clientKey, log: { info() {}, error() {} }, timeoutMs: 100 };
    const timed = new ApiExecuter(
      `${mock.companyEndpoint}/api/v1/`,
      createRefreshTokenFetcher(mock.apiBase, options),
      options,
    );
    timed.setToken(session.access_token, session.refresh_token, session.portalUserId, session.userType);
    mock.inject('company', path, { kind: 'delay', ms: 2_000 });
    const rejection = (await timed.post(path, { classId: 7 }).catch((r: unknown) => r)) as ApiRejection;
    expect(isUnreachable(rejection)).toBe(true);
    // `sendRequest` replaces the abort error with its own record, so a time-out can be told from a
    // dropped connection by name while both count as unreachable.
    expect(rejection.reason).toMatchObject({ name: 'TimeoutError' });
    expect(mock.requests({ service: 'company', path })).toHaveLength(1);
    // A request without an answer is rejected before sorting starts, so it cannot lead to a
    // renewal.
    expect(validations()).toHaveLength(0);
  });
});
