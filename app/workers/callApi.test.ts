/*
 * Runs callApi against a mock service and a fresh store, and checks what each kind of answer
 * leaves behind: the result, the dialog, the route, the stored session and the busy flag. One mock
 * serves the whole run; it is reset before each test, and the two executors are then built from
 * it. A test that needs a session signs in first, then queues its faults or holds an answer open,
 * then starts the call, so that the call under test is the one that meets them. The later groups
 * cover calls that end after a sign-out and calls that overlap while sharing one busy count.
 */
import {
  ApiExecuter,
  createRefreshTokenFetcher,
  type ApiResponse,
  type RenewedResponse,
} from '@/services/ApiExecuter';
import { navigate } from '@/state/nav';
import { AuthActions } from '@/state/auth';
import { type Fault, settleDown, startMock, until, type MockService } from '@test/mock';
import { createBusyCount } from './busy';
import { callApi, REFUSAL_TITLE, UNREACHABLE_MESSAGE, type CallApiResult, type ServiceCall } from './callApi';
import { latest, workerTable } from './family';
import { createPendingResult } from './requestAction';
import { mockExecutors, runOn, signInAt, watchOutput, workerStore } from '@test/workers';
import { delayed, rawReply } from '@test/faults';

let mock: MockService;
let company: ApiExecuter;
let portal: ApiExecuter;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());
// Requests are counted and faults queued on the shared mock, so each test starts from a reset one.
// The reset is awaited before the executors are made.
beforeEach(async () => {
  await mock.reset();
  ({ company, portal } = mockExecutors(mock));
});

/**
 * The path that stands for any company call. Faults are queued under it and sent requests are
 * looked up by it, so the posts in these tests must use the same constant.
 */
const PROBE = 'probe';
/**
 * Puts 400 in both the HTTP status and the body. The case where HTTP says 200 and only the body
 * says 400 therefore writes out its own reply.
 */
const refused = (message: string) => rawReply({ statusCode: 400, errors: { message } }, 400);

/**
 * Null demands that neither an error nor a warning was shown. When the title is left out it reads
 * as undefined, and the check then requires that the dialog was given no title.
 */
type Dialogs = [kind: 'error' | 'warn', message: string | RegExp, title?: string] | null;

/**
 * One row of the outcome table. The fields describe the state after the call has ended, so a row
 * that renews the session and then fails states both: session 'renewed' together with a failed
 * result.
 */
interface OutcomeCase {
  name: string;
  /**
   * Order matters where a path appears twice: the first fault answers the first request and the
   * second answers its repeat. A 401 followed by a 429 on the probe path thus means an expired
   * token, a renewal, then a refused repeat.
   */
  faults: [service: 'portal' | 'company', path: string, fault: Fault][];
  /**
   * When absent, callApi gets undefined in place of a refusal handler, which is what turns a 400
   * into a warning dialog.
   */
  handler?: boolean;
  silent?: boolean;
  result: CallApiResult;
  dialog: Dialogs;
  /**
   * The exact object the refusal handler must receive. Left out, the handler must not have been
   * called at all, which also covers rows that pass a handler but get a 500 or a 404.
   */
  handed?: object;
  route: 'Launch' | 'StartUp';
  /**
   * 'kept' means the access token from sign-in is still stored, 'cleared' that the token state is
   * an empty object, and 'renewed' that a different token has replaced the first.
   */
  session: 'kept' | 'cleared' | 'renewed';
}

/**
 * A failure carries no status or message in the result; those reach the user through the dialog or
 * the handler. The rows share this one value, and the comparison would reject any extra defined
 * field.
 */
const failed = { ok: false } as const;

describe('callApi judges every answer', () => {
  it.each<OutcomeCase>([
    {
      name: 'a success hands back the reply fields',
      faults: [['company', PROBE, rawReply({ statusCode: 200, payload: { id: 7 } })]],
      result: { ok: true, statusCode: 200, payload: { id: 7 } },
      dialog: null,
      route: 'Launch',
      session: 'kept',
    },
    {
      name: 'a 400 refusal goes to the handler with its status code',
      faults: [['company', PROBE, refused('No data found')]],
      handler: true,
      result: failed,
      dialog: null,
      handed: { message: 'No data found', statusCode: 400 },
      route: 'Launch',
      session: 'kept',
    },
    {
      name: 'an HTTP 200 whose body says 400 is a refusal, not a success',
      faults: [['company', PROBE, rawReply({ statusCode: 400, errors: { message: 'No data found' } })]],
      handler: true,
      result: failed,
      dialog: null,
      handed: { message: 'No data found', statusCode: 400 },
      route: 'Launch',
      session: 'kept',
    },
    {
      name: 'a 400 refusal without a handler is a "Hmmm!" warning',
      faults: [['company', PROBE, refused('No data found')]],
      result: failed,
      dialog: ['warn', 'No data found', REFUSAL_TITLE],
      route: 'Launch',
      session: 'kept',
    },
    {
      name: 'another status with errors is an error dialog and never reaches the handler',
      faults: [['company', PROBE, rawReply({ statusCode: 500, errors: { message: 'Boom' } }, 500)]],
      handler: true,
      result: failed,
      dialog: ['error', 'Boom'],
      route: 'Launch',
      session: 'kept',
    },
    {
      name: 'an HTML page below 500 is logged and shows nothing',
      faults: [['company', PROBE, { kind: 'text', status: 403, text: '<!DOCTYPE html><p>no</p>' }]],
      result: failed,
      dialog: null,
      route: 'Launch',
      session: 'kept',
    },
    {
      name: 'a text answer shows the logged "Unknown error" text',
      faults: [['company', PROBE, { kind: 'text', status: 403, text: 'Forbidden here' }]],
      result: failed,
      dialog: ['error', /^Unknown error: [\s\S]*Forbidden here/],
      route: 'Launch',
      session: 'kept',
    },
    {
      name: 'not found ends quietly',
      faults: [['company', PROBE, rawReply({ statusCode: 404, errors: { message: 'gone' } }, 404)]],
      handler: true,
      result: failed,
      dialog: null,
      route: 'Launch',
      session: 'kept',
    },
    {
      name: 'a refused method signs out',
      faults: [['company', PROBE, rawReply({ statusCode: 405, errors: { message: 'no' } }, 405)]],
      result: failed,
      dialog: null,
      route: 'StartUp',
      session: 'cleared',
    },
    {
      name: 'an empty 4xx answer signs out',
      faults: [['company', PROBE, rawReply(undefined, 400)]],
      result: failed,
      dialog: null,
      route: 'StartUp',
      session: 'cleared',
    },
    {
      name: 'no answer at all keeps the session and says the service could not be reached',
      faults: [['company', PROBE, { kind: 'drop' }]],
      result: failed,
      dialog: ['error', UNREACHABLE_MESSAGE],
      route: 'Launch',
      session: 'kept',
    },
    {
      name: 'an empty 5xx answer keeps the session and says the service could not be reached',
      faults: [['company', PROBE, rawReply(undefined, 503)]],
      result: failed,
      dialog: ['error', UNREACHABLE_MESSAGE],
      route: 'Launch',
      session: 'kept',
    },
    ...(
      [
        ['an empty 408 (time-out) answer', rawReply(undefined, 408)],
        ['an empty 429 (too many requests) answer', rawReply(undefined, 429)],
        [
          'an HTML error page with a 502',
          { kind: 'text', status: 502, text: '<!DOCTYPE html><h1>Bad Gateway</h1>' },
        ],
        [
          'a plain-text 500',
          { kind: 'text', status: 500, text: 'upstream failed', contentType: 'text/plain' },
        ],
      ] satisfies [string, Fault][]
    ).map(([what, fault]): OutcomeCase => ({
      name: `${what} keeps the session and says the service could not be reached`,
      faults: [['company', PROBE, fault]],
      result: failed,
      dialog: ['error', UNREACHABLE_MESSAGE],
      route: 'Launch',
      session: 'kept',
    })),
    {
      name: 'a renewal whose repeat gets an empty 429 keeps the renewed session',
      faults: [
        ['company', PROBE, rawReply({ statusCode: 401, errors: { message: 'expired' } }, 401)],
        ['company', PROBE, rawReply(undefined, 429)],
      ],
      result: failed,
      dialog: ['error', UNREACHABLE_MESSAGE],
      route: 'Launch',
      session: 'renewed',
    },
    {
      name: 'a failed renewal signs out',
      faults: [
        ['company', PROBE, rawReply({ statusCode: 401, errors: { message: 'expired' } }, 401)],
        ['portal', 'account/validate', rawReply({ statusCode: 401, errors: { message: 'ended' } }, 401)],
      ],
      result: failed,
      dialog: null,
      route: 'StartUp',
      session: 'cleared',
    },
    {
      name: 'a renewal stores the renewed session before the repeat is judged',
      faults: [
        ['company', PROBE, rawReply({ statusCode: 401, errors: { message: 'expired' } }, 401)],
        ['company', PROBE, rawReply({ statusCode: 200, payload: 'again' })],
      ],
      result: { ok: true, statusCode: 200, payload: 'again' },
      dialog: null,
      route: 'Launch',
      session: 'renewed',
    },
    {
      name: 'a renewal is stored also when the repeat fails',
      faults: [
        ['company', PROBE, rawReply({ statusCode: 401, errors: { message: 'expired' } }, 401)],
        ['company', PROBE, rawReply({ statusCode: 500, errors: { message: 'Boom' } }, 500)],
      ],
      result: failed,
      dialog: ['error', 'Boom'],
      route: 'Launch',
      session: 'renewed',
    },
    {
      name: 'a renewal is stored also when the repeat gets no answer',
      faults: [
        ['company', PROBE, rawReply({ statusCode: 401, errors: { message: 'expired' } }, 401)],
        ['company', PROBE, { kind: 'drop' }],
      ],
      result: failed,
      dialog: ['error', UNREACHABLE_MESSAGE],
      route: 'Launch',
      session: 'renewed',
    },
    {
      name: 'a renewal is stored also when the repeat gets an empty 5xx',
      faults: [
        ['company', PROBE, rawReply({ statusCode: 401, errors: { message: 'expired' } }, 401)],
        ['company', PROBE, rawReply(undefined, 502)],
      ],
      result: failed,
      dialog: ['error', UNREACHABLE_MESSAGE],
      route: 'Launch',
      session: 'renewed',
    },
  ])('$name', async ({ faults, handler, result, dialog, handed, route, session }) => {
    const out = watchOutput();
    const app = await workerStore();
    // Kept as the baseline for the session check below. Signing in comes before the faults are
    // queued, so a portal fault meant for the renewal is not in place during sign-in.
    const signedIn = await signInAt(mock, company, app.store);
    // Queued one at a time, each awaited, so two faults for the same path arrive in the order the
    // row lists them.
    for (const [service, path, fault] of faults) await mock.inject(service, path, fault);
    const onRefusal = vi.fn();

    const got = await runOn<[ServiceCall, typeof onRefusal | undefined], CallApiResult>(app.store, callApi, [
      () => company.post(PROBE, { booking: 1 }),
      handler ? onRefusal : undefined,
    ]);

    expect(got).toEqual(result);
    // The full history, not just the final value: one raise and one drop, even when a call is
    // renewed and repeated. A flag that dropped between the first request and its repeat would add
    // entries here.
    expect(app.busyChanges).toEqual([true, false]);
    expect(app.busy()).toBe(false);
    // Each entry becomes the kind followed by the arguments of the call, so index 1 is the message
    // and index 2 the title. Errors are listed ahead of warnings whatever their real order, which
    // does no harm because at most one dialog is expected.
    const shown = [
      ...out.error.mock.calls.map((c) => ['error', ...c]),
      ...out.warn.mock.calls.map((c) => ['warn', ...c]),
    ];
    if (dialog === null) expect(shown).toEqual([]);
    else {
      expect(shown).toHaveLength(1);
      const [kind, message, title] = dialog;
      expect(shown[0][0]).toBe(kind);
      // A plain string passes here when it occurs anywhere in the message; the row for a text
      // answer uses a pattern because logged details stand between its fixed start and the
      // service's text.
      expect(shown[0][1]).toMatch(message);
      expect(shown[0][2]).toBe(title);
    }
    // Compares the whole list of calls, so a handler called twice, or with a second argument,
    // fails as well.
    if (handed) expect(onRefusal.mock.calls).toEqual([[handed]]);
    else expect(onRefusal).not.toHaveBeenCalled();
    expect(app.route()).toBe(route);
    const token = app.token();
    if (session === 'kept') expect(token.access_token).toBe(signedIn.access_token);
    if (session === 'cleared') expect(token).toEqual({});
    if (session === 'renewed') {
      expect(token.access_token).toEqual(expect.any(String));
      // Any string would satisfy the line above, including the old token, so the difference from
      // the sign-in token is what proves the renewal was stored.
      expect(token.access_token).not.toBe(signedIn.access_token);
      // The repeat went out with the renewed token.
      const sent = await mock.requests({ service: 'company', path: PROBE });
      // The first request to this path carried the old token, hence the last one is taken.
      // Matching it with the stored token shows that the repeat and the store use the same renewed
      // session.
      expect(sent.at(-1)?.headers.authorization).toBe(`bearer ${token.access_token}`);
    }
  });

  it('gives up a stalled request after the time-out: no answer, session kept, busy flag down, no repeat', async () => {
    const out = watchOutput();
    const app = await workerStore();
    // Needs its own executor for the short limit: 150 ms against a reply held back for 3,000 ms,
    // so the time-out ends the call long before the answer could.
    const timed = new ApiExecuter(
      `${mock.companyEndpoint}/api/v1/`,
      createRefreshTokenFetcher(mock.apiBase, { clientKey: mock.settings.clientKey }),
      { clientKey: mock.settings.clientKey, log: { info() {}, error() {} }, timeoutMs: 150 },
    );
    const signedIn = await signInAt(mock, timed, app.store);
    await mock.inject('company', PROBE, { kind: 'delay', ms: 3_000 });

    const got = await runOn(app.store, callApi, [() => timed.post(PROBE, { booking: 1 })]);

    expect(got).toEqual(failed);
    expect(out.error.mock.calls).toEqual([[UNREACHABLE_MESSAGE]]);
    expect(app.busyChanges).toEqual([true, false]);
    expect(app.token().access_token).toBe(signedIn.access_token);
    expect(app.route()).toBe('Launch');
    // The request did reach the service, which may have acted on it. A second entry would mean the
    // same booking was posted twice.
    expect(await mock.requests({ service: 'company', path: PROBE })).toHaveLength(1);
  });

  it('logs a refusal once, as its answer alone, without the request', async () => {
    const out = watchOutput();
    const app = await workerStore();
    await signInAt(mock, company, app.store);
    await mock.inject('company', PROBE, refused('No data found'));

    // The do-nothing handler takes the refusal, and the password in the body is there to be looked
    // for in the log record.
    await runOn(app.store, callApi, [() => company.post(PROBE, { password: 'Secret-1' }), () => undefined]);

    expect(out.logError).toHaveBeenCalledTimes(1);
    const record = out.logError.mock.calls[0][0];
    // The record must be a JSON string. The reply's error message is missing from the expected
    // data: only the status code of the body is logged.
    expect(JSON.parse(record)).toEqual({
      ok: false,
      status: 400,
      data: { statusCode: 400 },
    });
    // Covers three parts of the request that could slip into a log: its body, its authorization
    // header and its client key header. Case is ignored because header names may be written either
    // way.
    expect(record).not.toMatch(/Secret-1|bearer|x-client-key/i);
  });

  it('logs of a refusal its status alone, not the names or bank details it may carry', async () => {
    const out = watchOutput();
    const app = await workerStore();
    await signInAt(mock, company, app.store);
    // Personal details are placed in the payload, the message and the message fields, so a log
    // that copied any one of the three would be caught.
    await mock.inject(
      'company',
      PROBE,
      rawReply(
        {
          statusCode: 400,
          payload: { fullName: 'Isla Rennick', notes: 'Nut allergy' },
          errors: {
            message: 'Isla Rennick is already booked. We could not find the BSB 062-000.',
            messageFields: 'Isla Rennick, 0412 550 187',
          },
        },
        400,
      ),
    );

    await runOn(app.store, callApi, [() => company.post(PROBE, {}), () => undefined]);

    const record = out.logError.mock.calls[0][0];
    expect(JSON.parse(record)).toEqual({
      ok: false,
      status: 400,
      data: { statusCode: 400 },
    });
    expect(record).not.toMatch(/Isla|0412|062-000|allergy/);
  });

  it('does not bring a session back when its renewal arrives after a sign-out', async () => {
    watchOutput();
    const app = await workerStore();
    await signInAt(mock, company, app.store);
    // An answer the test settles by hand, which fixes the order of events: the call is waiting,
    // the sign-out happens, and only then does the renewal arrive.
    const answer = createPendingResult<RenewedResponse>();

    const done = runOn(app.store, callApi, [() => answer.promise]);
    app.store.dispatch(AuthActions.logout());
    // The repeat is a success, so nothing in the answer itself gives a reason to drop the new
    // token; only the sign-out in between does.
    answer.resolve({
      nextRefreshToken: { access_token: 'renewed-after-sign-out' },
      nextResponse: { ok: true, status: 200, data: { statusCode: 200, payload: 1 } },
    });
    await done;

    expect(app.token()).toEqual({});
  });
});

describe('a call that outlives its session', () => {
  // Both answers end the session when it is still the one the call began in, as the outcome table
  // shows for a failed renewal and an empty 4xx. Here they arrive after another sign-in and must
  // leave it alone.
  it.each<[string, (answer: ReturnType<typeof createPendingResult<ApiResponse>>) => void]>([
    [
      'its failed renewal',
      (answer) => answer.reject({ url: `${PROBE} ---- acquireToken`, statusCode: 401, reason: 'ended' }),
    ],
    ['its answer without a body', (answer) => answer.resolve({ ok: false, status: 403 })],
  ])('does not sign out the next session by %s', async (_case, settle) => {
    watchOutput();
    const app = await workerStore();
    await signInAt(mock, company, app.store);
    const answer = createPendingResult<ApiResponse>();
    const done = runOn<[ServiceCall], CallApiResult>(app.store, callApi, [() => answer.promise]);

    app.store.dispatch(AuthActions.logout());
    const next = await signInAt(mock, company, app.store);
    // Moves away from the route that sign-in leaves, so a late sign-out would show as a change
    // from Dashboard to StartUp.
    app.store.dispatch(navigate('Dashboard'));
    settle(answer);

    expect(await done).toEqual({ ok: false });
    // The whole token state is compared with the second sign-in, so neither clearing it nor partly
    // overwriting it would pass.
    expect(app.token()).toEqual(next);
    expect(app.route()).toBe('Dashboard');
    expect(app.busy()).toBe(false);
  });
});

describe('the busy flag', () => {
  const login = () =>
    portal.post('account/login-v2', {
      userName: 'member@ambrel.demo',
      password: mock.settings.memberPassword,
    });

  it('stays up until the last of several calls has ended', async () => {
    watchOutput();
    const app = await workerStore();
    await mock.inject('portal', 'account/login-v2', delayed(10));
    await mock.inject('portal', 'account/login-v2', delayed(150));
    // Both calls must be given the same count for the flag to see them as overlapping: it goes 1,
    // 2, then 1 when the 10 ms call ends, and 0 after the 150 ms call. A count of its own also
    // keeps this test apart from the one callApi falls back on.
    const count = createBusyCount();

    const seen: boolean[] = [];
    // Reads the flag at the moment each call ends. The first to end must still find it up, the
    // second must find it down, which gives true, then false.
    const first = runOn(app.store, callApi, [login], count).then(() => seen.push(app.busy()));
    const second = runOn(app.store, callApi, [login], count).then(() => seen.push(app.busy()));
    await Promise.all([first, second]);

    expect(seen).toEqual([true, false]);
    expect(app.busyChanges).toEqual([true, false]);
  });

  it('is never raised by a silent call, nor lowered by one under another call', async () => {
    watchOutput();
    const app = await workerStore();
    const count = createBusyCount();
    // Meant for the first login request, so the loud call has to start before the silent one. The
    // silent call then finishes while the loud one is still waiting.
    await mock.inject('portal', 'account/login-v2', delayed(150));

    const loud = runOn(app.store, callApi, [login], count);
    const quiet = await runOn<[ServiceCall, undefined, boolean], CallApiResult>(
      app.store,
      callApi,
      [login, undefined, true],
      count,
    );
    expect(quiet.ok).toBe(true);
    expect(app.busy()).toBe(true);
    await loud;
    expect(app.busyChanges).toEqual([true, false]);

    // With no other call running, a silent call leaves the count at zero, so the history keeps its
    // two entries.
    await runOn(app.store, callApi, [login, undefined, true], count);
    expect(app.busyChanges).toEqual([true, false]);
  });

  it('keeps only the latest worker: the replaced result never settles, the flag stays up for the newer', async () => {
    watchOutput();
    // The 'latest' kind is what is tested: a second action of the same type replaces the worker
    // still running for the first.
    const table = workerTable('test', [latest('TEST_LOGIN', 'TestLogin', () => login(), { ok: 'payload' })]);
    const app = await workerStore([table]);
    // The older request is answered after 20 ms and the newer after 400 ms. This leaves a span in
    // which the first reply is back and the second is not, and the checks in the middle of the
    // test fall within it.
    await mock.inject('portal', 'account/login-v2', delayed(20));
    await mock.inject('portal', 'account/login-v2', delayed(400));

    const replaced = createPendingResult();
    const newer = createPendingResult<{ access_token: string }>();
    // The worker reports through the resolve and reject carried by the action, so each dispatch
    // gets its own pending result and the two can be told apart.
    app.store.dispatch({ type: 'TEST_LOGIN', resolve: replaced.resolve, reject: replaced.reject });
    app.store.dispatch({ type: 'TEST_LOGIN', resolve: newer.resolve, reject: newer.reject });
    expect(app.busy()).toBe(true);
    // The replaced request's reply is back by now and ignored; the newer one is still running.
    await until(async () => (await mock.requests({ path: 'account/login-v2' })).length === 2);
    // The extra 60 ms outlasts the first reply's delay but ends well before the second's, so the
    // flag still being up is owed to the newer call alone.
    await settleDown(60);
    expect(app.busy()).toBe(true);
    expect(newer.settled).toBe(false);
    const payload = await newer.promise;

    expect(payload.access_token).toEqual(expect.any(String));
    // Both requests really went out; the first reply came back first and was ignored.
    expect(await mock.requests({ path: 'account/login-v2' })).toHaveLength(2);
    // A replaced caller is neither resolved nor rejected, so code that awaits such a result must
    // not count on it ending.
    expect(replaced.settled).toBe(false);
    // The handover from the replaced worker to the newer one must not show: a drop and a new raise
    // between them would add two entries.
    expect(app.busyChanges).toEqual([true, false]);
  });
});
