/*
 * Runs the membership workers in an app store and checks the request that reaches the mock, the
 * call that the screen's `resolve` or `reject` gets, and the messages shown. The `rows` table
 * drives both the binding check and three generated tests per worker. The later groups cover what
 * a table row cannot express: completed replies, the BSB form, overlapping actions, path encoding
 * and a missing `reject`. A test that needs a special answer injects it before it dispatches, then
 * waits for the callbacks or for `judged` before it looks at the result.
 */
import { BookingTypes, MembershipActions } from '@/state/membership';
import { REFUSAL_TITLE } from './callApi';
import { sendRequest, settled, type RequestBuild } from '@test/appAfresh';
import { BSB_FORM_MESSAGE, membershipWorkers } from './membership';
import { familyAtMock } from '@test/workers';
import { settleDown } from '@test/mock';

// The membership workers against the club-service mock over loopback: what each creator sends,
// and what the screen gets on a success, a refusal and a server error.

const { mock, app, output, sentToCompany, judged } = familyAtMock([membershipWorkers]);

type Creators = typeof MembershipActions;
type Build = RequestBuild<Creators>;
/**
 * A build callback gets the creators and then the two callbacks in the creators' own order,
 * `resolve` before `reject`. The returned record holds both as mocks, so a test can see which one
 * was called and with what.
 */
const send = (build: Build) => sendRequest(app.store, MembershipActions, build);

/**
 * The status stands in the HTTP answer and again in the body. `as const` keeps `kind` a literal
 * type instead of a plain string.
 */
const reply = (payload: unknown) =>
  ({ kind: 'status', status: 200, body: { statusCode: 200, payload } }) as const;

const MEMBER = 40217;
/**
 * The same record is the creator's argument and the expected request body, so a row using it shows
 * that the worker forwards the fields unrenamed.
 */
const SUSPEND = { userId: MEMBER, SuspendFrom: '2030-03-01', SuspendTo: '2030-03-14', ReasonId: 1 };
/**
 * Unused card fields are null, not absent. `toEqual` tells null from a missing key, so a worker
 * that dropped them would fail its row.
 */
const PAYMENT = {
  userId: MEMBER,
  paymentType: 19,
  cCCardType: '',
  accountName: 'Maya Rennick',
  accountNumber: '004417283',
  bsbAllNumber: '082-402',
  bsbNumber1: '082',
  bsbNumber2: '402',
  cCCVV: null,
  cCExpiryMonth: '08',
  cCExpiryYear: '2030',
  cCNameOnCard: null,
  cCNumber: null,
};
const CANCELLATION = { userId: MEMBER, reason: 'Moving interstate' };

/**
 * What one worker must send and how it must settle. A new worker needs a row here, or the binding
 * check fails.
 */
interface Row {
  worker: string;
  /**
   * With 'latest' a newer action replaces a running one, whose callbacks then stay uncalled. With
   * 'every' each action runs to its own end.
   */
  binding: 'latest' | 'every';
  build: Build;
  method: string;
  path: string;
  /**
   * Left out where the request carries no body; the comparison then expects undefined.
   */
  body?: unknown;
  /** What `resolve` gets for a payload. */
  ok: 'payload' | 'result' | 'no-value';
  /** After a failure other than a refusal. */
  failed: 'unsettled' | 'reject';
}

const rows: Row[] = [
  {
    worker: 'GetMembershipDetailSaga',
    binding: 'every',
    build: (a, y, n) => a.getMembershipDetailSaga(MEMBER, y, n),
    method: 'GET',
    path: `user/my-membership/${MEMBER}`,
    ok: 'payload',
    failed: 'reject',
  },
  {
    worker: 'GetPaymentTypeSaga',
    binding: 'latest',
    build: (a, y, n) => a.getPaymentTypeSaga(y, n),
    method: 'GET',
    path: 'payment-types',
    ok: 'payload',
    failed: 'unsettled',
  },
  {
    worker: 'ChangePaymentDateSaga',
    binding: 'latest',
    // Both fields of the record end up in the path, member first and date second, which is why
    // this PUT has no body.
    build: (a, y, n) => a.changePaymentDateSaga({ userId: MEMBER, paymentDate: '05-01-2030' }, y, n),
    method: 'PUT',
    path: `user/change-payment-date/${MEMBER}/05-01-2030`,
    ok: 'no-value',
    failed: 'unsettled',
  },
  {
    worker: 'ChangePaymentDetailSaga',
    binding: 'every',
    build: (a, y, n) => a.changePaymentDetailSaga(PAYMENT, y, n),
    method: 'POST',
    path: 'user/change-payment-details',
    body: PAYMENT,
    ok: 'no-value',
    failed: 'unsettled',
  },
  {
    worker: 'GetSuspendReasonSaga',
    binding: 'latest',
    build: (a, y, n) => a.getSuspendReasonSaga(y, n),
    method: 'GET',
    path: 'user/suspension-reasons',
    ok: 'payload',
    failed: 'unsettled',
  },
  {
    worker: 'GetSuspendSaga',
    binding: 'latest',
    build: (a, y, n) => a.getSuspendSaga(MEMBER, y, n),
    method: 'GET',
    path: `user/suspensions/${MEMBER}`,
    ok: 'payload',
    failed: 'unsettled',
  },
  {
    worker: 'GetMaxDays',
    binding: 'latest',
    build: (a, y, n) => a.getMaxDays(MEMBER, y, n),
    method: 'GET',
    path: `user/max-suspension-days/${MEMBER}`,
    ok: 'payload',
    failed: 'unsettled',
  },
  {
    worker: 'SuspendSaga',
    binding: 'every',
    // The screen gets the whole result here, with `ok` and `statusCode` around the payload, not
    // the payload alone.
    build: (a, y, n) => a.suspendSaga(SUSPEND, y, n),
    method: 'POST',
    path: 'user/suspend',
    body: SUSPEND,
    ok: 'result',
    failed: 'unsettled',
  },
  {
    worker: 'CancelSuspensionSaga',
    binding: 'latest',
    build: (a, y, n) => a.cancelSuspensionSaga(MEMBER, y, n),
    method: 'DELETE',
    path: `user/unsuspend/${MEMBER}`,
    ok: 'no-value',
    failed: 'unsettled',
  },
  {
    worker: 'GetActiveSubscriptions',
    binding: 'latest',
    // One of the three reads that reject on a server error too, so that the screen can go on
    // without the list.
    build: (a, y, n) => a.getActiveSubscriptions(MEMBER, y, n),
    method: 'GET',
    path: `user/active-subscriptions/${MEMBER}`,
    ok: 'payload',
    failed: 'reject',
  },
  {
    worker: 'GetActiveAddOns',
    binding: 'latest',
    build: (a, y, n) => a.getActiveAddOns(MEMBER, y, n),
    method: 'GET',
    path: `user/active-addons/${MEMBER}`,
    ok: 'payload',
    failed: 'reject',
  },
  {
    worker: 'MemberCancellationRequest',
    binding: 'every',
    build: (a, y, n) => a.memberCancellationRequest(CANCELLATION, y, n),
    method: 'POST',
    path: 'member-cancellation-request',
    body: CANCELLATION,
    ok: 'result',
    failed: 'unsettled',
  },
  {
    worker: 'GetBsbCode',
    binding: 'latest',
    // The code must have the accepted form. Any other text would be refused inside the worker and
    // no request would reach the mock.
    build: (a, y, n) => a.getBsbCode('062-118', y, n),
    method: 'GET',
    path: 'user/bsb/062-118',
    ok: 'payload',
    failed: 'unsettled',
  },
];

describe('the membership worker table', () => {
  it('binds every request creator of the slice with the binding its screens rely on', () => {
    // The type filtered out has no worker in the table, so leaving it in would make the comparison
    // below fail.
    const requestTypes = Object.values(BookingTypes).filter(
      (type) => type !== BookingTypes.GET_PAYMENT_TYPE_DETAILS_REDUX,
    );
    const bound = membershipWorkers.rows;
    // Both lists are sorted because the order of the table does not matter here. Comparing lists
    // rather than sets also exposes a type that is bound twice.
    expect(bound.map((r) => r.type).sort()).toEqual(requestTypes.sort());
    // Names are matched to bindings as object keys, so a renamed worker, a missing row or a
    // changed binding each break the equality.
    expect(Object.fromEntries(bound.map((r) => [r.name, r.binding]))).toEqual(
      Object.fromEntries(rows.map((r) => [r.worker, r.binding])),
    );
  });
});

describe.each(rows)('$worker', ({ build, method, path, body, ok, failed, worker }) => {
  it(`sends ${method} "${path}" and resolves as the screen expects`, async () => {
    // The contract and payment records are already present, so the completion step of
    // `GetMembershipDetailSaga` gives back an equal payload and that worker can share this test
    // with the others.
    const payload = { answeredBy: worker, contractTypeDetails: { paymentTypeDetails: { accountName: 'X' } } };
    await mock.inject('company', path, reply(payload));
    const sent = send(build);
    await vi.waitFor(() => expect(settled(sent)).toBe(true));

    const [request] = await sentToCompany();
    expect({ method: request.method, path: request.path, body: request.body }).toEqual({
      method,
      path,
      body,
    });
    // Exactly one of the next three checks applies to a row, chosen by its `ok` value.
    if (ok === 'payload') expect(sent.resolve).toHaveBeenCalledExactlyOnceWith(payload);
    if (ok === 'result') {
      expect(sent.resolve).toHaveBeenCalledExactlyOnceWith({ ok: true, statusCode: 200, payload });
    }
    // Comparing the raw calls demands one call with one argument, undefined, even though the mock
    // did send a payload.
    if (ok === 'no-value') expect(sent.resolve.mock.calls).toEqual([[undefined]]);
    expect(sent.reject).not.toHaveBeenCalled();
    expect(app.busy()).toBe(false);
    // The route has not moved, so a success leaves all navigation to the screen.
    expect(app.route()).toBe('Launch');
  });

  it('hands a refusal to reject as the ServiceError, without a dialog', async () => {
    await mock.inject('company', path, { kind: 'refuse', message: 'No data found' });
    const sent = send(build);
    await vi.waitFor(() => expect(settled(sent)).toBe(true));

    // The refusal arrives as an object with message and status, since these rows use
    // 'reject-error'.
    expect(sent.reject).toHaveBeenCalledExactlyOnceWith({ message: 'No data found', statusCode: 400 });
    expect(sent.resolve).not.toHaveBeenCalled();
    // A caller with a `reject` shows the refusal itself. A dialog on top would tell the user
    // twice.
    expect(output.error).not.toHaveBeenCalled();
    expect(output.warn).not.toHaveBeenCalled();
  });

  it(
    failed === 'reject'
      ? 'rejects with no value after a server error that callApi shows'
      : 'leaves the screen waiting after a server error that callApi shows',
    async () => {
      await mock.inject('company', path, {
        kind: 'status',
        status: 500,
        body: { statusCode: 500, errors: { message: 'The club service failed.' } },
      });
      const sent = send(build);
      // Waiting for `settled` would time out for the rows marked 'unsettled', because neither of
      // their callbacks is ever called.
      await judged();

      expect(output.error).toHaveBeenCalledWith('The club service failed.');
      expect(sent.resolve).not.toHaveBeenCalled();
      // One call with undefined for the three reads that reject, and no call at all for the rest.
      expect(sent.reject.mock.calls).toEqual(failed === 'reject' ? [[undefined]] : []);
      // A server error must not end the session. Signing out would have dropped this token.
      expect(app.token().access_token).toBeTruthy();
    },
  );
});

describe('the membership reply', () => {
  const get = () => send((a, y, n) => a.getMembershipDetailSaga(MEMBER, y, n));

  // Each case gives a payload and its completed form. In the third, the contract keeps 34.95 and
  // 19 and only gains an empty `paymentTypeDetails`. In the last, the list is no record, so it is
  // replaced by an empty membership and 'Gold' is lost.
  it.each([
    [
      'without contract details',
      { membershipName: 'Gold' },
      { membershipName: 'Gold', contractTypeDetails: { paymentTypeDetails: {} } },
    ],
    [
      'with null contract details',
      { contractTypeDetails: null },
      { contractTypeDetails: { paymentTypeDetails: {} } },
    ],
    [
      'whose contract details lack the payment details',
      { contractTypeDetails: { nextPaymentAmount: 34.95, paymentType: 19 } },
      { contractTypeDetails: { nextPaymentAmount: 34.95, paymentType: 19, paymentTypeDetails: {} } },
    ],
    [
      'with null payment details',
      { contractTypeDetails: { expiryDate: '01/01/2031', paymentTypeDetails: null } },
      { contractTypeDetails: { expiryDate: '01/01/2031', paymentTypeDetails: {} } },
    ],
    [
      'that is a list, not a record',
      [{ membershipName: 'Gold' }],
      { contractTypeDetails: { paymentTypeDetails: {} } },
    ],
  ])('%s is completed with empty records', async (_case, payload, completed) => {
    await mock.inject('company', `user/my-membership/${MEMBER}`, reply(payload));
    const sent = get();
    await vi.waitFor(() => expect(sent.resolve).toHaveBeenCalledExactlyOnceWith(completed));
  });

  // Nothing is injected, so this reads the mock's own demo data. `toMatchObject` lets the reply
  // carry further fields.
  it("is the demo member's running contract with her direct-debit details", async () => {
    const sent = get();
    await vi.waitFor(() => expect(sent.resolve).toHaveBeenCalled());
    expect(sent.resolve.mock.calls[0][0]).toMatchObject({
      membershipName: 'Platinum 12 Month',
      contractTypeDetails: {
        paymentType: 19,
        paymentTypeDetails: { accountName: 'Maya Rennick', bsbNumber1: '062', bsbNumber2: '118' },
      },
    });
  });

  it('is asked for by every action: two at once both settle', async () => {
    // The delay keeps a worker open while the second action arrives. Under a 'latest' binding the
    // first request would then never settle.
    await mock.inject('company', `user/my-membership/${MEMBER}`, { kind: 'delay', ms: 150 });
    const first = get();
    const second = get();
    await vi.waitFor(() => expect(settled(first) && settled(second)).toBe(true));
    expect(first.resolve).toHaveBeenCalledOnce();
    expect(second.resolve).toHaveBeenCalledOnce();
  });
});

describe('the BSB lookup', () => {
  // The cast lets numbers and undefined past the creator's type, so the check inside the worker is
  // what gets tested.
  const lookUp = (bsbCode: unknown) => send((a, y, n) => a.getBsbCode(bsbCode as string, y, n));

  // The whole text has to match, not just its start: '062-118/../../account' begins with a valid
  // code and is still refused.
  it.each([
    ['six digits without the dash', '062118'],
    ['the dash in the wrong place', '06-2118'],
    ['too few digits', '062-11'],
    ['blanks around it', ' 062-118'],
    ['a path hidden in it', '062-118/../../account'],
    ['letters', 'abc-def'],
    ['empty text', ''],
    ['a number', 62118],
    ['nothing', undefined],
  ])('refuses %s before anything is sent', async (_case, bsbCode) => {
    const sent = lookUp(bsbCode);
    await vi.waitFor(() => expect(settled(sent)).toBe(true));

    // The local refusal has the same shape and status as one from the service, so a screen handles
    // both alike.
    expect(sent.reject).toHaveBeenCalledExactlyOnceWith({ message: BSB_FORM_MESSAGE, statusCode: 400 });
    // A request sent by mistake gets time to arrive before the list is checked for being empty.
    await settleDown();
    expect(await sentToCompany()).toEqual([]);
  });

  it('warns "Hmmm!" about a bad form when the caller gives no reject', async () => {
    // Without a third argument there is no `reject` to call, so the worker falls back to the
    // warning dialog.
    app.store.dispatch(MembershipActions.getBsbCode('0621189', vi.fn()));
    await vi.waitFor(() => expect(output.warn).toHaveBeenCalledWith(BSB_FORM_MESSAGE, REFUSAL_TITLE));
  });

  it("sends a branch code of the screens' form as one segment and resolves with the branch", async () => {
    const sent = lookUp('082-402');
    await vi.waitFor(() => expect(sent.resolve).toHaveBeenCalled());
    expect((await sentToCompany())[0].path).toBe('user/bsb/082-402');
    expect(sent.resolve.mock.calls[0][0]).toMatchObject({ bsb: '082-402', branchName: 'Ridgeway' });
  });

  it("hands on the service's refusal of an unknown branch", async () => {
    // 999-999 passes the form check, so this refusal comes from the service, as its different
    // message shows.
    const sent = lookUp('999-999');
    await vi.waitFor(() => expect(sent.reject).toHaveBeenCalled());
    expect(sent.reject.mock.calls[0][0]).toEqual({
      message: 'We could not find the BSB 999-999.',
      statusCode: 400,
    });
  });

  it('settles only the second of two lookups in quick succession', async () => {
    await mock.inject('company', 'user/bsb/062-118', { kind: 'delay', ms: 150 });
    const first = lookUp('062-118');
    // The second lookup waits until the first request has reached the mock, so a request really is
    // under way when it is replaced.
    await vi.waitFor(async () => expect(await sentToCompany()).toHaveLength(1));
    const second = lookUp('082-402');
    await vi.waitFor(() => expect(second.resolve).toHaveBeenCalled());
    // 250 ms outlasts the 150 ms delay, so a late first answer would have shown itself by now.
    await settleDown(250);

    expect(settled(first)).toBe(false);
    // The replaced lookup must give up its share of the busy count too, or the flag would stay
    // raised.
    expect(app.busy()).toBe(false);
  });
});

describe('paths', () => {
  // Slashes, question marks and hashes are escaped so that a value cannot add segments, start a
  // query or cut the path short. Dots stay as they are: '40217/../7704' becomes
  // '40217%2F..%2F7704', still one segment.
  it.each([
    [
      'a member id with a slash',
      (a: Creators) => a.getSuspendSaga('40217/../7704', vi.fn(), vi.fn()),
      'user/suspensions/40217%2F..%2F7704',
    ],
    [
      'a payment date with slashes and a question mark',
      (a: Creators) =>
        a.changePaymentDateSaga({ userId: MEMBER, paymentDate: '05/01/2030?x' }, vi.fn(), vi.fn()),
      `user/change-payment-date/${MEMBER}/05%2F01%2F2030%3Fx`,
    ],
    [
      'a member id with a hash',
      (a: Creators) => a.cancelSuspensionSaga('40217#1', vi.fn(), vi.fn()),
      'user/unsuspend/40217%231',
    ],
  ])('carry %s as one encoded segment', async (_case, build, path) => {
    app.store.dispatch(build(MembershipActions));
    await judged();
    expect((await sentToCompany())[0].path).toBe(path);
  });
});

describe('the change of the next payment date', () => {
  it('sends no body, and the date exactly as the membership screen gives it', async () => {
    const sent = send((a, y, n) =>
      a.changePaymentDateSaga({ userId: MEMBER, paymentDate: '05-01-2030' }, y, n),
    );
    await judged();
    const [request] = await sentToCompany();
    expect(request.body).toBeUndefined();
    expect(request.path.endsWith(`/${MEMBER}/05-01-2030`)).toBe(true);
    expect(settled(sent)).toBe(true);
  });

  it('shows a refusal as the "Hmmm!" warning when the screen gives no reject, and never settles', async () => {
    // The `:date` part takes the place of the date segment, so the refusal is not tied to one
    // date.
    await mock.inject('company', `user/change-payment-date/${MEMBER}/:date`, {
      kind: 'refuse',
      message: 'Too late',
    });
    const resolve = vi.fn();
    app.store.dispatch(
      MembershipActions.changePaymentDateSaga({ userId: MEMBER, paymentDate: '05-01-2030' }, resolve),
    );
    await judged();

    // The counterpart of the table's refusal test: with no `reject` given, the message goes to a
    // warning, and `resolve` must not be called in its place.
    expect(output.warn).toHaveBeenCalledWith('Too late', REFUSAL_TITLE);
    expect(resolve).not.toHaveBeenCalled();
  });
});
