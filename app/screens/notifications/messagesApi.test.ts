/*
 * Checks paging, deleting, the read mark, the judging of answers and the storing of a renewed
 * session. Before each test the mock is reset, a new store is built and a sign-in is made, so a
 * test may delete messages or inject faults freely. Expectations look at the returned outcome, the
 * requests the mock recorded and the token in the store. Some tests skip the service and hand
 * made-up answers straight to `settle`.
 */
import { Company, initCompanyUrl } from '@/services/Api';
import { AuthActions } from '@/state/auth';
import type { AppStore } from '@/state/store';
import type { SessionToken } from '@/state/auth';
import { mockExecutors, signInAt, watchOutput, workerStore } from '@test/workers';
import { messagesApi, settle } from './messagesApi';
import { loadPages, pageResultOf } from './messagesList';
import { startMock, type MockService } from '@test/mock';

// The calls the messages tab and the message view make themselves, against the club-service mock:
// what leaves the app, and how each answer is judged.

let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
let dispatch: AppStore['dispatch'];
// The order matters: `signInAt` takes both the store and `Company`, so the store must exist and
// the endpoint and client key must be set before it runs.
beforeEach(async () => {
  await mock.reset();
  watchOutput();
  ({ store } = await workerStore([]));
  dispatch = store.dispatch;
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  await signInAt(mock, Company, store);
});

const MEMBER = 40217;
/**
 * The second profile, used for the switch in the last group of tests.
 */
const LINKED = 40218;
/**
 * Lists the session's fields in the order `setToken` takes them; `as const` makes the result a
 * tuple, which is what lets it be spread into the call.
 */
const tokensOf = (t: SessionToken) =>
  [t.access_token ?? '', t.refresh_token, t.portalUserId, t.userType] as const;
/**
 * Fits what `loadPages` expects: a page number goes in, and the judged outcome comes out converted
 * by `pageResultOf`.
 */
const fetchPage = (page: number) => messagesApi.page(MEMBER, page, dispatch).then(pageResultOf);

describe('paging the messages', () => {
  // The mock holds 30 messages, fewer than the page size of 100, and page 2 is still requested. A
  // short page therefore does not end the list; the empty one after it does.
  it('asks for the pages in order and ends at the first empty one', async () => {
    const refresh = await loadPages(2, fetchPage);
    expect(refresh.end).toBe(true);
    expect(refresh.list).toHaveLength(30);
    const sent = await mock.requests({ service: 'company', path: 'user/push-notifications/' });
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', { userId: MEMBER, pageSize: 100, pageNumber: 1 }],
      ['POST', { userId: MEMBER, pageSize: 100, pageNumber: 2 }],
    ]);
  });

  it.each([
    ['a refusal', { kind: 'refuse', message: 'Not now.' }],
    [
      'a server error',
      { kind: 'status', status: 500, body: { statusCode: 500, errors: { message: 'Down.' } } },
    ],
    ['no answer', { kind: 'drop' }],
  ] as const)('changes nothing after %s', async (_case, fault) => {
    await mock.inject('company', 'user/push-notifications/', fault);
    // The result has no `list`, which tells a failed load from an emptied one: after clearing, the
    // same call gives `list: []` with `end: true`.
    expect(await loadPages(2, fetchPage)).toEqual({ end: false });
  });
});

describe('deleting', () => {
  it('removes one message at the service', async () => {
    const outcome = await messagesApi.remove(88130, dispatch);
    expect(outcome).toMatchObject({ kind: 'answer', ok: true });
    // Counted by a new request, 30 less one, so this checks what the service now holds and not
    // just its answer to the delete.
    expect((await loadPages(1, fetchPage)).list).toHaveLength(29);
  });

  it('takes a refused delete as the failure it is, with its message', async () => {
    await mock.inject('company', 'user/push-notification-remove/:id', {
      kind: 'refuse',
      message: 'This message was not found.',
    });
    expect(await messagesApi.remove(88130, dispatch)).toEqual({
      kind: 'answer',
      ok: false,
      payload: undefined,
      message: 'This message was not found.',
    });
  });

  // The HTTP status is 200 while the body says 500; the body's own status makes it a failure.
  it('takes an answer with an error status as a failure', async () => {
    await mock.inject('company', 'user/push-notification-remove/:id', {
      kind: 'status',
      status: 200,
      body: { statusCode: 500, payload: { removed: false } },
    });
    expect(await messagesApi.remove(88130, dispatch)).toMatchObject({ kind: 'answer', ok: false });
  });

  it('clears every message, after which the first page is empty', async () => {
    expect(await messagesApi.removeAll(MEMBER, dispatch)).toMatchObject({ kind: 'answer', ok: true });
    expect(await loadPages(2, fetchPage)).toEqual({ list: [], end: true });
  });
});

describe('the read mark', () => {
  it('marks the message read at the service', async () => {
    await messagesApi.markRead(88130, dispatch);
    // Reads the mark back through the list, where 88130 is expected as the first row. A failed
    // load has no `list`, so this line would throw and not pass unnoticed.
    const [first] = (await loadPages(1, fetchPage)).list!;
    expect(first).toMatchObject({ notificationId: 88130, status: true });
  });
});

describe('judging an answer', () => {
  // Both levels must agree on success: the last row has a body status of 200 but `ok: false` and
  // still fails. The row without a status fails on its message text alone.
  it.each([
    [
      'a success with an empty errors record',
      { ok: true, data: { statusCode: 200, payload: {}, errors: {} } },
      true,
    ],
    ['a success with errors null', { ok: true, data: { statusCode: 200, payload: {}, errors: null } }, true],
    ['an error status in a 200 answer', { ok: true, data: { statusCode: 500, payload: {} } }, false],
    ['a message without a status', { ok: true, data: { errors: { message: 'Not yours.' } } }, false],
    ['a 500 answer', { ok: false, data: { statusCode: 200, payload: {} } }, false],
  ])('%s: ok %s', async (_case, answer, ok) => {
    const outcome = await settle(async () => ({ status: 200, ...answer }), dispatch);
    expect(outcome).toMatchObject({ kind: 'answer', ok });
  });
});

describe('a renewed token on the way', () => {
  const session = { access_token: 'new.access', refresh_token: 'new.refresh', userId: MEMBER };

  it('is stored before the repeated answer is judged', async () => {
    // `settle` dispatches the session first and then judges `nextResponse`, so the outcome's
    // payload comes from the repeated call.
    const outcome = await settle(
      async () => ({
        nextRefreshToken: session,
        nextResponse: { ok: true, status: 200, data: { statusCode: 200, payload: { x: 1 } } },
      }),
      dispatch,
    );
    expect(store.getState().auth.token).toEqual(session);
    expect(outcome).toEqual({ kind: 'answer', ok: true, payload: { x: 1 } });
  });

  it('is stored even when the repeated call got no answer', async () => {
    // Rejects with a plain object and not an `Error`; `settle` finds the session on it, stores it
    // and still reports `rejected`.
    const outcome = await settle(
      () => Promise.reject({ url: 'x', statusCode: 500, reason: 'down', nextRefreshToken: session }),
      dispatch,
    );
    expect(outcome).toEqual({ kind: 'rejected' });
    expect(store.getState().auth.token).toEqual(session);
  });

  it.each([
    ['the messages page', 'POST', 'user/push-notifications/'],
    ['a delete', 'DELETE', 'user/push-notification-remove/5'],
    ['a read mark', 'PUT', 'user/push-notification-read/5'],
  ] as const)('on %s keeps a profile switch in force', async (_case, method, path) => {
    // An executor that renews at the mock, signed in as the member.
    const { company } = mockExecutors(mock);
    // This executor is separate from `Company`, so it is given the token by hand, before the
    // switch and thus with the member's own id.
    company.setToken(...tokensOf(store.getState().auth.token));
    // The entries are functions, so picking one sends nothing until `settle` runs it, after the
    // switch and the injected 401 are in place.
    const call = {
      POST: () => company.post(path, { userId: LINKED, pageSize: 100, pageNumber: 1 }),
      DELETE: () => company.delete(path),
      PUT: () => company.put(path),
    }[method];
    // Switched to the linked member, as the other-profile screen does.
    store.dispatch(AuthActions.setOriginalUserId(String(MEMBER)));
    // Only `userId` changes here. The store now names the linked member while the executor still
    // holds the session it was given before.
    store.dispatch(AuthActions.updateToken({ ...store.getState().auth.token, userId: LINKED }));
    const before = store.getState().auth.token.access_token;
    await mock.inject('company', path, { kind: 'status', status: 401 });

    await settle(call, dispatch);

    const { token } = store.getState().auth;
    // A changed access token shows that the renewal reached the store, and the linked id shows
    // that it did not undo the switch. The single `account/validate` request shows that one
    // renewal was enough.
    expect(token.access_token).not.toBe(before);
    expect(token.userId).toBe(LINKED);
    expect(await mock.requests({ path: 'account/validate' })).toHaveLength(1);
  });
});
